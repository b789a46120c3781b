/*
 * Times edits to a pre-filled registrations queue through the app's own provider container, with a
 * document store on a temporary directory. The module hook goes in first, then the app modules
 * load, then a container is built whose overrides supply the store and the starting state. Each
 * edit is sent to the service and awaited until the wrapped store reports its write, so edits
 * never overlap. The shared `written` callback links the two sides: the loop sets it, the store
 * calls it.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import Module from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { median } from './measure';

/**
 * The queue of unsaved registrations with 1,000 entries: time per addOrUpdate (an edit, which
 * moves the entry to the front), once until `send` returns and once until the state file holding
 * the change is written, on a real directory.
 */

const ENTRIES = 1_000;
const EDITS = 200;

// The queue's modules sit next to screen code; under Node the native modules are no-ops.
function loadWithoutNativeModules(): void {
  // Replaces Node's CommonJS name resolution, so it must run before the app modules load; that is
  // why `run` imports them dynamically instead of at the top.
  type Resolve = (request: string, ...rest: unknown[]) => string;
  const loader = Module as unknown as { _resolveFilename: Resolve };
  const original = loader._resolveFilename;
  const stub = require.resolve('./native-stub.cjs');
  loader._resolveFilename = function (this: unknown, request: string, ...rest: unknown[]) {
    if (/^(react-native|@react-native|expo|@expo)(\/|-|$)/.test(request)) return stub;
    return original.call(this, request, ...rest);
  };
}

export async function run(): Promise<void> {
  loadWithoutNativeModules();
  const { setLogSink } = await import('../src/core/log');
  const { ProviderContainer } = await import('../src/core/provider');
  const { documentStoreProvider } = await import('../src/platform/documents');
  const { createNodeDocumentStore } = await import('../src/platform/documents/node-document-store');
  const { GlobalAppState, initialProvider, LocalAppState, UnsavedProduct } =
    await import('../src/state');
  const { UnsavedProductsEvent } =
    await import('../src/features/registration/queue/unsaved-products-state');
  const { unsavedProductsServiceProvider } =
    await import('../src/features/registration/queue/unsaved-products-providers');

  const restoreLog = setLogSink(() => undefined);
  const dir = mkdtempSync(path.join(tmpdir(), 'queue-bench-'));
  try {
    const disk = createNodeDocumentStore(dir);
    let written: (() => void) | null = null;
    const store = {
      ...disk,
      // Must follow the spread to replace the disk store's own method; it signals only once the
      // disk write has resolved.
      writeAtomically: async (name: string, text: string) => {
        await disk.writeAtomically(name, text);
        written?.();
      },
    };
    const entry = (i: number, ref: string) =>
      UnsavedProduct.fromJson({
        internalId: 1_767_225_600_000_000 + i,
        productNumber: `HVK1-A23-${String(i).padStart(6, '0')}-`,
        installationDate: '2026-03-01T09:30:00.000',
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
        referenceCode: ref,
        hasOrderedExtWarranty: i % 2 === 0,
        error: null,
        nlLocalProductModel: null,
        questionnaire: null,
      });
    const queue = Array.from({ length: ENTRIES }, (_, i) => entry(i, 'REF-0'));
    const container = new ProviderContainer({
      overrides: [
        documentStoreProvider.overrideWithValue(store),
        initialProvider.overrideWithValue(
          GlobalAppState.create({
            data: {
              dev: {},
              test: {},
              production: { SK: LocalAppState.create({ acceptedTos: 3, unsavedProducts: queue }) },
            },
            selectedCountry: 'SK',
          }),
        ),
      ],
    });
    const service = container.read(unsavedProductsServiceProvider);
    const inMemory: number[] = [];
    const withSave: number[] = [];
    for (let k = 0; k < EDITS; k++) {
      // 37 and 1,000 share no factor, so the 200 edits hit 200 different entries: k = 27 picks
      // 999, k = 28 picks 36. The new reference code makes each edit a real change.
      const edited = entry((k * 37) % ENTRIES, `REF-${k + 1}`);
      // The executor runs at once, so `written` is in place before `send` can trigger a write.
      const saved = new Promise<void>((resolve) => (written = resolve));
      const start = performance.now();
      service.send(UnsavedProductsEvent.addOrUpdate(edited));
      inMemory.push(performance.now() - start);
      await saved;
      withSave.push(performance.now() - start);
    }
    // Edits reuse existing ids, so the length must hold; appending them instead would give 1,200.
    if (service.state.context.list.length !== ENTRIES) throw new Error('the queue changed size');
    container.dispose();
    // the adapter prints its line just after the write it waited for
    await new Promise((resolve) => setTimeout(resolve, 10));
    // Comes after the wait so that the late line still reaches the silent sink.
    restoreLog();
    console.log(`unsaved registrations queue, ${ENTRIES} entries, median of ${EDITS} edits:`);
    console.log(`  addOrUpdate until send returns   ${median(inMemory).toFixed(3)} ms`);
    console.log(`  addOrUpdate including the save   ${median(withSave).toFixed(3)} ms`);
  } finally {
    // Covers a throw before the call above.
    restoreLog();
    rmSync(dir, { recursive: true, force: true });
  }
}

// Runs when started directly; an importer calls `run` itself.
if (require.main === module) void run();
