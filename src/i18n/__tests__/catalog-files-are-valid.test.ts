/*
 * Checks the catalog folder against the generated index and the validator, so a JSON file that is
 * unlisted, listed twice or malformed fails here.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { catalogChunks, catalogSources } from '../catalogs';
import { validateCatalog } from '../validate-catalog';

const folder = join(__dirname, '..', 'catalogs');
const files = readdirSync(folder).filter((f) => f.endsWith('.json'));
const names = files.map((f) => f.slice(0, -'.json'.length));

describe('catalog files', () => {
  it('include the English catalog', () => {
    expect(names).toContain('en');
  });

  it('are all listed by the catalog index (re-run scripts/gen-catalog-index.ts)', () => {
    const listed = [...Object.keys(catalogSources), ...Object.keys(catalogChunks)];
    expect(listed.sort()).toEqual([...names].sort());
  });

  it('ship only the English catalog with the app; the others are fetched when chosen', () => {
    expect(Object.keys(catalogSources)).toEqual(['en']);
  });

  it.each(names)('%s.json is valid', (name) => {
    // The validator gets the raw text and returns what it found wrong, so a failing test prints
    // the problems; an empty list means valid.
    expect(validateCatalog(name, readFileSync(join(folder, `${name}.json`), 'utf8'))).toEqual([]);
  });
});
