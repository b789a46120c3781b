// The shop's pages, reached only through each page's route file: they share the product grid (and
// its list library) and the app-bar cart, which then travel in this one chunk instead of a chunk
// loaded at start for all of them.
export { ShopCartScreen } from './cart/shop-cart-screen';
export { ShopProductDetailScreen } from './detail/shop-product-detail-screen';
export { ShopOrderScreen } from './order/shop-order-screen';
export { ShopOrderDetailScreen } from './order-detail/shop-order-detail-screen';
export { ShopOrderHistoryScreen } from './order-history/shop-order-history-screen';
export { ShopProductsScreen } from './product-list/shop-products-screen';
export { ShopRootScreen } from './root/shop-root-screen';
