// Off the first road: the screen's code comes with the other shop pages, which share one chunk
// (../shop-pages.ts) in the web export.

/** The order history ("shop_order_history"), loaded when first opened. */
export const loadShopOrderHistoryScreen = () =>
  import('../shop-pages').then((m) => m.ShopOrderHistoryScreen);
