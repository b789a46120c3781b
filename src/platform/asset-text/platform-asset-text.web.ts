import { Asset } from 'expo-asset';

import type { ReadAssetText } from './asset-text';

/** On web an asset is a file of the site, fetched when read. */
export const readAssetText: ReadAssetText = async (module) => {
  const { uri } = Asset.fromModule(module);
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`asset ${uri}: HTTP ${response.status}`);
  return response.text();
};
