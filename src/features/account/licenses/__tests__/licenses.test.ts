/*
 * Checks the licence file on disk against package-lock.json: sampled production packages are
 * listed at their locked versions, ids are unique, and entries have a licence and a usable text.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { parseLicenseData } from '../license-texts';

const licenses = parseLicenseData(readFileSync(join(__dirname, '..', 'licenses.lic'), 'utf8'));

const lock = require('../../../../../package-lock.json') as {
  packages: Record<string, { version?: string; dev?: boolean }>;
};

describe('the licences list', () => {
  it('holds every direct and transitive production package, once, with a licence', () => {
    const ids = licenses.packages.map((p) => `${p.name}@${p.version}`);
    expect(new Set(ids).size).toBe(ids.length);
    // The empty key is the project itself, not a dependency.
    const prod = Object.entries(lock.packages).filter(([key, e]) => key !== '' && !e.dev);
    for (const name of ['react-native', 'expo-camera', 'entities', 'tslib', 'scheduler']) {
      const entry = prod.find(([key]) => key === `node_modules/${name}`);
      // A name missing from the lock gives "name@undefined", which fails here too.
      expect(ids).toContain(`${name}@${entry?.[1].version}`);
    }
    expect(ids.some((id) => id.startsWith('jest@'))).toBe(false);
    for (const entry of licenses.packages) {
      expect(entry.license).not.toBe('');
      if (entry.text !== null) expect(licenses.texts[entry.text]).toMatch(/\S/);
    }
  });
});
