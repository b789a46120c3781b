// Off the first road: the shop's pages arrive in one chunk (web) when the first of them opens.
const shopPages = () => import('./shop-pages');

/** The cart ("shop_cart"). */
export const loadShopCartScreen = () => shopPages().then((m) => m.ShopCartScreen);

/** The product list of one query ("shop_products"). */
export const loadShopProductsScreen = () => shopPages().then((m) => m.ShopProductsScreen);

/** Placing the order ("shop_order"). */
export const loadShopOrderScreen = () => shopPages().then((m) => m.ShopOrderScreen);

/** The order history ("shop_order_history") and one order ("shop_order_detail"). */
export const loadShopOrderHistoryScreen = () => shopPages().then((m) => m.ShopOrderHistoryScreen);
export const loadShopOrderDetailScreen = () => shopPages().then((m) => m.ShopOrderDetailScreen);

/** One product's page ("shop_product_detail"). */
export const loadShopProductDetailScreen = () => shopPages().then((m) => m.ShopProductDetailScreen);

/** The shop tab's first page. */
export const loadShopRootScreen = () => shopPages().then((m) => m.ShopRootScreen);
