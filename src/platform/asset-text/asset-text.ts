/**
 * What `require` gives for a file Metro bundles as an asset rather than as code (its extension is
 * in `resolver.assetExts`): an id in the asset registry on a device, the file's URL on web.
 */
export type AssetModule = number | string;

/** Reads a bundled asset file whole, as UTF-8 text. */
export type ReadAssetText = (asset: AssetModule) => Promise<string>;
