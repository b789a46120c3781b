/*
 * Holds documents in a Map behind the store interface, checking names before each access, so a
 * name with a slash rejects here as well.
 */
import { assertPlainFileName, type DocumentStore } from './document-store';

/** Keeps files in memory: tests, and a fallback where nothing can be stored. */
export function createMemoryDocumentStore(initial: Record<string, string> = {}): DocumentStore & {
  readonly files: Map<string, string>;
} {
  // The initial entries are copied in without a name check; later changes made directly to `files`
  // show up in reads.
  const files = new Map(Object.entries(initial));
  return {
    files,
    async read(name) {
      assertPlainFileName(name);
      // `??` keeps an empty file as empty text; only a missing one becomes null.
      return files.get(name) ?? null;
    },
    async writeAtomically(name, text) {
      assertPlainFileName(name);
      files.set(name, text);
    },
    async copy(name, copyName) {
      assertPlainFileName(name);
      assertPlainFileName(copyName);
      const text = files.get(name);
      if (text !== undefined) files.set(copyName, text);
    },
    async delete(name) {
      assertPlainFileName(name);
      files.delete(name);
    },
  };
}
