/*
 * Keeps documents in localStorage under their bare file names. Where there is no storage, reads
 * give null and the other calls have no effect.
 */
import { assertPlainFileName, type DocumentStore } from './document-store';

// One localStorage key per file name; setItem replaces a value whole, so writes are atomic.
function storage(): Storage | null {
  try {
    // Merely touching `localStorage` can throw when the browser blocks storage, so the access
    // itself sits inside the try.
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export const platformDocumentStore: DocumentStore = {
  async read(name) {
    assertPlainFileName(name);
    return storage()?.getItem(name) ?? null;
  },
  async writeAtomically(name, text) {
    assertPlainFileName(name);
    // A full quota makes `setItem` throw, which rejects the promise.
    storage()?.setItem(name, text);
  },
  async copy(name, copyName) {
    assertPlainFileName(name);
    assertPlainFileName(copyName);
    const text = storage()?.getItem(name);
    if (text != null) storage()?.setItem(copyName, text);
  },
  async delete(name) {
    assertPlainFileName(name);
    storage()?.removeItem(name);
  },
};
