import { Platform } from 'react-native';

import { AppStore, APP_STORE_STORAGE_KEY } from './AppStore';
import * as http from '../api/http';
import { createMemoryStorage } from '../platform/secureStorage';

type Sent = { url: string; headers: Record<string, string> };

let sent: Sent[];

const MARKET = { id: 1, name: 'Match result', runners: [] };

/** Answers every request; like a browser's, it refuses one whose headers cannot be sent. */
function answerAll(): void {
  global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    new Headers(init?.headers);
    sent.push({ url: String(url), headers: (init?.headers ?? {}) as Record<string, string> });
    const path = new URL(String(url)).pathname;
    const body = path.endsWith('/init') ? { markets: [MARKET] } : path.includes('coupon') ? [] : {};
    return new Response(JSON.stringify(body), { status: 200 });
  }) as typeof fetch;
}

function setPlatform(os: 'ios' | 'android'): () => void {
  const previous = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  return () => Object.defineProperty(Platform, 'OS', { value: previous, configurable: true });
}

const paths = () => sent.map((s) => new URL(s.url).pathname.replace(/^.*\/api\/v3/, ''));

beforeEach(() => {
  sent = [];
  answerAll();
  http.setToken('');
  http.setAppStore(null);
});

describe('restore', () => {
  it.each([
    ['a first launch', {}, '', false],
    ['an empty stored token', { [APP_STORE_STORAGE_KEY]: '{"authToken":""}' }, '', false],
    ['a stored token', { [APP_STORE_STORAGE_KEY]: '{"authToken":"tok"}' }, 'tok', true],
  ])('%s', async (_name, entries, token, signedIn) => {
    const storage = createMemoryStorage(entries);
    const store = new AppStore({ storage });
    await store.restored;
    await new Promise((resolve) => setImmediate(resolve));
    expect(store.isLoadedFromStorage).toBe(true);
    expect(store.authToken).toBe(token);
    expect(http.getToken()).toBe(token === '' ? null : token);
    const expected = ['/init', '/coupon_user'];
    expect(paths().slice(0, 2)).toEqual(expected);
    for (const request of sent) {
      if (signedIn) expect(request.headers.authorization).toBe(`Bearer ${token}`);
      else expect(request.headers).not.toHaveProperty('authorization');
    }
  });

  it.each([
    ['a line break', 'tok\nen', false],
    ['a tab', 'tok\ten', false],
    ['a character outside Latin-1', 'tok\u20acen', false],
    ['100 KB', 't'.repeat(100 * 1024), false],
    ['nothing', '', false],
    ['a valid token', 'tok-en.42_~+/=', true],
  ])('a stored token with %s', async (_shape, stored, sendable) => {
    const entry = JSON.stringify({ authToken: stored });
    const storage = createMemoryStorage({ [APP_STORE_STORAGE_KEY]: entry });
    const store = new AppStore({ storage });
    await store.restored;
    await new Promise((resolve) => setImmediate(resolve));
    const token = sendable ? stored : '';
    // Signed in with it, or signed out as on a first launch, without a word.
    expect(store.authToken).toBe(token);
    expect(http.getToken()).toBe(sendable ? stored : null);
    expect(store.toastText).toBe('');
    // The public data loads either way; only a sendable token goes along.
    expect(paths().slice(0, 2)).toEqual(['/init', '/coupon_user']);
    expect(store.markets.map((market) => market.id)).toEqual([1]);
    for (const request of sent) expect(request.headers.authorization).toBe(sendable ? `Bearer ${stored}` : undefined);
    if (sendable) expect(paths()).toContain('/profile');
    else expect(paths()).not.toContain('/profile');
    // A token that can never be sent is replaced, as an unreadable entry is.
    expect(storage.entries[APP_STORE_STORAGE_KEY]).toBe(stored === '' || sendable ? entry : '{"authToken":""}');
  });

  it('goes on as a first launch after an unreadable entry, and overwrites it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = createMemoryStorage({ [APP_STORE_STORAGE_KEY]: '{not json' });
    const store = new AppStore({ storage });
    await store.restored;
    expect(warn).toHaveBeenCalledWith('Rehydrate error ===== ', expect.anything());
    expect(store.isLoadedFromStorage).toBe(true);
    expect(storage.entries[APP_STORE_STORAGE_KEY]).toBe('{"authToken":""}');
    expect(paths()).toContain('/init');
    warn.mockRestore();
  });

  it('after a failed read goes on signed out for this launch and leaves the stored entry alone', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = createMemoryStorage({ [APP_STORE_STORAGE_KEY]: '{"authToken":"tok"}' });
    const locked = { ...storage, getItem: () => Promise.reject(new Error('User interaction is not allowed')) };
    const store = new AppStore({ storage: locked });
    await store.restored;
    expect(warn).toHaveBeenCalledWith('Rehydrate error ===== ', expect.anything());
    expect(store.isLoadedFromStorage).toBe(true);
    expect(store.authToken).toBe('');
    expect(http.getToken()).toBeNull();
    expect(storage.writes).toEqual([]);
    expect(storage.entries[APP_STORE_STORAGE_KEY]).toBe('{"authToken":"tok"}');
    warn.mockRestore();
  });

  it('refuses requests sent before the restore has finished', async () => {
    const storage = createMemoryStorage();
    let release: () => void = () => undefined;
    const slow = { ...storage, getItem: () => new Promise<string | null>((r) => (release = () => r(null))) };
    const store = new AppStore({ storage: slow });
    await expect(http.getRequest('/init')).rejects.toBeInstanceOf(http.OfflineRefusal);
    release();
    await store.restored;
  });
});

