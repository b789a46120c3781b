// Off the first road: the screen's code is fetched when its page first opens (a chunk of its own
// in the web export).

/** Placing the order ("shop_order"), loaded when first opened. */
export const loadShopOrderScreen = () => import('../shop-pages').then((m) => m.ShopOrderScreen);
