/**
 * The sign-in token's storage on a phone over expo-secure-store, mocked at its public API by a
 * keychain that behaves as iOS's does: an entry keeps the accessibility of its first write, and
 * while the phone is locked only entries readable after the first unlock can be read. iOS starts
 * the app locked for a notification, and the token is read at start.
 */
import * as SecureStore from 'expo-secure-store';

import { SECURE_STORE_OPTIONS, secureStorage } from './secureStorageDevice';

jest.mock('expo-secure-store', () => {
  const keychain = new Map<string, { value: string; accessible: number }>();
  const state = { locked: false };
  const WHEN_UNLOCKED = 5;
  const AFTER_FIRST_UNLOCK = 0;
  const entryName = (key: string, options?: { keychainService?: string }) =>
    `${options?.keychainService ?? 'app'}|${key}`;
  return {
    WHEN_UNLOCKED,
    AFTER_FIRST_UNLOCK,
    __keychain: keychain,
    __state: state,
    isAvailableAsync: jest.fn(async () => true),
    getItemAsync: jest.fn(async (key: string, options?: { keychainService?: string }) => {
      const entry = keychain.get(entryName(key, options));
      if (!entry) return null;
      if (state.locked && entry.accessible !== AFTER_FIRST_UNLOCK) throw new Error('User interaction is not allowed.');
      return entry.value;
    }),
    setItemAsync: jest.fn(
      async (key: string, value: string, options?: { keychainService?: string; keychainAccessible?: number }) => {
        const name = entryName(key, options);
        const accessible = keychain.get(name)?.accessible ?? options?.keychainAccessible ?? WHEN_UNLOCKED;
        keychain.set(name, { value, accessible });
      },
    ),
    deleteItemAsync: jest.fn(async (key: string, options?: { keychainService?: string }) => {
      keychain.delete(entryName(key, options));
    }),
  };
});

type Keychain = Map<string, { value: string; accessible: number }>;
const mocked = SecureStore as unknown as { __keychain: Keychain; __state: { locked: boolean } };
const KEY = 'AppStore';
const TOKEN = JSON.stringify({ authToken: 'korvalo-token' });
const SERVICE = SECURE_STORE_OPTIONS.keychainService;

beforeEach(() => {
  mocked.__keychain.clear();
  mocked.__state.locked = false;
});

const lock = (): void => {
  mocked.__state.locked = true;
};

describe('the token in the keychain', () => {
  it.each<[string, () => Promise<void>, string | 'none', string[]]>([
    [
      'written by the app, it is read at a start while the phone is locked',
      async () => {
        await secureStorage.setItem(KEY, TOKEN);
        lock();
      },
      TOKEN,
      [`${SERVICE}|${KEY}`],
    ],
    [
      'written before with the default accessibility, it is read while unlocked',
      async () => {
        mocked.__keychain.set(`app|${KEY}`, { value: TOKEN, accessible: SecureStore.WHEN_UNLOCKED });
      },
      TOKEN,
      [`app|${KEY}`],
    ],
    [
      'written before, it moves at the next write, and is then read while locked',
      async () => {
        mocked.__keychain.set(`app|${KEY}`, { value: TOKEN, accessible: SecureStore.WHEN_UNLOCKED });
        await secureStorage.setItem(KEY, (await secureStorage.getItem(KEY)) ?? '');
        lock();
      },
      TOKEN,
      [`${SERVICE}|${KEY}`],
    ],
    [
      'never written, it is none',
      async () => {
        lock();
      },
      'none',
      [],
    ],
  ])('%s', async (_name, arrange, expected, entries) => {
    await arrange();
    const read = secureStorage.getItem(KEY);
    if (expected === 'none') await expect(read).resolves.toBeNull();
    else await expect(read).resolves.toBe(expected);
    expect([...mocked.__keychain.keys()]).toEqual(entries);
    for (const name of entries.filter((entry) => entry.startsWith(`${SERVICE}|`))) {
      expect(mocked.__keychain.get(name)?.accessible).toBe(SecureStore.AFTER_FIRST_UNLOCK);
    }
  });
});
