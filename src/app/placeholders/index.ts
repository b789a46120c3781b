export { PlaceholderScreen } from './placeholder-screen';
export {
  DDFilesScreenRouteParams,
  MarketingCampaignDto,
  ProductRegistrationFormScreenRouteParams,
  RegisteredProductDetailScreenRouteParams,
  ShopOrderDetailScreenRouteParams,
  ShopProductDetailScreenRouteParams,
  ShopProductsScreenRouteParams,
} from './route-params';
