export type { AssetModule, ReadAssetText } from './asset-text';
export { readAssetText } from './platform-asset-text';
