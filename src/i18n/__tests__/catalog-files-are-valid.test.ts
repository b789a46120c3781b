/*
 * Compares the catalogs folder on disk with the two maps of the catalog index, then runs the
 * validator over the raw text of each file found there.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { catalogFiles, catalogSources } from '../catalogs';
import { validateCatalog } from '../validate-catalog';

const folder = join(__dirname, '..', 'catalogs');
// English as JSON (bundled), every other catalog as an asset file.
const files = readdirSync(folder).filter((f) => /\.(json|catalog)$/.test(f));
const names = files.map((f) => f.replace(/\.(json|catalog)$/, ''));

describe('catalog files', () => {
  it('include the English catalog', () => {
    expect(names).toContain('en');
  });

  it('are all listed by the catalog index (re-run scripts/gen-catalog-index.ts)', () => {
    // Duplicates are kept: a name in both maps appears twice here and fails the comparison if the
    // folder holds it once.
    const listed = [...Object.keys(catalogSources), ...Object.keys(catalogFiles)];
    expect(listed.sort()).toEqual([...names].sort());
  });

  it('ship only the English catalog with the app; the others are fetched when chosen', () => {
    expect(Object.keys(catalogSources)).toEqual(['en']);
  });

  it.each(files)('%s is valid', (file) => {
    const name = file.replace(/\.(json|catalog)$/, '');
    expect(validateCatalog(name, readFileSync(join(folder, file), 'utf8'))).toEqual([]);
  });
});
