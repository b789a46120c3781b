/*
 * Feeds parseCatalogFile texts that are not a table of texts and matches the error of each, then
 * runs readCatalogFile over a mocked asset read, once with a good text and once with a failing
 * read.
 */
import { readAssetText } from '@/platform/asset-text';

import { parseCatalogFile, readCatalogFile } from '../catalog-file';

// Jest lifts this call above the imports, so catalog-file already gets the mocked reader when it
// loads.
jest.mock('@/platform/asset-text');
const read = jest.mocked(readAssetText);

describe('a catalog file', () => {
  it.each([
    // a static host answering a missing file with its start page
    ['a page instead of the file', '<!DOCTYPE html><html></html>', /^catalog file: not JSON/],
    ['a cut-off file', '{"general_logout": "Abm', /^catalog file: not JSON/],
    ['a list', '["Abmelden"]', /^catalog file: not a table of texts$/],
    ['JSON null', 'null', /^catalog file: not a table of texts$/],
    ['a bare string', '"Abmelden"', /^catalog file: not a table of texts$/],
  ])('%s is refused with an error that says so', (_, text, message) => {
    expect(() => parseCatalogFile(text)).toThrow(message);
  });

  it('is read from its asset and becomes its table; a failed read stays a failure', async () => {
    read.mockResolvedValueOnce('{"general_logout": "Abmelden"}');
    await expect(readCatalogFile(7)).resolves.toEqual({ general_logout: 'Abmelden' });
    expect(read).toHaveBeenCalledWith(7);
    // Each "once" answer serves a single call, so the failure has to be queued after the
    // successful read has used up its own.
    read.mockRejectedValueOnce(new Error('offline'));
    await expect(readCatalogFile(7)).rejects.toThrow('offline');
  });
});
