/*
 * Tests the screen generator at three levels: the names made from a route, the writing into a
 * repository, and the quality of the code that comes out. Writing is tried on a tiny repository in
 * a temporary folder. The template is instead formatted in memory and then type-checked and linted
 * as if it lay in the real project, whose settings and modules it needs.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import ts from 'typescript';

import { formattedScreenFiles, screenNames, writeScreen } from '../new-screen';

const root = path.resolve(__dirname, '../..');

describe('new:screen names', () => {
  // Underscores and slashes both part words, and a leading slash adds none: "/tos/remote" gives
  // tos-remote and TosRemote.
  it.each`
    route              | stem               | pascal
    ${'shop_wishlist'} | ${'shop-wishlist'} | ${'ShopWishlist'}
    ${'/tos/remote'}   | ${'tos-remote'}    | ${'TosRemote'}
    ${'ddfiles'}       | ${'ddfiles'}       | ${'Ddfiles'}
  `('$route is the folder $stem and $pascal', ({ route, stem, pascal }) => {
    expect(screenNames('shop', route)).toMatchObject({ stem, pascal });
  });
});

describe('new:screen refuses', () => {
  let repo: string;
  // The smallest tree the refusals need: "shop" counts as a feature through its index.ts and
  // already has a wishlist folder, while "loose" has no index.ts.
  beforeEach(() => {
    repo = mkdtempSync(path.join(tmpdir(), 'new-screen-'));
    mkdirSync(path.join(repo, 'src/features/shop/wishlist'), { recursive: true });
    writeFileSync(path.join(repo, 'src/features/shop/index.ts'), '');
    mkdirSync(path.join(repo, 'src/features/loose'), { recursive: true });
  });
  afterEach(() => rmSync(repo, { recursive: true, force: true }));

  it.each`
    case                              | feature    | route          | message
    ${'an unknown feature'}           | ${'books'} | ${'books'}     | ${'there is no feature "books"'}
    ${'a folder without an index.ts'} | ${'loose'} | ${'loose'}     | ${'there is no feature "loose"'}
    ${'a feature climbing out'}       | ${'../..'} | ${'x'}         | ${'there is no feature "../.."'}
    ${'a screen folder that exists'}  | ${'shop'}  | ${'wishlist'}  | ${'src/features/shop/wishlist exists already'}
    ${'a name that is no route'}      | ${'shop'}  | ${'Wish List'} | ${'is not a route name'}
  `('$case and writes nothing', async ({ feature, route, message }) => {
    // The listing before and after must be equal, so a refusal that came after a folder had been
    // made would fail here.
    const before = readdirSync(path.join(repo, 'src/features'), { recursive: true });
    await expect(writeScreen(repo, feature, route)).rejects.toThrow(message);
    expect(readdirSync(path.join(repo, 'src/features'), { recursive: true })).toEqual(before);
  });

  it('writes the six files of the template into a new folder', async () => {
    const written = await writeScreen(repo, 'shop', 'shop_wishlist');
    // The paths come back relative to the repository; they are sorted because their order isn't
    // part of what is promised.
    expect(written.sort()).toEqual(
      [
        '__tests__/shop-wishlist-screen.test.tsx',
        'shop-wishlist-machine.ts',
        'shop-wishlist-route.ts',
        'shop-wishlist-screen.tsx',
        'shop-wishlist-state.ts',
        'use-shop-wishlist.ts',
      ].map((f) => path.join('src/features/shop/shop-wishlist', f)),
    );
    expect(existsSync(path.join(repo, written[0]!))).toBe(true);
  });
});

describe('the template', () => {
  // Where the files would land; nothing is written into the repository.
  const names = screenNames('shop', 'shop_template_probe');
  // The probe needs a place inside the real shop feature, so that relative and `@/` imports
  // resolve as they would for a written screen.
  const folder = path.join(root, 'src/features/shop', names.stem);
  let files: Record<string, string> = {};

  beforeAll(async () => {
    const formatted = await formattedScreenFiles(root, names);
    // Keyed by absolute path, the form in which the compiler host below looks files up.
    files = Object.fromEntries(
      Object.entries(formatted).map(([name, text]) => [path.join(folder, name), text]),
    );
  });

  it('type-checks in place', () => {
    const config = ts.getParsedCommandLineOfConfigFile(
      path.join(root, 'tsconfig.json'),
      {},
      { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => undefined },
    )!;
    const host = ts.createCompilerHost(config.options);
    const read = host.readFile.bind(host);
    const exists = host.fileExists.bind(host);
    // The generated files are laid over the disk: a path found in `files` is answered from memory,
    // and everything else, such as the app's own modules, is read as usual.
    host.readFile = (f) => files[path.resolve(f)] ?? read(f);
    host.fileExists = (f) => path.resolve(f) in files || exists(f);
    const isDirectory = host.directoryExists?.bind(host) ?? ts.sys.directoryExists;
    // The folder doesn't exist on disk, and module resolution may give up on a folder reported
    // missing before trying the files in it, so the imports between siblings depend on this
    // answer.
    host.directoryExists = (d) => path.resolve(d).startsWith(folder) || isDirectory(d);
    const program = ts.createProgram(Object.keys(files), config.options, host);
    // Only the generated files are asked for diagnostics; errors elsewhere in the project don't
    // fail this test.
    const problems = Object.keys(files).flatMap((f) =>
      [
        ...program.getSyntacticDiagnostics(program.getSourceFile(f)),
        ...program.getSemanticDiagnostics(program.getSourceFile(f)),
      ].map((d) => `${path.basename(f)}: ${ts.flattenDiagnosticMessageText(d.messageText, '\n')}`),
    );
    expect(problems).toEqual([]);
  }, 120_000);

  it('passes the lint, bar the files it does not write', () => {
    const script = path.join(root, 'eslint/__tests__/lint-messages.js');
    const input = Object.entries(files).map(([file, code]) => ({
      path: path.relative(root, file),
      code,
    }));
    // The lint runs in a Node process of its own, taking the files as a JSON argument and printing
    // its messages as JSON; execFileSync throws if that process exits with an error.
    const found: { file: string; ruleId: string | null; message: string }[] = JSON.parse(
      execFileSync(process.execPath, [script, JSON.stringify(input)], { cwd: root }).toString(),
    );
    // the siblings are not on disk, so their imports cannot resolve here; the type-check saw them
    const sibling = /Unable to resolve path to module '\.\.?\//;
    // Both conditions must hold for a message to be dropped: an unresolved `./` or `../` import is
    // forgiven, an unresolved `@/` one still fails.
    expect(
      found.filter((m) => !(m.ruleId === 'import/no-unresolved' && sibling.test(m.message))),
    ).toEqual([]);
  }, 120_000);
});
