/**
 * Writes src/features/account/about/licenses.json: name, version and licence of every package
 * the app depends on in production (package.json "dependencies"), read from the installed
 * packages, for the About screen's licences page.
 * Run after adding, removing or updating a dependency: `npm run gen`.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { runAsScript, type Generator } from './generator';

const root = join(__dirname, '..');
const target = join(root, 'src', 'features', 'account', 'about', 'licenses.json');

interface Manifest {
  readonly version?: unknown;
  readonly license?: unknown;
  readonly licenses?: unknown;
  readonly dependencies?: Readonly<Record<string, string>>;
}

function readManifest(path: string): Manifest {
  return JSON.parse(readFileSync(path, 'utf8')) as Manifest;
}

/** The licence as the package states it; the old list form is joined with " OR ". */
function licenseOf(manifest: Manifest): string {
  if (typeof manifest.license === 'string') return manifest.license;
  if (Array.isArray(manifest.licenses)) {
    const types = manifest.licenses
      .map((l: unknown) =>
        typeof l === 'object' && l !== null ? (l as { type?: unknown }).type : l,
      )
      .filter((t): t is string => typeof t === 'string');
    if (types.length > 0) return types.join(' OR ');
  }
  return 'UNKNOWN';
}

function licensesSource(): string {
  const names = Object.keys(readManifest(join(root, 'package.json')).dependencies ?? {}).sort();
  const entries = names.map((name) => {
    const manifest = readManifest(join(root, 'node_modules', name, 'package.json'));
    return {
      name,
      version: typeof manifest.version === 'string' ? manifest.version : '',
      license: licenseOf(manifest),
    };
  });
  return `${JSON.stringify(entries, null, 2)}\n`;
}

export const generator: Generator = { target, source: licensesSource };

if (require.main === module) runAsScript(generator);
