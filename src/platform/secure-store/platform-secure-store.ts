/*
 * Adapts expo-secure-store to the app's store interface. Each method checks the key first, so an
 * invalid key rejects the promise before the device store is touched.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { assertStoreKey, type SecureStore } from './secure-store';

/** The device's keystore-backed store, with its default options. */
export function createPlatformSecureStore(): SecureStore {
  return {
    async getItem(key) {
      assertStoreKey(key);
      return ExpoSecureStore.getItemAsync(key);
    },
    async setItem(key, value) {
      assertStoreKey(key);
      await ExpoSecureStore.setItemAsync(key, value);
    },
    async deleteItem(key) {
      assertStoreKey(key);
      await ExpoSecureStore.deleteItemAsync(key);
    },
  };
}
