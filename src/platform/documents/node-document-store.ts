import { promises as fs } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { assertPlainFileName, type DocumentStore } from './document-store';

/**
 * A real directory on disk, for tests and tools running in Node. Writes go to a temporary file
 * that is renamed over the target, so an interrupted write leaves the previous file intact.
 */
export function createNodeDocumentStore(dir: string): DocumentStore {
  const file = (name: string) => {
    assertPlainFileName(name);
    return path.join(dir, name);
  };
  return {
    async read(name) {
      try {
        return await fs.readFile(file(name), 'utf8');
      } catch (e) {
        if ((e as NodeJS.ErrnoException).code === 'ENOENT') return null;
        throw e;
      }
    },
    async writeAtomically(name, text) {
      const target = file(name);
      const tmp = `${target}.tmp`;
      await fs.mkdir(dir, { recursive: true });
      await fs.writeFile(tmp, text, 'utf8');
      await fs.rename(tmp, target);
    },
    async copy(name, copyName) {
      try {
        await fs.copyFile(file(name), file(copyName));
      } catch (e) {
        if ((e as NodeJS.ErrnoException).code !== 'ENOENT') throw e;
      }
    },
    async delete(name) {
      await fs.rm(file(name), { force: true });
    },
    uriOf: (name) => pathToFileURL(file(name)).href,
  };
}
