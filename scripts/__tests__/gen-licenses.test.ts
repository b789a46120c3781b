/*
 * Runs collectLicenses against small projects built in a temporary folder, each a lockfile plus
 * whatever package files the case needs. The lockfile says which packages count, and the files on
 * disk supply licence ids and texts. Since the two are given separately, a case can list a package
 * that has no files. Each test gets a folder of its own, removed afterwards.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { collectLicenses } from '../gen-licenses';

/**
 * Shared by packages a and c, so that the test can show two packages pointing at one stored text.
 */
const MIT = 'MIT License\n\nCopyright (c) Someone\n\nPermission is hereby granted...';

/** A project with a lockfile and the installed packages it names. */
function writeTree(
  root: string,
  lock: Record<string, Record<string, unknown>>,
  files: Record<string, string>,
): void {
  // Paths are relative to `root`; the parent folders are made first because a nested package such
  // as a/node_modules/b has none yet.
  const write = (path: string, text: string) => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  };
  write('package-lock.json', JSON.stringify({ lockfileVersion: 3, packages: lock }));
  for (const [path, text] of Object.entries(files)) write(path, text);
}

/**
 * Without a licence the key is left out altogether instead of being written as null.
 */
const pkg = (version: string, license?: string) =>
  JSON.stringify({ version, ...(license === undefined ? {} : { license }) });

describe('the licence generator', () => {
  let root: string;
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'licenses-'));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // The lockfile has eleven entries under node_modules and the result six rows. The dev and
  // devOptional packages and the optional one that isn't installed drop out, and the two nested
  // copies of b 2.0.0 become one row, while b 1.2.0 keeps its own.
  it('lists the production tree once per name and version, with each licence file', () => {
    writeTree(
      root,
      {
        '': { name: 'app', dependencies: { a: '^1', c: '^1' } },
        'node_modules/a': { version: '1.0.0', license: 'MIT' },
        // transitive: a hoisted b 1.x, and b 2.0.0 nested twice
        'node_modules/b': { version: '1.2.0', license: 'ISC' },
        'node_modules/a/node_modules/b': { version: '2.0.0', license: 'ISC' },
        'node_modules/c': { version: '1.0.0', license: 'MIT' },
        'node_modules/c/node_modules/b': { version: '2.0.0', license: 'ISC' },
        'node_modules/no-file': { version: '3.1.0', license: 'Apache-2.0' },
        'node_modules/dual': { version: '1.0.0', license: '(MIT OR Apache-2.0)' },
        'node_modules/tool': { version: '9.0.0', dev: true, license: 'MIT' },
        'node_modules/peer-of-tool': { version: '1.0.0', devOptional: true, license: 'MIT' },
        // a build tool's binary for another platform: not installed here
        'node_modules/bin-darwin': { version: '1.0.0', optional: true, os: ['darwin'] },
      },
      {
        'node_modules/a/package.json': pkg('1.0.0', 'MIT'),
        'node_modules/a/LICENSE': MIT,
        'node_modules/b/package.json': pkg('1.2.0', 'ISC'),
        'node_modules/b/LICENCE.txt': 'ISC licence of b 1\r\n',
        'node_modules/a/node_modules/b/package.json': pkg('2.0.0', 'ISC'),
        'node_modules/a/node_modules/b/COPYING': 'ISC licence of b 2',
        'node_modules/c/package.json': pkg('1.0.0', 'MIT'),
        // the same text as a's, with other line ends and a trailing blank line
        'node_modules/c/license.md': `${MIT.replace(/\n/g, '\r\n')}\r\n\r\n`,
        'node_modules/c/node_modules/b/package.json': pkg('2.0.0', 'ISC'),
        'node_modules/c/node_modules/b/COPYING': 'ISC licence of b 2',
        'node_modules/no-file/package.json': pkg('3.1.0', 'Apache-2.0'),
        'node_modules/no-file/README.md': 'Licensed under Apache-2.0',
        'node_modules/dual/package.json': pkg('1.0.0', '(MIT OR Apache-2.0)'),
        'node_modules/dual/LICENSE-APACHE': 'Apache text',
        'node_modules/dual/LICENSE-MIT': 'MIT text',
        'node_modules/tool/package.json': pkg('9.0.0', 'MIT'),
        'node_modules/peer-of-tool/package.json': pkg('1.0.0', 'MIT'),
      },
    );

    const data = collectLicenses(root);
    // `text` is an index into `data.texts`, or null where no licence file was found; it is looked
    // up here so that the rows compare by content and not by position.
    const rows = data.packages.map((p) => [
      `${p.name}@${p.version}`,
      p.license,
      p.text === null ? null : data.texts[p.text],
    ]);
    // Rows come sorted by name, so dual stands before no-file although the lockfile has them the
    // other way round. The two files of dual are joined with a blank line, and a README doesn't
    // count as a licence file. The four texts are MIT (a and c), b 1, b 2 and dual.
    expect(rows).toEqual([
      ['a@1.0.0', 'MIT', MIT],
      ['b@1.2.0', 'ISC', 'ISC licence of b 1'],
      ['b@2.0.0', 'ISC', 'ISC licence of b 2'],
      ['c@1.0.0', 'MIT', MIT],
      ['dual@1.0.0', '(MIT OR Apache-2.0)', 'Apache text\n\nMIT text'],
      ['no-file@3.1.0', 'Apache-2.0', null],
    ]);
    // one copy of each distinct text
    expect(data.texts).toHaveLength(4);
  });

  it('takes the licence id from the old list form, and names a package that is not installed', () => {
    writeTree(
      root,
      { 'node_modules/old': { version: '0.1.0' } },
      {
        'node_modules/old/package.json': JSON.stringify({
          version: '0.1.0',
          licenses: [{ type: 'MIT' }, { type: 'GPL-2.0' }],
        }),
      },
    );
    // The lockfile entry has no licence, so the id must come from package.json, where the two
    // listed types are joined with OR.
    expect(collectLicenses(root).packages).toEqual([
      { name: 'old', version: '0.1.0', license: 'MIT OR GPL-2.0', text: null },
    ]);

    // This replaces the lockfile of the first half. Unlike bin-darwin above, "gone" isn't marked
    // optional, so its missing folder is an error and not a reason to skip it.
    writeTree(root, { 'node_modules/gone': { version: '1.0.0' } }, {});
    expect(() => collectLicenses(root)).toThrow('gone@1.0.0 is in package-lock.json');
  });
});
