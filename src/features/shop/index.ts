// What the app uses of the shop: the pages' loaders, the routes' argument records (with the
// records they carry) and the slot for the points a placed order fetches again.
export { GetProductsParams } from './api/get-products-params';
export { ShopOrderDto, ShopProductItem } from './model';
export { loadShopCartScreen } from './cart/shop-cart-route';
export {
  loadShopProductDetailScreen,
  ShopProductDetailScreenRouteParams,
} from './detail/shop-product-detail-route';
export { loadShopOrderScreen } from './order/shop-order-route';
export { pointsAfterOrderProvider } from './order/shop-order-machine';
export {
  loadShopOrderDetailScreen,
  ShopOrderDetailScreenRouteParams,
} from './order-detail/shop-order-detail-route';
export { loadShopOrderHistoryScreen } from './order-history/shop-order-history-route';
export {
  loadShopProductsScreen,
  ShopProductsScreenRouteParams,
} from './product-list/shop-products-route';
export { loadShopRootScreen } from './root/shop-root-route';
