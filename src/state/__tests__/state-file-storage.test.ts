/*
 * Exercises the adapter that loads and saves the state file: its printed lines, the order of its
 * writes and its care for a file that could not be read whole. Stores that fail or wait on purpose
 * stand between the adapter and memory or a real directory. Loading and saving share state inside
 * one adapter: a load that lost something makes the next save copy the old file aside first. The
 * tests on unreadable files therefore load and save through the same instance, while a fresh
 * instance plays the part of a new start.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { captureLog } from '@/core/log';
import { createMemoryDocumentStore, type DocumentStore } from '@/platform/documents';
import { createNodeDocumentStore } from '@/testing';

import { EasyLocalStorageAdapter, GlobalAppState, loadGlobalAppState } from '..';
import { createGatedStore, flush } from './fixtures';

const FILE = 'v4_app_state.json';
const COPY = 'v4_app_state.json.unreadable';
const text =
  '{"data":{"dev":{"SK":{"acceptedTos":null,"unsavedProducts":[]}}},"selectedCountry":"SK"}';

/**
 * Replaces one operation and leaves the others working, since the later spread wins over the
 * members of inner.
 */
function failing(inner: DocumentStore, what: 'read' | 'write' | 'copy'): DocumentStore {
  // Being async, it gives a rejected promise instead of throwing at the call, as a real disk
  // operation would.
  const boom = async () => {
    throw new Error('disk says no');
  };
  return {
    ...inner,
    ...(what === 'read' ? { read: boom } : {}),
    ...(what === 'write' ? { writeAtomically: boom } : {}),
    ...(what === 'copy' ? { copy: boom } : {}),
  };
}

async function withLog<T>(fn: () => Promise<T>): Promise<{ result: T; lines: string[] }> {
  const log = captureLog();
  try {
    const result = await fn();
    return { result, lines: log.lines };
  } finally {
    // Restores the log even when the call rejects, so that later tests do not print into this
    // capture.
    log.restore();
  }
}

describe('the state file adapter prints', () => {
  // Three different cases load as null: no file, an empty file and a failed read. The printed
  // lines are what tells them apart here.
  it.each<[string, DocumentStore, string | null, string[]]>([
    [
      'no file',
      createMemoryDocumentStore(),
      null,
      ['loading from v4_app_state.json', 'file not found v4_app_state '],
    ],
    [
      'a file',
      createMemoryDocumentStore({ [FILE]: text }),
      text,
      ['loading from v4_app_state.json', 'loaded v4_app_state {"data":{"dev":{"SK"'],
    ],
    [
      'an empty file',
      createMemoryDocumentStore({ [FILE]: '' }),
      null,
      ['loading from v4_app_state.json', 'loaded v4_app_state '],
    ],
    [
      'a failing read',
      failing(createMemoryDocumentStore({ [FILE]: text }), 'read'),
      null,
      ['loading from v4_app_state.json', 'persist:load:failed v4_app_state -- Error: disk says no'],
    ],
  ])('for %s on load', async (_, store, expected, lines) => {
    const out = await withLog(() => new EasyLocalStorageAdapter(store).load());
    expect(out.result).toBe(expected);
    // The lines are compared whole, which also fixes how much of the content is printed: the first
    // 20 characters of this text, ending after the SK key.
    expect(out.lines).toEqual(lines);
  });

  // False covers both an empty text and a failed write. The empty text prints neither a success
  // nor a failure line, just the opening one.
  it.each<[string, DocumentStore, string, boolean, string[]]>([
    [
      'a save',
      createMemoryDocumentStore(),
      text,
      true,
      ['saving to v4_app_state.json', 'persisted v4_app_state {"data":{"dev":{"SK"'],
    ],
    ['an empty text', createMemoryDocumentStore(), '', false, ['saving to v4_app_state.json']],
    [
      'a failed write',
      failing(createMemoryDocumentStore(), 'write'),
      text,
      false,
      ['saving to v4_app_state.json', 'persist:save:failed v4_app_state -- Error: disk says no'],
    ],
  ])('for %s', async (_, store, saved, expected, lines) => {
    const out = await withLog(() => new EasyLocalStorageAdapter(store).save(saved));
    expect(out.result).toBe(expected);
    expect(out.lines).toEqual(lines);
  });

  it('names the file by the store URI where the store knows it', async () => {
    const store = { ...createMemoryDocumentStore(), uriOf: (n: string) => `file:///docs/${n}` };
    const out = await withLog(() => new EasyLocalStorageAdapter(store).load());
    expect(out.lines[0]).toBe('loading from file:///docs/v4_app_state.json');
  });
});

