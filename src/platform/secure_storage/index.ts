import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './types';

/** The Android Keystore / iOS Keychain, through expo-secure-store. */
export function createSecureStorage(): SecureStorage {
  return {
    getItem: (key) => SecureStore.getItemAsync(key),
    setItem: (key, value) => SecureStore.setItemAsync(key, value),
    deleteItem: (key) => SecureStore.deleteItemAsync(key),
  };
}
