/**
 * Secrets in the browser: the browser has no keychain (expo-secure-store is not available there),
 * so values go to AsyncStorage, which is the browser's localStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from './secureStorageTypes';

export const secureStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
} satisfies KeyValueStorage;
