/*
 * Measures how the cost of saving and loading the app state grows with the number of queued
 * registrations. For each size it builds one state in memory, times encode plus save and then load
 * plus decode in a temporary directory, and checks the count read back before keeping the row.
 * Saving must come first, because the load reads what the last save left. The report is printed
 * once all sizes have passed, and the directory is removed on failure too.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { setLogSink } from '../src/core/log';
import { createNodeDocumentStore } from '../src/platform/documents/node-document-store';
import { GlobalAppState, LocalAppState, UnsavedProduct } from '../src/state/app-state';
import { decodeGlobalAppState } from '../src/state/app-state-reader';
import { EasyLocalStorageAdapter } from '../src/state/easy-local-storage-adapter';

/** Saving and loading the state file with a queue of n registrations, on a real directory. */

const SIZES = [100, 1_000, 10_000];

/**
 * Each i gives its own internalId, so queue entries stay distinct; i = 7 gives product number
 * "7736 5012 0007" and no extended warranty.
 */
function registration(i: number): UnsavedProduct {
  return UnsavedProduct.fromJson({
    internalId: 1_767_225_600_000_000 + i,
    productNumber: `7736 5012 ${String(i).padStart(4, '0')}`,
    installationDate: '2026-03-01T00:00:00.000',
    address: {
      Street: `Hlavná ${i}`,
      Line2: null,
      Line3: null,
      PostalCode: '811 01',
      City: 'Bratislava',
      Province: null,
      CountryCode: 'SK',
      Name: 'Heat & Co',
    },
    referenceCode: `REF-${i}`,
    hasOrderedExtWarranty: i % 2 === 0,
    error: null,
    nlLocalProductModel: null,
    questionnaire: null,
  });
}

function stateWith(n: number): GlobalAppState {
  const queue = Array.from({ length: n }, (_, i) => registration(i));
  return GlobalAppState.create({
    data: {
      dev: {},
      test: {},
      production: { SK: LocalAppState.create({ acceptedTos: 3, unsavedProducts: queue }) },
    },
    selectedCountry: 'SK',
  });
}

const median = (xs: number[]): number => {
  // Sorts a copy, with a numeric comparator because the default order compares numbers as text. Of
  // 21 samples index 10 is taken, of 7 index 3; an empty list gives NaN.
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? NaN;
};

async function time(rounds: number, fn: () => Promise<unknown>): Promise<number> {
  const samples: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    await fn();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

export async function run(): Promise<void> {
  const restoreLog = setLogSink(() => undefined);
  const dir = mkdtempSync(path.join(tmpdir(), 'state-bench-'));
  try {
    const adapter = new EasyLocalStorageAdapter(createNodeDocumentStore(dir));
    const rows: { n: number; save: number; load: number; kb: number }[] = [];
    for (const n of SIZES) {
      const state = stateWith(n);
      // Both round counts are odd, so the median is a measured sample and not one of two middle
      // ones.
      const rounds = n >= 10_000 ? 7 : 21;
      // What a setter does: encode the whole state, write it atomically.
      const save = await time(rounds, () => adapter.save(GlobalAppState.encode(state)));
      const load = await time(rounds, async () => decodeGlobalAppState(await adapter.load()));
      const back = decodeGlobalAppState(await adapter.load()).state;
      // A missing country entry yields undefined, which also differs from n and so fails the run.
      if (GlobalAppState.entryOf(back, 'production', 'SK')?.unsavedProducts.length !== n) {
        throw new Error('the state did not read back whole');
      }
      rows.push({ n, save, load, kb: GlobalAppState.encode(state).length / 1024 });
    }
    restoreLog();
    console.log(
      'state file: median time per save (encode + atomic write) and per load (read + decode)',
    );
    for (const r of rows) {
      console.log(
        `  ${String(r.n).padStart(6)} registrations  ${r.kb.toFixed(0).padStart(6)} KiB  save ${r.save.toFixed(2).padStart(8)} ms  load ${r.load.toFixed(2).padStart(8)} ms`,
      );
    }
    for (let i = 1; i < rows.length; i++) {
      const a = rows[i - 1]!;
      const b = rows[i]!;
      // Each size is ten times the previous one, so a ratio near 10 means linear cost and one near
      // 100 quadratic.
      console.log(
        `  ${a.n} -> ${b.n}: save x${(b.save / a.save).toFixed(1)}, load x${(b.load / a.load).toFixed(1)}`,
      );
    }
  } finally {
    // Matters when a round or the count check throws before the call ahead of the report.
    restoreLog();
    rmSync(dir, { recursive: true, force: true });
  }
}

if (require.main === module) void run();
