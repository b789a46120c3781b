// Off the first road: the screen's code is fetched when its page first opens (a chunk of its own
// in the web export).

/** The shop tab's first page, loaded when the tab first opens. */
export const loadShopRootScreen = () => import('../shop-pages').then((m) => m.ShopRootScreen);
