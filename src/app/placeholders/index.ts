export { PlaceholderScreen } from './placeholder-screen';
export { ShopOrderDetailScreenRouteParams } from './route-params';
export { ShopRootPlaceholder } from './shop-root-placeholder';
