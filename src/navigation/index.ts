export {
  appNavigation,
  useAppNavigation,
  usePopWithResult,
  type AnyNavigation,
  type AppNavigation,
} from './app-navigation';
export { pageNames, type PageName } from './page-names';
export { usePagePop } from './page-pop';
export { RouteActions } from './route-actions';
export { isRouteName, routeNames } from './route-names';
export type {
  ResultRouteName,
  RouteArgs,
  RouteName,
  RouteParams,
  RouteResults,
} from './route-params';
export { useSettleRouteResultOnUnmount } from './route-results';
