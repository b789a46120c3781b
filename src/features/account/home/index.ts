export { campaignCutFrom } from './campaigns-block';
export { HomeScreen, type HomeScreenProps } from './home-screen';
export { recentProductsShown } from './registered-products-block';
export { refreshHoldMs, useHomeRefresh } from './use-home-refresh';
