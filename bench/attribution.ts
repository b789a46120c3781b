import { readFileSync } from 'node:fs';

import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

const UNMAPPED = '(unmapped: runtime and glue)';

/**
 * Who a source path belongs to: the innermost package under node_modules ("@scope/name" or
 * "name"), else the app's own folder ("src/features/account", "src/i18n/catalogs").
 */
export function ownerOf(source: string): string {
  const normalized = source.replace(/\\/g, '/');
  const marker = '/node_modules/';
  const at = normalized.lastIndexOf(marker);
  const inPackages = at >= 0 ? normalized.slice(at + marker.length) : null;
  if (inPackages === null && normalized.startsWith('node_modules/')) {
    return ownerOf(`/${normalized}`);
  }
  if (inPackages !== null) {
    const parts = inPackages.split('/');
    const [first = '', second = ''] = parts;
    return first.startsWith('@') && second ? `${first}/${second}` : first;
  }
  const src = normalized.match(/(?:^|\/)src\/([^/]+)(?:\/([^/]+)\/)?/);
  if (src) {
    const folder = src[1] ?? '';
    return src[2] && ['features', 'i18n', 'ui'].includes(folder)
      ? `src/${folder}/${src[2]}`
      : `src/${folder}`;
  }
  return normalized.split('/').pop() ?? normalized;
}

interface Segment {
  readonly column: number;
  /** Index into the map's sources, or -1. */
  readonly source: number;
}

/**
 * Bytes of generated code per owner. Each mapped segment runs to the next segment on its line
 * (or the line's end) and counts for the owner of its source. Metro writes one module per line,
 * so the rest of a line (its wrapper, text before the first segment, segments without a source)
 * counts for the line's main source. A JSON or empty module's line names no source at all; its
 * source is the next one in the map's list that no line names, as Metro lists sources in
 * module order (when it lies before the next named line's source; else it counts as unmapped).
 */
export function attributeBytes(code: string, map: RawSourceMap): Map<string, number> {
  const consumer = new SourceMapConsumer(map);
  const sources: readonly string[] = consumer.sources;
  const sourceIndex = new Map(sources.map((s, i) => [s, i]));
  const lines = code.split('\n');
  const segments: Segment[][] = lines.map(() => []);
  consumer.eachMapping((m) => {
    const source = m.source === null ? -1 : (sourceIndex.get(m.source) ?? -1);
    segments[m.generatedLine - 1]?.push({ column: m.generatedColumn, source });
  });
  const named = new Set<number>();
  for (const line of segments) for (const s of line) if (s.source >= 0) named.add(s.source);

  const owners = new Map<string, number>();
  const add = (source: number, text: string) => {
    if (text.length === 0) return;
    const owner = source >= 0 ? ownerOf(sources[source] ?? '') : UNMAPPED;
    owners.set(owner, (owners.get(owner) ?? 0) + Buffer.byteLength(text));
  };
  // The lowest source a later line names: an unnamed line's source lies below it.
  const below: number[] = new Array<number>(lines.length);
  let bound = sources.length;
  for (let i = lines.length - 1; i >= 0; i--) {
    below[i] = bound;
    for (const s of segments[i] ?? []) if (s.source >= 0) bound = Math.min(bound, s.source);
  }
  let cursor = -1;
  lines.forEach((text, i) => {
    const line = (segments[i] ?? []).sort((a, b) => a.column - b.column);
    const spans = line.map((s, k) => ({
      source: s.source,
      text: text.slice(s.column, line[k + 1]?.column ?? text.length),
    }));
    const weight = new Map<number, number>();
    for (const span of spans) {
      if (span.source >= 0)
        weight.set(span.source, (weight.get(span.source) ?? 0) + span.text.length);
    }
    let main = -1;
    for (const [source, w] of weight) if (main < 0 || w > (weight.get(main) ?? 0)) main = source;
    if (main >= 0) {
      cursor = Math.max(cursor, ...weight.keys());
    } else if (text.trim().length > 0) {
      let next = cursor + 1;
      while (next < sources.length && named.has(next)) next++;
      if (next < (below[i] ?? sources.length)) main = cursor = next;
    }
    add(main, text.slice(0, line[0]?.column ?? text.length) + (i < lines.length - 1 ? '\n' : ''));
    for (const span of spans) add(span.source >= 0 ? span.source : main, span.text);
  });
  return owners;
}

/** `attributeBytes` of a script and the source map beside it (`<file>.map`). */
export function attributeFile(file: string): Map<string, number> {
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as RawSourceMap;
  return attributeBytes(readFileSync(file, 'utf8'), map);
}

/** Owner totals of several files added up. */
export function sumOwners(maps: readonly Map<string, number>[]): Map<string, number> {
  const sum = new Map<string, number>();
  for (const m of maps) for (const [k, v] of m) sum.set(k, (sum.get(k) ?? 0) + v);
  return sum;
}

/** The `n` largest owners, largest first. */
export function largest(owners: Map<string, number>, n: number): [string, number][] {
  return [...owners].sort((a, b) => b[1] - a[1] || (a[0] < b[0] ? -1 : 1)).slice(0, n);
}
