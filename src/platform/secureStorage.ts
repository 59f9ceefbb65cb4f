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
 * On a phone values go through expo-secure-store. Where it is not available (the web build)
 * they fall back to AsyncStorage, which is the browser's localStorage.
 */
export const secureStorage: KeyValueStorage = {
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
