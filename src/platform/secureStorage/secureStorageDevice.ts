import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { KeyValueStorage } from './secureStorageTypes';

let secureAvailable: Promise<boolean> | null = null;

function isSecureAvailable(): Promise<boolean> {
  secureAvailable ??= SecureStore.isAvailableAsync().catch(() => false);
  return secureAvailable;
}

/**
 * Entries stay readable after the first unlock since the phone started: iOS may start the app
 * for a notification while the phone is locked, and the sign-in token is read at start. The
 * keychain keeps an entry's accessibility from its first write, so these entries live under a
 * service of their own; an entry written before under the default service is still read, and is
 * removed once its value has been written here (the start-up writes the token back).
 */
export const SECURE_STORE_OPTIONS: SecureStore.SecureStoreOptions = {
  keychainService: 'korvalo.after-first-unlock',
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
};

/**
 * On a phone values go through expo-secure-store. Where it is not available they fall back to
 * AsyncStorage.
 */
export const secureStorage = {
  async getItem(key) {
    if (!(await isSecureAvailable())) return AsyncStorage.getItem(key);
    const value = await SecureStore.getItemAsync(key, SECURE_STORE_OPTIONS);
    return value ?? SecureStore.getItemAsync(key);
  },
  async setItem(key, value) {
    if (!(await isSecureAvailable())) {
      await AsyncStorage.setItem(key, value);
      return;
    }
    await SecureStore.setItemAsync(key, value, SECURE_STORE_OPTIONS);
    await SecureStore.deleteItemAsync(key).catch(() => undefined);
  },
} satisfies KeyValueStorage;
