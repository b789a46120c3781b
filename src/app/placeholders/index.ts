export { PlaceholderScreen } from './placeholder-screen';
export {
  DDFilesScreenRouteParams,
  ProductRegistrationFormScreenRouteParams,
  RegisteredProductDetailScreenRouteParams,
  ShopOrderDetailScreenRouteParams,
  ShopProductDetailScreenRouteParams,
  ShopProductsScreenRouteParams,
} from './route-params';
