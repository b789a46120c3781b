import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = join(__dirname, '..');

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : filesUnder(path);
    return [relative(root, path)];
  });
}

const files = filesUnder(root).filter((f) => /\.tsx?$/.test(f));

describe('platform variant files', () => {
  it('have no .native, .android or .ios files: the base file is the device one', () => {
    expect(files.filter((f) => /\.(native|android|ios)\.tsx?$/.test(f))).toEqual([]);
  });

  it('give every .web override a base file with the same extension', () => {
    const missing = files
      .filter((f) => /\.web\.tsx?$/.test(f))
      .filter((f) => !files.includes(f.replace(/\.web(\.tsx?)$/, '$1')));
    expect(missing).toEqual([]);
  });
});
