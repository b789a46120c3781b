import { provider } from '@/core/provider';

import { createPlatformSecureStore } from './platform-secure-store';
import type { SecureStore } from './secure-store';

export { createMemorySecureStore } from './memory-secure-store';
export type { SecureStore } from './secure-store';

/** The encrypted store of the device (memory on web); tests override it. */
export const secureStoreProvider = provider<SecureStore>(() => createPlatformSecureStore(), {
  name: 'secureStoreProvider',
});
