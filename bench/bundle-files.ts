import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface BundleFile {
  readonly file: string;
  readonly bytes: number;
  readonly gzipBytes: number;
}

export interface WebBundle {
  /** The scripts index.html loads: what the first screen waits for. */
  readonly startup: readonly BundleFile[];
  /** Every other script of the export: chunks loaded on demand. */
  readonly onDemand: readonly BundleFile[];
}

function sized(file: string): BundleFile {
  const content = readFileSync(file);
  return { file, bytes: content.length, gzipBytes: gzipSync(content).length };
}

function filesUnder(dir: string, ext: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...filesUnder(full, ext));
    else if (entry.name.endsWith(ext)) found.push(full);
  }
  return found.sort();
}

/** The scripts of a web export, split by whether index.html loads them. */
export function readWebBundle(outDir: string): WebBundle {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const loaded = new Set(
    [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) =>
      path.join(outDir, decodeURIComponent(m[1] ?? '')),
    ),
  );
  const scripts = filesUnder(path.join(outDir, '_expo'), '.js');
  return {
    startup: scripts.filter((f) => loaded.has(f)).map(sized),
    onDemand: scripts.filter((f) => !loaded.has(f)).map(sized),
  };
}

/** Bytes of the Hermes bytecode bundle(s) of an Android export. */
export function androidBundleBytes(outDir: string): number {
  const bundles = filesUnder(path.join(outDir, '_expo'), '.hbc');
  if (bundles.length === 0) throw new Error(`no Hermes bundle under ${outDir}`);
  return bundles.reduce((sum, f) => sum + statSync(f).size, 0);
}

export function total(files: readonly BundleFile[], key: 'bytes' | 'gzipBytes'): number {
  return files.reduce((sum, f) => sum + f[key], 0);
}
