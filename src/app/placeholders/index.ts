export { PlaceholderScreen } from './placeholder-screen';
export { ShopRootPlaceholder } from './shop-root-placeholder';
