import { createMemorySecureStore } from './memory-secure-store';
import type { SecureStore } from './secure-store';

// A browser has no encrypted store, so secrets stay in memory.
export function createPlatformSecureStore(): SecureStore {
  return createMemorySecureStore();
}
