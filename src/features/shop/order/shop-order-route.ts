// Off the first road: the screen's code comes with the other shop pages, which share one chunk
// (../shop-pages.ts) in the web export.

/** Placing the order ("shop_order"), loaded when first opened. */
export const loadShopOrderScreen = () => import('../shop-pages').then((m) => m.ShopOrderScreen);
