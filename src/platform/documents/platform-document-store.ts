/*
 * Stores documents as files in the app's document directory through expo-file-system. Each path
 * comes from one helper that checks the name first.
 */
import { File, Paths } from 'expo-file-system';

import { assertPlainFileName, type DocumentStore } from './document-store';

const fileOf = (name: string) => {
  assertPlainFileName(name);
  return new File(Paths.document, name);
};

/** The app's documents directory on the device. */
export const platformDocumentStore: DocumentStore = {
  async read(name) {
    const file = fileOf(name);
    return file.exists ? file.text() : null;
  },
  async writeAtomically(name, text) {
    // The text goes to a sibling such as `state.json.tmp`; only the final move touches the target,
    // so an earlier failure leaves the old text.
    const tmp = fileOf(`${name}.tmp`);
    // A leftover from an interrupted write would make `create` throw.
    if (tmp.exists) tmp.delete();
    tmp.create();
    tmp.write(text);
    await tmp.move(fileOf(name), { overwrite: true });
  },
  async copy(name, copyName) {
    const file = fileOf(name);
    if (file.exists) await file.copy(fileOf(copyName), { overwrite: true });
  },
  async delete(name) {
    const file = fileOf(name);
    if (file.exists) file.delete();
  },
  uriOf: (name) => fileOf(name).uri,
};
