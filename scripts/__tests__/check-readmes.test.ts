/*
 * Runs checkReadmes against a small throwaway repository on disk, so each expectation rests on
 * real file lookups rather than mocks. A fresh tree of source files and two installed packages is
 * laid down before each test; the test then adds its README and compares the complete list of
 * missing names. The table varies one backtick span at a time, while the last test covers several
 * READMEs, line numbers and skipped folders.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { checkReadmes } from '../check-readmes';

const readme = 'src/features/shop/README.md';

describe('the README check', () => {
  let root: string;
  // Reads `root` when called, so it works only once beforeEach has set it. Empty text is enough
  // for source files, as the check looks only at whether they exist.
  const write = (path: string, text = '') => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  };

  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'check-readmes-'));
    write('scripts/gen.ts');
    write('src/core/machine/index.ts');
    write('src/features/shop/cart/shop-cart-route.ts');
    // A package counts as installed by its package.json alone: `expo-image/build` passes although
    // no `build` folder is written here.
    write('node_modules/expo-image/package.json', '{}');
    write('node_modules/eslint-plugin-import/package.json', '{}');
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // `missing` is false both for names that are found and for spans never looked up.
  // `src/shell/try-again.tsx` is missing because `src` exists at the root, which rules out a
  // package path.
  it.each`
    case                                         | span                             | missing
    ${'a file beside the README'}                | ${'cart/shop-cart-route.ts'}     | ${false}
    ${'a file from the root'}                    | ${'scripts/gen.ts'}              | ${false}
    ${'a folder'}                                | ${'cart/'}                       | ${false}
    ${'a bare name below the README'}            | ${'shop-cart-route.ts'}          | ${false}
    ${'a module of src/'}                        | ${'@/core/machine'}              | ${false}
    ${'a file that is not there'}                | ${'cart/shop-cart-screen.tsx'}   | ${true}
    ${'a folder that is not there'}              | ${'wishlist/'}                   | ${true}
    ${'a bare name only outside the README'}     | ${'gen.ts'}                      | ${true}
    ${'a module of src/ that is not there'}      | ${'@/core/record'}               | ${true}
    ${'a path under a folder that is not there'} | ${'src/shell/try-again.tsx'}     | ${true}
    ${'a template in angle brackets'}            | ${'scripts/gen-<name>.ts'}       | ${false}
    ${'a template with a star'}                  | ${'use-*.ts'}                    | ${false}
    ${'a template x- name'}                      | ${'x-screen.tsx'}                | ${false}
    ${'a command'}                               | ${'npm run demo -- --no-export'} | ${false}
    ${'a URL'}                                   | ${'http://127.0.0.1:8092/a.js'}  | ${false}
    ${'a route'}                                 | ${'/dev/components'}             | ${false}
    ${'code'}                                    | ${"import './x.ts'"}             | ${false}
    ${'a scoped package'}                        | ${'@react-navigation/native'}    | ${false}
    ${'a path into an installed package'}        | ${'expo-image/build'}            | ${false}
    ${'a rule of an installed ESLint plugin'}    | ${'import/no-restricted-paths'}  | ${false}
    ${'what an export writes'}                   | ${'dist/web/index.html'}         | ${false}
  `('$case (`$span`)', ({ span, missing }: { span: string; missing: boolean }) => {
    write(readme, `# Shop\n\nSee \`${span}\`.\n`);
    expect(checkReadmes(root)).toEqual(missing ? [{ readme, line: 3, name: span }] : []);
  });

  it('reads no fenced code block and no README in an output folder, and names each line', () => {
    write(
      'README.md',
      ['# App', '', '```', 'src/gone.ts', '```', '', '`scripts/gen.ts`, `src/gone.ts`'].join('\n'),
    );
    write(readme, '# Shop\n\n`cart/`\n\n`cart/gone.ts`\n');
    write('dist/web/README.md', '`src/gone.ts`\n');
    write('node_modules/expo-image/README.md', '`src/gone.ts`\n');

    // Order matters to toEqual: READMEs are sorted by path, and `README.md` comes before `src/`
    // because capitals sort first.
    expect(checkReadmes(root)).toEqual([
      { readme: 'README.md', line: 7, name: 'src/gone.ts' },
      { readme, line: 5, name: 'cart/gone.ts' },
    ]);
  });
});
