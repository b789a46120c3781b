// Off the first road: the screen's code is fetched when its page first opens (a chunk of its own
// in the web export).

/** The order history ("shop_order_history"), loaded when first opened. */
export const loadShopOrderHistoryScreen = () =>
  import('../shop-pages').then((m) => m.ShopOrderHistoryScreen);
