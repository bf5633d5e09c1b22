import * as SecureStore from 'expo-secure-store';

import { deviceSeam } from '../device_seam';
import type { SecureStorage } from './types';

/** The Android Keystore / iOS Keychain, through expo-secure-store. */
export const secureStorage: SecureStorage = deviceSeam('secureStorage', () => ({
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
}));
