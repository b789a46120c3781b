import { assertStoreKey, type SecureStore } from './secure-store';

/**
 * Keeps values in this process only: the web build and tests never write a secret in the clear,
 * so on web a reload signs the partner out.
 */
export function createMemorySecureStore(
  initial: Readonly<Record<string, string>> = {},
): SecureStore & { readonly entries: () => ReadonlyMap<string, string> } {
  const values = new Map(Object.entries(initial));
  return {
    async getItem(key) {
      assertStoreKey(key);
      return values.get(key) ?? null;
    },
    async setItem(key, value) {
      assertStoreKey(key);
      values.set(key, value);
    },
    async deleteItem(key) {
      assertStoreKey(key);
      values.delete(key);
    },
    entries: () => new Map(values),
  };
}
