/**
 * Writes src/features/account/licenses/licenses.lic for the About screen's licences page: every
 * package of the production dependency tree (package-lock.json without dev packages, transitive
 * ones included), once per name and version, with its licence id and the text of its licence
 * file. Identical texts are stored once and referred to by index. The file is JSON; its own
 * extension makes Metro ship it as an asset beside the bundle, not as code inside it.
 * Run after adding, removing or updating a dependency: `npm run gen`.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { runAsScript, type Generator } from './generator';

import type { LicenseData, LicenseEntry } from '../src/features/account/licenses/license-texts';

const root = join(__dirname, '..');
const target = join(root, 'src', 'features', 'account', 'licenses', 'licenses.lic');

interface Manifest {
  readonly version?: unknown;
  readonly license?: unknown;
  readonly licenses?: unknown;
}

interface LockEntry {
  readonly name?: string;
  readonly version?: string;
  readonly dev?: boolean;
  readonly devOptional?: boolean;
  readonly optional?: boolean;
  readonly os?: readonly string[];
  readonly cpu?: readonly string[];
  readonly link?: boolean;
}

interface Lockfile {
  readonly packages?: Readonly<Record<string, LockEntry>>;
}

function readJson<T>(path: string): T {
  return JSON.parse(readFileSync(path, 'utf8')) as T;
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

const LICENSE_FILE = /^(licen[cs]e|copying)([._-].*)?$/i;

/** The package's licence files (LICENSE-MIT and LICENSE-APACHE both count), joined. */
function licenseText(dir: string): string | null {
  const files = readdirSync(dir, { withFileTypes: true })
    .filter((f) => f.isFile() && LICENSE_FILE.test(f.name))
    .map((f) => f.name)
    .sort();
  if (files.length === 0) return null;
  // Line ends and outer blank lines differ between otherwise identical copies.
  return files
    .map((f) => readFileSync(join(dir, f), 'utf8').replace(/\r\n?/g, '\n').trim())
    .join('\n\n');
}

/** The package name of a lockfile key: the part after its last "node_modules/". */
function nameOfKey(key: string): string {
  return key.slice(key.lastIndexOf('node_modules/') + 'node_modules/'.length);
}

/**
 * Whether a lockfile entry is part of the app's production tree. Dev packages (and optional
 * peers that only dev packages pull in) are not; neither are the platform binaries of build
 * tools, installed only on a machine of their platform, so the file does not depend on where
 * `npm run gen` runs.
 */
function inProduction(key: string, entry: LockEntry): boolean {
  if (key === '' || !key.includes('node_modules/')) return false;
  if (entry.dev === true || entry.devOptional === true) return false;
  if (entry.optional === true && (entry.os !== undefined || entry.cpu !== undefined)) return false;
  return true;
}

/** The licence data of the project in `projectRoot`, from its lockfile and node_modules. */
export function collectLicenses(projectRoot: string): LicenseData {
  const lock = readJson<Lockfile>(join(projectRoot, 'package-lock.json'));
  const found = new Map<string, { name: string; version: string; dir: string }>();
  for (const [key, entry] of Object.entries(lock.packages ?? {})) {
    if (!inProduction(key, entry) || entry.link === true) continue;
    const name = entry.name ?? nameOfKey(key);
    const version = entry.version ?? '';
    const id = `${name}@${version}`;
    if (!found.has(id)) found.set(id, { name, version, dir: join(projectRoot, key) });
  }

  const packages = [...found.values()].sort((a, b) =>
    a.name === b.name
      ? a.version.localeCompare(b.version, 'en', { numeric: true })
      : a.name < b.name
        ? -1
        : 1,
  );
  const texts: string[] = [];
  const indexOf = new Map<string, number>();
  const entries = packages.map(({ name, version, dir }): LicenseEntry => {
    let manifest: Manifest;
    try {
      manifest = readJson<Manifest>(join(dir, 'package.json'));
    } catch {
      throw new Error(`${name}@${version} is in package-lock.json but not installed; run npm ci`);
    }
    const text = licenseText(dir);
    let index: number | null = null;
    if (text !== null) {
      index = indexOf.get(text) ?? texts.length;
      if (index === texts.length) {
        indexOf.set(text, index);
        texts.push(text);
      }
    }
    return { name, version, license: licenseOf(manifest), text: index };
  });
  return { packages: entries, texts };
}

function licensesSource(): string {
  return `${JSON.stringify(collectLicenses(root), null, 2)}\n`;
}

export const generator: Generator = { target, source: licensesSource };

if (require.main === module) runAsScript(generator);
