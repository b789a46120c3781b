export { PlaceholderScreen } from './placeholder-screen';
export {
  DDFilesScreenRouteParams,
  ShopOrderDetailScreenRouteParams,
  ShopProductDetailScreenRouteParams,
  ShopProductsScreenRouteParams,
} from './route-params';
export { ShopRootPlaceholder } from './shop-root-placeholder';
