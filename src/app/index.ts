export { App, createRoutes } from './app';
export { ErrorWidget, ScreenErrorBoundary } from './error-widget';
export { featureBindings } from './feature-bindings';
export { ForegroundRefreshObserver, SIX_HOURS_MS } from './foreground-refresh';
export {
  installFrameworkErrorHandler,
  reportFrameworkError,
  setFrameworkErrorHandOver,
} from './framework-errors';
export {
  homeKeyProvider,
  mainNavigationKeyProvider,
  menuKeyProvider,
  NavigatorKey,
  shopKeyProvider,
} from './navigator-keys';
export { Root } from './root';
export { EMPTY_ROUTE, isRouteName, routeNames, type RouteName } from './route-names';
export { RouteStack, TAB_ROOT } from './route-stack';
export {
  type Route,
  type RouteSettings,
  type RootStackParamList,
  type RouteTable,
  type ScreenMap,
} from './route-table';
export { routeTable, screens } from './screens';
export { startApp, type StartAppOptions } from './start-app';
export { TabNavigation } from './tab-navigation';
export { devPageFor } from './dev-pages';