describe('writing the state file', () => {
  it('runs one write at a time and ends with the latest text', async () => {
    const memory = createMemoryDocumentStore();
    const gated = createGatedStore(memory);
    const adapter = new EasyLocalStorageAdapter(gated.store);
    const log = captureLog();
    // The three calls are made without waiting in between. The first write reaches the gate at
    // once, and the other two have to queue behind it.
    const results = [adapter.save('"first"'), adapter.save('"second"'), adapter.save('"third"')];
    await flush();
    expect(gated.waiting).toBe(1);
    gated.releaseNext();
    await flush();
    expect(memory.files.get(FILE)).toBe('"first"');
    // "second" was replaced by "third" before it could start.
    expect(gated.waiting).toBe(1);
    gated.releaseNext();
    // The replaced save of the second text also reports true, because the newer text that was
    // written in its place takes over its result.
    await expect(Promise.all(results)).resolves.toEqual([true, true, true]);
    log.restore();
    expect(memory.files.get(FILE)).toBe('"third"');
    expect(gated.waiting).toBe(0);
  });

  it('writes the whole state again after a failed write', async () => {
    const memory = createMemoryDocumentStore();
    let fail = true;
    const store: DocumentStore = {
      ...memory,
      // Looks at the flag when it is called, so the same adapter meets a failing store first and a
      // working one afterwards.
      writeAtomically: async (n, t) => {
        if (fail) throw new Error('full');
        return memory.writeAtomically(n, t);
      },
    };
    const adapter = new EasyLocalStorageAdapter(store);
    const log = captureLog();
    expect(await adapter.save('"a"')).toBe(false);
    fail = false;
    // The earlier failure must not block the queue: the next save starts a write of its own and
    // succeeds.
    expect(await adapter.save('"b"')).toBe(true);
    log.restore();
    expect(memory.files.get(FILE)).toBe('"b"');
  });

  describe('on a real directory', () => {
    let dir: string;
    beforeEach(() => {
      dir = mkdtempSync(path.join(tmpdir(), 'state-file-'));
    });
    afterEach(() => rmSync(dir, { recursive: true, force: true }));

    it('keeps the previous file when a write is interrupted', async () => {
      const disk = createNodeDocumentStore(dir);
      let crash = false;
      // Dies after half of the new text reached the disk, as a killed process would.
      const store: DocumentStore = {
        ...disk,
        writeAtomically: async (name, t) => {
          if (!crash) return disk.writeAtomically(name, t);
          // The half text lands in the temporary file beside the real one, and the step that would
          // put it in place is not reached.
          writeFileSync(path.join(dir, `${name}.tmp`), t.slice(0, t.length / 2));
          throw new Error('killed');
        },
      };
      const adapter = new EasyLocalStorageAdapter(store);
      const log = captureLog();
      const before = GlobalAppState.encode(
        GlobalAppState.create({ data: {}, selectedCountry: 'SK' }),
      );
      await adapter.save(before);
      crash = true;
      // A failed write makes save resolve to false instead of rejecting, so the test carries on to
      // the reload.
      await adapter.save(GlobalAppState.encode(GlobalAppState.defaults()));
      // A new adapter on the plain disk store has no memory of the failed save, so it sees what
      // the next start of the app would see.
      const reread = await loadGlobalAppState(new EasyLocalStorageAdapter(disk));
      log.restore();
      expect(readFileSync(path.join(dir, FILE), 'utf8')).toBe(before);
      expect(reread.selectedCountry).toBe('SK');
    });

    it('leaves no half-written file behind a complete write', async () => {
      const adapter = new EasyLocalStorageAdapter(createNodeDocumentStore(dir));
      const log = captureLog();
      await adapter.save(text);
      log.restore();
      expect(readFileSync(path.join(dir, FILE), 'utf8')).toBe(text);
      // The temporary file has to be gone after a complete write, as the real file has taken over
      // its content.
      expect(existsSync(path.join(dir, `${FILE}.tmp`))).toBe(false);
    });
  });
});

describe('an unreadable state file', () => {
  // The rows cover three depths of loss: the whole text, the data under an unknown environment,
  // and one registration. In each case the decoder reports lost content, and that is enough to
  // have the file kept.
  it.each([
    ['text that is not JSON', 'not json at all'],
    ['data the app cannot read', '{"data":{"staging":{}},"selectedCountry":"SK"}'],
    [
      'an unreadable registration',
      '{"data":{"dev":{"SK":{"acceptedTos":1,"unsavedProducts":[{"internalId":"x"}]}}},"selectedCountry":"SK"}',
    ],
  ])('holding %s is kept aside before it is first overwritten', async (_, content) => {
    const memory = createMemoryDocumentStore({ [FILE]: content });
    const adapter = new EasyLocalStorageAdapter(memory);
    const log = captureLog();
    await loadGlobalAppState(adapter);
    // Loading alone copies nothing; the copy is made when the first save is about to replace the
    // file.
    expect(memory.files.has(COPY)).toBe(false);
    await adapter.save('{"first":1}');
    // The second save must not copy again, or the kept file would hold the first new text instead
    // of the original content.
    await adapter.save('{"second":2}');
    log.restore();
    expect(memory.files.get(COPY)).toBe(content);
    expect(memory.files.get(FILE)).toBe('{"second":2}');
  });

  it('is kept aside when it could not be read at all', async () => {
    const memory = createMemoryDocumentStore({ [FILE]: 'precious' });
    // Just the read fails, while copying still works, so the content can be kept without the
    // adapter ever having seen it.
    const adapter = new EasyLocalStorageAdapter({ ...memory, read: failing(memory, 'read').read });
    const log = captureLog();
    await loadGlobalAppState(adapter);
    await adapter.save('{"new":1}');
    log.restore();
    expect(memory.files.get(COPY)).toBe('precious');
  });

  it('is not overwritten while it cannot be kept aside', async () => {
    const memory = createMemoryDocumentStore({ [FILE]: 'precious' });
    const adapter = new EasyLocalStorageAdapter(failing(memory, 'copy'));
    const log = captureLog();
    await loadGlobalAppState(adapter);
    // Without a copy the write is refused and save reports false: the old content matters more
    // than storing the new state.
    expect(await adapter.save('{"new":1}')).toBe(false);
    log.restore();
    expect(memory.files.get(FILE)).toBe('precious');
  });

  it('is not copied when the file was read whole', async () => {
    const memory = createMemoryDocumentStore({ [FILE]: text });
    const adapter = new EasyLocalStorageAdapter(memory);
    const log = captureLog();
    await loadGlobalAppState(adapter);
    await adapter.save('{"new":1}');
    log.restore();
    // A file read without loss is simply replaced, even though this one holds the dev environment
    // alone and the rest has to be filled in.
    expect(memory.files.has(COPY)).toBe(false);
  });
});
