// Off the first road: the screen's code is fetched when its page first opens (a chunk of its own
// in the web export).

/** The cart ("shop_cart"), loaded when first opened. */
export const loadShopCartScreen = () => import('../shop-pages').then((m) => m.ShopCartScreen);
