/*
 * Keeps the licence list in step with `package.json`: the names must match in sorted order, so a
 * missing, duplicate or misplaced entry fails.
 */
import licenses from '../licenses.json';

const manifest = require('../../../../../package.json') as { dependencies: Record<string, string> };

describe('the licences list', () => {
  it('names every production dependency once, with a version and a licence', () => {
    expect(licenses.map((l) => l.name)).toEqual(Object.keys(manifest.dependencies).sort());
    for (const entry of licenses) {
      expect(entry.version).toMatch(/^\d+\.\d+\.\d+/);
      expect(entry.license).not.toBe('');
    }
  });
});
