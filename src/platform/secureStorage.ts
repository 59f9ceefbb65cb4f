import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

/** A key-value store for secrets: the phone's keychain/keystore, else the app's local storage. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

let secureAvailable: Promise<boolean> | null = null;

function isSecureAvailable(): Promise<boolean> {
  secureAvailable ??= SecureStore.isAvailableAsync().catch(() => false);
  return secureAvailable;
}

/**
 * On a phone values go through expo-secure-store. Where it is not available (the web build)
 * they fall back to AsyncStorage, which is the browser's localStorage.
 */
export const secureStorage: KeyValueStorage = {
  async getItem(key) {
    if (await isSecureAvailable()) return SecureStore.getItemAsync(key);
    return AsyncStorage.getItem(key);
  },
  async setItem(key, value) {
    if (await isSecureAvailable()) {
      await SecureStore.setItemAsync(key, value);
      return;
    }
    await AsyncStorage.setItem(key, value);
  },
};

/** An in-memory store for tests. */
export function createMemoryStorage(initial: Record<string, string> = {}): KeyValueStorage & {
  entries: Record<string, string>;
  writes: { key: string; value: string }[];
} {
  const entries = { ...initial };
  const writes: { key: string; value: string }[] = [];
  return {
    entries,
    writes,
    async getItem(key) {
      return key in entries ? entries[key] : null;
    },
    async setItem(key, value) {
      writes.push({ key, value });
      entries[key] = value;
    },
  };
}
