/** An encrypted key-value store for secrets (the sign-in tokens). */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

/** The key rule of the device stores: letters, digits, ".", "-" and "_". */
export function assertStoreKey(key: string): void {
  if (!/^[\w.-]+$/.test(key)) throw new Error('secure store: invalid key');
}
