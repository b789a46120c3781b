// Off the first road: the screen's code comes with the other shop pages, which share one chunk
// (../shop-pages.ts) in the web export.

/** The shop tab's first page, loaded when the tab first opens. */
export const loadShopRootScreen = () => import('../shop-pages').then((m) => m.ShopRootScreen);
