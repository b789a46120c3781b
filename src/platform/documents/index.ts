import { provider } from '@/core/provider';

import type { DocumentStore } from './document-store';
import { platformDocumentStore } from './platform-document-store';

export type { DocumentStore } from './document-store';
export { assertPlainFileName } from './document-store';
export { createMemoryDocumentStore } from './memory-document-store';

/** The documents directory; tests override it with a memory or temp-dir store. */
export const documentStoreProvider = provider<DocumentStore>(() => platformDocumentStore, {
  name: 'documentStoreProvider',
});
