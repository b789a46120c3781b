/**
 * `tsx scripts/check-readmes.ts` (part of `npm test`): every file or folder a README.md names in
 * backticks must exist, so that a move or a rename cannot leave a README pointing at nothing.
 *
 * Which names are checked, in each README outside fenced code blocks:
 * - A backtick span is a name when it holds only path characters (letters, digits, `@ . _ - /`
 *   and the template marks `< > *`) and contains a `/` or ends with one of `sourceExtensions`.
 *   Anything else is not a name: commands (a space), URLs and code (`:`, quotes, brackets, `=`).
 * - A name starting with `/` is a route (`/dev/components`, `/app`), not a path; nor is a lint
 *   rule of an installed ESLint plugin (`import/no-restricted-paths`, of eslint-plugin-import).
 * - Template names are not checked: a placeholder in angle brackets (`<screen>-screen.tsx`,
 *   `scripts/gen-<name>.ts`), a `*` (`use-*.ts`), or a file or folder whose stem is a lone `x`
 *   (`x-screen.tsx`, `x.ts`).
 * - Names inside what commands write (`dist/web`, `.expo/metro-cache`, `android/`) are not checked.
 *
 * Where a name must exist:
 * - `@/x` in src/ (`@/core/machine`); another name starting with `@` is a package.
 * - A name with a `/` inside (`src/app/screens.tsx`, `queue/upload.ts`), relative to the README's folder or
 *   to the repository root. A name whose first folder is in neither but is an installed package
 *   (`expo-image/build`) is that package's import specifier.
 * - A bare name (`tos-route.ts`, `form/`), anywhere below the README's folder, or at the root.
 * A name without an extension may be a module: a folder, or a file with `.ts`, `.tsx` or `.js`.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

export const sourceExtensions = ['.ts', '.tsx', '.js', '.cjs', '.mjs', '.json', '.md', '.sh'];

/** Folders that commands write (installs, exports, test results, prebuild): never read. */
const outputFolders = new Set([
  'node_modules',
  'dist',
  'coverage',
  '.expo',
  '.git',
  '.test-results',
  '.tmp',
  'e2e/output',
  'bench/output',
  'android',
  'ios',
]);

const moduleExtensions = ['.ts', '.tsx', '.js'];

export interface NamedPath {
  readonly name: string;
  /** 1-based. */
  readonly line: number;
}

export interface MissingName extends NamedPath {
  /** The README, relative to the repository root. */
  readonly readme: string;
}

const pathCharacters = /^[\w@.\-/<>*]+$/;

function isTemplate(name: string): boolean {
  return /[<>*]/.test(name) || name.split('/').some((part) => /^x([-.]|$)/.test(part));
}

function isOutput(name: string): boolean {
  const parts = name.replace(/^\.\//, '').split('/');
  return parts.some((_, i) => outputFolders.has(parts.slice(0, i + 1).join('/')));
}

/** The names a README's text gives in backticks that are to be checked, with their lines. */
export function namedPaths(markdown: string): NamedPath[] {
  const found: NamedPath[] = [];
  let fenced = false;
  for (const [index, text] of markdown.split('\n').entries()) {
    if (/^\s*(```|~~~)/.test(text)) {
      fenced = !fenced;
      continue;
    }
    if (fenced) continue;
    for (const [, name] of text.matchAll(/`([^`]+)`/g)) {
      if (name === undefined || !pathCharacters.test(name)) continue;
      const looksLikePath =
        name.includes('/') || sourceExtensions.some((ext) => name.endsWith(ext));
      if (!looksLikePath || name.startsWith('/') || isTemplate(name) || isOutput(name)) continue;
      if (name.startsWith('@') && !name.startsWith('@/')) continue;
      found.push({ name, line: index + 1 });
    }
  }
  return found;
}

/** Every path below `root` (files and folders, `/`-separated), output folders left out. */
function treeOf(root: string): string[] {
  const paths: string[] = [];
  const walk = (folder: string) => {
    for (const entry of readdirSync(join(root, folder), { withFileTypes: true })) {
      const path = folder === '' ? entry.name : `${folder}/${entry.name}`;
      if (outputFolders.has(path) || outputFolders.has(entry.name)) continue;
      paths.push(path);
      if (entry.isDirectory()) walk(path);
    }
  };
  walk('');
  return paths;
}

const asModule = (path: string) => [path, ...moduleExtensions.map((ext) => path + ext)];

/** Whether `name`, written in the README at `readme` (relative to `root`), names what exists. */
function exists(root: string, tree: readonly string[], readme: string, name: string): boolean {
  const folder = dirname(readme) === '.' ? '' : dirname(readme);
  const bare = name.replace(/\/$/, '');
  if (bare.startsWith('@/')) return asModule(join(root, 'src', bare.slice(2))).some(existsSync);
  if (!bare.includes('/')) {
    const below = folder === '' ? '' : `${folder}/`;
    const names = asModule(bare);
    return tree.some(
      (path) =>
        names.includes(path) ||
        (path.startsWith(below) && names.some((n) => path.endsWith(`/${n}`))),
    );
  }
  const bases = [join(root, folder), root];
  if (bases.some((base) => asModule(join(base, bare)).some(existsSync))) return true;
  const first = bare.split('/')[0]!;
  if (bases.some((base) => existsSync(join(base, first)))) return false;
  const installed = (pkg: string) => existsSync(join(root, 'node_modules', pkg, 'package.json'));
  const isPackage = installed(first);
  const isLintRule = bare.split('/').length === 2 && installed(`eslint-plugin-${first}`);
  return isPackage || isLintRule;
}

/** Every name of every README.md below `root` that names nothing, in file and line order. */
export function checkReadmes(root: string): MissingName[] {
  const tree = treeOf(root);
  const readmes = tree.filter((path) => path === 'README.md' || path.endsWith('/README.md'));
  return readmes.sort().flatMap((readme) =>
    namedPaths(readFileSync(join(root, readme), 'utf8'))
      .filter(({ name }) => !exists(root, tree, readme, name))
      .map((named) => ({ readme, ...named })),
  );
}

function main(): void {
  const root = join(__dirname, '..');
  const missing = checkReadmes(root);
  for (const { readme, line, name } of missing) {
    console.error(
      `${relative(process.cwd(), join(root, readme))}:${line}: \`${name}\` is not there`,
    );
  }
  if (missing.length > 0) process.exitCode = 1;
}

if (require.main === module) main();
