export * from './model';
export {
  GET_PRODUCTS_SORT_PARAMS,
  GetProductsParams,
  GetProductsSortParam,
} from './api/get-products-params';
export type { GetProductsParamsFields } from './api/get-products-params';
export {
  PRODUCTS_PAGE_SIZE,
  ShopApi,
  productsQuery,
  shopApiProvider,
  shopCategoriesProvider,
} from './api/shop-api';
export { ShopCart, ShopCartError } from './cart/shop-cart';
export type { ShopCartValid } from './cart/shop-cart';
export { $shopCartState, ShopCartMachine, shopCartMachineProvider } from './cart/shop-cart-machine';
export {
  saveCommentWhenValid,
  useAddComment,
  useAddProduct,
  useRefreshCart,
  useShopCart,
  useUpdateStock,
} from './cart/use-shop-cart';
export {
  loadShopCartScreen,
  loadShopOrderDetailScreen,
  loadShopOrderHistoryScreen,
  loadShopOrderScreen,
  loadShopProductDetailScreen,
  loadShopProductsScreen,
  loadShopRootScreen,
} from './screens';
export { _Order } from './order/order-state';
export {
  OrderMachine,
  orderMachineProvider,
  orderStateProvider,
  pointsAfterOrderProvider,
} from './order/order-machine';
export { ShopOrderDetailScreenRouteParams } from './order/history/shop-order-detail-route';
export { shopOrderHistoryStatusProvider } from './order/history/shop-order-history';
export { ShopProductsState } from './product-list/shop-products-state';
export {
  mapToItems,
  reachedEnd,
  ShopProductMachine,
  shopProductsMachineProvider,
  shopProductsStateProvider,
} from './product-list/shop-product-machine';
export { useShopProducts } from './product-list/use-shop-products';
export { ShopProductsScreenRouteParams } from './product-list/shop-products-route';
export { ShopProductDetailScreenRouteParams } from './detail/shop-product-detail-route';
export { parsePriceText } from './product-list/price-text';
export { useRefreshShopCategories, useShopCategories } from './product-list/use-shop-categories';
export { ShopProductDetailState } from './detail/screen-state';
export { ScreenMachine, screenMachineFamily, screenStateFamily } from './detail/screen-machine';
export { useShopProductDetail } from './detail/use-shop-product-detail';
export { latestProductsQuery } from './root/latest-products';
