// Off the first road: each screen's code is fetched when its page first opens (a chunk of its
// own in the web export).

/** The cart ("shop_cart"). */
export const loadShopCartScreen = () =>
  import('./cart/shop-cart-screen').then((m) => m.ShopCartScreen);

/** The product list of one query ("shop_products"). */
export const loadShopProductsScreen = () =>
  import('./product-list/shop-products-screen').then((m) => m.ShopProductsScreen);

/** Placing the order ("shop_order"). */
export const loadShopOrderScreen = () =>
  import('./order/shop-order-screen').then((m) => m.ShopOrderScreen);

/** The order history ("shop_order_history") and one order ("shop_order_detail"). */
export const loadShopOrderHistoryScreen = () =>
  import('./order/history/shop-order-history-screen').then((m) => m.ShopOrderHistoryScreen);
export const loadShopOrderDetailScreen = () =>
  import('./order/history/shop-order-detail-screen').then((m) => m.ShopOrderDetailScreen);

/** One product's page ("shop_product_detail"). */
export const loadShopProductDetailScreen = () =>
  import('./detail/shop-product-detail-screen').then((m) => m.ShopProductDetailScreen);

/** The shop tab's first page. */
export const loadShopRootScreen = () =>
  import('./root/shop-root-screen').then((m) => m.ShopRootScreen);
