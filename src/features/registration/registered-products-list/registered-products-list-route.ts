/** The list screen, loaded when first opened. */
export const loadRegisteredProductsListScreen = () =>
  import('./registered-products-list-screen').then((m) => m.RegisteredProductsListScreen);
