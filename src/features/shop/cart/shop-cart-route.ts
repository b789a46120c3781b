// Off the first road: the screen's code comes with the other shop pages, which share one chunk
// (../shop-pages.ts) in the web export.

/** The cart ("shop_cart"), loaded when first opened. */
export const loadShopCartScreen = () => import('../shop-pages').then((m) => m.ShopCartScreen);
