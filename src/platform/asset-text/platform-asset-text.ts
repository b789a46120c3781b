import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { ReadAssetText } from './asset-text';

/**
 * On the device an asset is inside the app package (a raw resource; the dev server's URL in a
 * debug build), never a file of its own: expo-asset copies it to the cache once, and that copy
 * is what can be read.
 */
export const readAssetText: ReadAssetText = async (module) => {
  const asset = await Asset.fromModule(module).downloadAsync();
  if (asset.localUri === null) throw new Error(`asset ${asset.name}: no local copy to read`);
  return new File(asset.localUri).text();
};
