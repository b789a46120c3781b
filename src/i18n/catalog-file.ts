import { parseJsonText } from '@/core/record';
import { readAssetText, type AssetModule } from '@/platform/asset-text';

import type { CatalogJson } from './catalog';

/** A catalog file's text as its table; an error names what is wrong, so the fetch counts as failed. */
export function parseCatalogFile(text: string): CatalogJson {
  const data = parseJsonText(text, 'catalog file');
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new Error('catalog file: not a table of texts');
  }
  return data as CatalogJson;
}

/** Reads a catalog shipped as an asset file (see catalogs/index.ts). */
export async function readCatalogFile(asset: AssetModule): Promise<CatalogJson> {
  return parseCatalogFile(await readAssetText(asset));
}
