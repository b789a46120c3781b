// Off the first road: each screen's code is fetched when its page first opens (a chunk of its
// own in the web export).

/** The cart ("shop_cart"). */
export const loadShopCartScreen = () =>
  import('./cart/shop-cart-screen').then((m) => m.ShopCartScreen);

/** The product list of one query ("shop_products"). */
export const loadShopProductsScreen = () =>
  import('./product-list/shop-products-screen').then((m) => m.ShopProductsScreen);