it('writes the token once per change', async () => {
  const storage = createMemoryStorage();
  const store = new AppStore({ storage, restore: false });
  store.setAuthToken('a');
  store.setAuthToken('a');
  store.setAuthToken('');
  await Promise.resolve();
  expect(storage.writes).toEqual([
    { key: APP_STORE_STORAGE_KEY, value: '{"authToken":"a"}' },
    { key: APP_STORE_STORAGE_KEY, value: '{"authToken":""}' },
  ]);
  expect(http.getToken()).toBeNull();
});

describe('loader and toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hides at once on Android and after 500 ms on iOS, a show within those 500 ms undone', () => {
    const restoreOs = setPlatform('android');
    const store = new AppStore({ storage: createMemoryStorage(), restore: false });
    store.setIsLoaderVisible(true);
    store.setIsLoaderVisible(false);
    expect(store.isLoaderVisible).toBe(false);
    restoreOs();

    const restoreIos = setPlatform('ios');
    store.setIsLoaderVisible(true);
    store.setIsLoaderVisible(false);
    expect(store.isLoaderVisible).toBe(true);
    jest.advanceTimersByTime(300);
    store.setIsLoaderVisible(true);
    expect(store.isLoaderVisible).toBe(true);
    jest.advanceTimersByTime(200);
    expect(store.isLoaderVisible).toBe(false);
    restoreIos();
  });

  it('never shows the loader or a toast while offline, and going offline hides both', () => {
    const restoreOs = setPlatform('android');
    const store = new AppStore({ storage: createMemoryStorage(), restore: false });
    store.setIsLoaderVisible(true);
    store.setToastText('Hello');
    store.setIsNetworkConnected(false);
    expect(store.isLoaderVisible).toBe(false);
    expect(store.toastText).toBe('');
    store.setIsLoaderVisible(true);
    store.setToastText('Again');
    expect(store.isLoaderVisible).toBe(false);
    expect(store.toastText).toBe('');
    restoreOs();
  });
});

describe('network changes', () => {
  it('runs one sync on a return online and none for a repeated report', async () => {
    const restoreOs = setPlatform('android');
    const store = new AppStore({ storage: createMemoryStorage(), restore: false });
    http.setAppStore(store);
    store.setIsNetworkConnected(true);
    expect(paths()).toEqual([]);
    store.setIsNetworkConnected(false);
    store.setIsNetworkConnected(true);
    store.setIsNetworkConnected(true);
    expect(store.isLoaderVisible).toBe(true);
    await new Promise((resolve) => setImmediate(resolve));
    expect(paths()).toEqual(['/init']);
    restoreOs();
  });

  it('syncAllData shows the loader and hides it when the reloads are done', async () => {
    const restoreOs = setPlatform('android');
    const store = new AppStore({ storage: createMemoryStorage(), restore: false });
    http.setAppStore(store);
    const done = store.syncAllData();
    expect(store.isLoaderVisible).toBe(true);
    await done;
    expect(store.isLoaderVisible).toBe(false);
    expect(paths()).toEqual(['/init']);
    restoreOs();
  });
});
