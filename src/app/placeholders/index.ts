export { PlaceholderScreen } from './placeholder-screen';
export { DDFilesScreenRouteParams, ShopOrderDetailScreenRouteParams } from './route-params';
export { ShopRootPlaceholder } from './shop-root-placeholder';
