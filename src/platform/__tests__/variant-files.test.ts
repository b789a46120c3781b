/*
 * Walks the source tree on disk and checks how platform variants are named and where they sit.
 * Paths are collected once for `src/platform`, and again from `src` for the last test.
 */
import { readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

const root = join(__dirname, '..');
const src = join(root, '..');

/**
 * Recursion hands `base` on unchanged, so nested files stay relative to the starting folder;
 * `__tests__` folders are skipped.
 */
function filesUnder(folder: string, base = root): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : filesUnder(path, base);
    return [relative(base, path)];
  });
}

const files = filesUnder(root).filter((f) => /\.tsx?$/.test(f));
const variant = /\.(web|native|android|ios)\.tsx?$/;

describe('platform variant files', () => {
  it('have no .native, .android or .ios files: the base file is the device one', () => {
    expect(files.filter((f) => /\.(native|android|ios)\.tsx?$/.test(f))).toEqual([]);
  });

  it('give every .web override a base file with the same extension', () => {
    // For example, `clock/a.web.ts` needs `clock/a.ts`; a lone `clock/a.tsx` does not count.
    const missing = files
      .filter((f) => /\.web\.tsx?$/.test(f))
      .filter((f) => !files.includes(f.replace(/\.web(\.tsx?)$/, '$1')));
    expect(missing).toEqual([]);
  });

  it('exist only in src/platform', () => {
    const elsewhere = filesUnder(src, src).filter(
      (f) => variant.test(f) && !f.startsWith(`platform${sep}`),
    );
    expect(elsewhere).toEqual([]);
  });
});
