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
