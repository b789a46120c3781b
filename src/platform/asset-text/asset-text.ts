/**
 * What `require` gives for a file Metro bundles as an asset rather than as code (its extension is
 * in `resolver.assetExts`): an id in the asset registry.
 */
export type AssetModule = number;

/** Reads a bundled asset file whole, as UTF-8 text. */
export type ReadAssetText = (asset: AssetModule) => Promise<string>;
