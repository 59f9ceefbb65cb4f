/**
 * Push messaging over Firebase Cloud Messaging and Android's runtime permissions (mocked at their
 * public API), driven through the push-notification handler: the permission to show
 * notifications, the token and its refreshes reaching POST "/device", the token dropped at
 * sign-out, the launch and opened notifications reaching their screens, and the background
 * message handler registered at start.
 */
import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { act, waitFor } from '@testing-library/react-native';
import { PermissionsAndroid, Platform, type PermissionStatus } from 'react-native';

import { setPushMessaging, type PushMessaging } from './push';
import { createDevicePushMessaging, registerBackgroundMessageHandler } from './pushDevice';
import { withStandInBackend } from '../../test/standInBackend';
import { setAppStore, setToken } from '../api/http';
import { PushNotificationHandler } from '../components/PushNotificationHandler';
import { createTestAppStore, renderWithStores } from '../components/testing/renderWithStores';
import { AppNavigator } from '../navigation/AppNavigator';
import { navigationRef } from '../navigation/navigationRef';
import type { AppStore } from '../stores/AppStore';

// The Android date picker needs its native half; no screen here opens it.
jest.mock('@react-native-community/datetimepicker', () => ({ __esModule: true, default: () => null }));

const backend = withStandInBackend();

const IOS = Platform.OS === 'ios';
const { GRANTED, DENIED } = PermissionsAndroid.RESULTS;
const DEV_TOKEN = 'korvalo-dev-token';

let previousPush: PushMessaging;
let warn: jest.SpyInstance;
let refreshListeners: ((token: string) => void)[];
let openedListeners: ((message: RemoteMessage) => void)[];
let removed: string[];

beforeEach(() => {
  jest.clearAllMocks();
  refreshListeners = [];
  openedListeners = [];
  removed = [];
  jest.mocked(hasPermission).mockResolvedValue(AuthorizationStatus.AUTHORIZED);
  jest.mocked(requestPermission).mockResolvedValue(AuthorizationStatus.AUTHORIZED);
  jest.mocked(getToken).mockResolvedValue('fcm-token-1');
  jest.mocked(getInitialNotification).mockResolvedValue(null);
  jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
  jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(GRANTED);
  jest.mocked(onTokenRefresh).mockImplementation((_messaging, listener) => {
    refreshListeners.push(listener);
    return () => removed.push('tokenRefresh');
  });
  jest.mocked(onNotificationOpenedApp).mockImplementation((_messaging, listener) => {
    openedListeners.push(listener);
    return () => removed.push('notificationOpened');
  });
  setToken('');
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  setPushMessaging(previousPush);
  warn.mockRestore();
  jest.restoreAllMocks();
});

async function signedInApp(firebase = true): Promise<{ appStore: AppStore; unmount: () => void }> {
  previousPush = setPushMessaging(createDevicePushMessaging(firebase));
  const appStore = createTestAppStore();
  setAppStore(appStore);
  const { unmount } = renderWithStores(
    <>
      <AppNavigator />
      <PushNotificationHandler />
    </>,
    appStore,
  );
  await waitFor(() => expect(appStore.rootNavigator).not.toBeNull());
  act(() => {
    appStore.setAuthToken(DEV_TOKEN);
    appStore.myAccountStore.updateUserData({ id: 1, name: 'Alex Morgan' });
  });
  return { appStore, unmount };
}

/** Read inside act: the app's own answers keep arriving meanwhile. */
async function registeredTokens(): Promise<unknown[]> {
  return (await act(() => backend.current.log()))
    .filter((request) => request.method === 'POST' && request.path === '/device')
    .map((request) => request.body);
}

/** Lets pending callbacks and requests run to their end. */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
}

function activeRoutePath(): string[] {
  const names: string[] = [];
  let state = navigationRef.getRootState() as
    { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  while (state) {
    const route = state.routes[state.index ?? 0];
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
}

const device = (token: string) => ({ type: Platform.OS, device_id: token });

/**
 * Waits until the stand-in has received these registrations: the permission, the token and the
 * request each answer later, and a busy machine answers slowly.
 */
const untilRegistered = (expected: unknown[]) =>
  waitFor(async () => expect(await registeredTokens()).toEqual(expected), { timeout: 10000 });

/** The system's answers to the permission check and request, by platform. */
interface PermissionCase {
  platform: 'ios' | 'android';
  /** Android's API level. */
  api?: number;
  /** Firebase's statuses on iOS: held, then asked. */
  ios?: [number, number];
  /** Android: whether the permission is held, then what the dialog answers. */
  android?: [boolean, PermissionStatus];
  /** The user is asked. */
  asks: boolean;
  registers: boolean;
}

const PERMISSION_CASES: [string, PermissionCase][] = [
  ['iOS, granted', { platform: 'ios', ios: [AuthorizationStatus.AUTHORIZED, 0], asks: false, registers: true }],
  ['iOS, provisional', { platform: 'ios', ios: [AuthorizationStatus.PROVISIONAL, 0], asks: false, registers: true }],
  [
    'iOS, granted when asked',
    {
      platform: 'ios',
      ios: [AuthorizationStatus.NOT_DETERMINED, AuthorizationStatus.AUTHORIZED],
      asks: true,
      registers: true,
    },
  ],
  [
    'iOS, refused: nothing is registered or handled',
    { platform: 'ios', ios: [AuthorizationStatus.DENIED, AuthorizationStatus.DENIED], asks: true, registers: false },
  ],
  [
    'Android 13, granted when asked',
    { platform: 'android', api: 33, android: [false, GRANTED], asks: true, registers: true },
  ],
  [
    'Android 13, already granted',
    { platform: 'android', api: 33, android: [true, GRANTED], asks: false, registers: true },
  ],
  [
    'Android 13, refused: the token is still registered',
    { platform: 'android', api: 33, android: [false, DENIED], asks: true, registers: true },
  ],
  [
    'Android 12L, no permission to ask',
    { platform: 'android', api: 32, android: [false, DENIED], asks: false, registers: true },
  ],
];

describe('the permission and the token', () => {
  it.each(PERMISSION_CASES.filter(([, c]) => c.platform === Platform.OS))('%s', async (_name, c) => {
    if (c.ios) {
      jest.mocked(hasPermission).mockResolvedValue(c.ios[0] as never);
      jest.mocked(requestPermission).mockResolvedValue(c.ios[1] as never);
    }
    if (c.android) {
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(c.api as number);
      jest.mocked(PermissionsAndroid.check).mockResolvedValue(c.android[0]);
      jest.mocked(PermissionsAndroid.request).mockResolvedValue(c.android[1]);
    }
    await signedInApp();
    if (c.registers) {
      await untilRegistered([device('fcm-token-1')]);
    } else {
      await waitFor(() => expect(requestPermission).toHaveBeenCalledTimes(1));
      await settle();
      expect(getToken).not.toHaveBeenCalled();
      expect(onNotificationOpenedApp).not.toHaveBeenCalled();
      expect(await registeredTokens()).toEqual([]);
    }
    const asked = IOS ? requestPermission : PermissionsAndroid.request;
    expect(asked).toHaveBeenCalledTimes(c.asks ? 1 : 0);
    if (c.asks && !IOS)
      expect(PermissionsAndroid.request).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
    // Firebase answers "authorised" on Android without asking: it is not consulted there.
    expect(hasPermission).toHaveBeenCalledTimes(IOS ? 1 : 0);
  });

  it('drops the token at sign-out, and registers a fresh one at the next sign-in', async () => {
    if (!IOS) jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
    const { appStore } = await signedInApp();
    await untilRegistered([device('fcm-token-1')]);
    await act(() => appStore.logout());
    await waitFor(() => expect(deleteToken).toHaveBeenCalledTimes(1));
    jest.mocked(getToken).mockResolvedValue('fcm-token-2');
    act(() => {
      appStore.setAuthToken(DEV_TOKEN);
      appStore.myAccountStore.updateUserData({ id: 2, name: 'Sam Lee' });
    });
    await untilRegistered([device('fcm-token-1'), device('fcm-token-2')]);
    // The permission is asked once a run.
    expect(IOS ? hasPermission : PermissionsAndroid.check).toHaveBeenCalledTimes(1);
  });

  it('sends a refreshed token again, and removes its listeners when the handler goes', async () => {
    const { unmount } = await signedInApp();
    await waitFor(async () => expect(await registeredTokens()).toHaveLength(1));
    act(() => refreshListeners.forEach((listener) => listener('fcm-token-2')));
    await waitFor(async () => expect(await registeredTokens()).toEqual([device('fcm-token-1'), device('fcm-token-2')]));
    unmount();
    expect(removed.sort()).toEqual(['notificationOpened', 'tokenRefresh']);
  });

  it('in a build without Firebase, never reaches Firebase and sends nothing', async () => {
    await signedInApp(false);
    await settle();
    registerBackgroundMessageHandler(false);
    expect(getMessaging).not.toHaveBeenCalled();
    expect(await registeredTokens()).toEqual([]);
  });
});

describe('launch and opened notifications', () => {
  it.each<[string, 'launch' | 'opened', Record<string, string | object>, string[]]>([
    ['a launch by "belter"', 'launch', { action: 'belter' }, ['MainStack', 'MainTabs', 'Belter', 'Belter']],
    ['a launch by "profile"', 'launch', { action: 'profile' }, ['MainStack', 'MainTabs', 'MyAccountTab']],
    ['an opened "make-predictions"', 'opened', { action: 'make-predictions' }, ['MainStack', 'MainTabs', 'Predict']],
    [
      'an opened private-league notice',
      'opened',
      { action: 'private-league-end' },
      ['MainStack', 'MainTabs', 'PrivateLeaguesTab'],
    ],
    ['an opened "user-profile"', 'opened', { action: 'user-profile', user_id: '1' }, ['MainStack', 'PredictorDetails']],
    [
      'an opened "fixture" whose fixture came as an object',
      'opened',
      { action: 'fixture', fixture_id: '12', user_id: '7', season_week_id: '3', fixture: { id: 12 }, user_name: 'Sam' },
      ['MainStack', 'SubscriptionPrediction'],
    ],
  ])('%s opens its screen', async (_name, how, data, path) => {
    const message = { data } as RemoteMessage;
    if (how === 'launch') jest.mocked(getInitialNotification).mockResolvedValue(message);
    const { appStore } = await signedInApp();
    await waitFor(() => expect(openedListeners).toHaveLength(1));
    if (how === 'opened') act(() => openedListeners[0](message));
    await waitFor(() => expect(activeRoutePath().slice(0, path.length)).toEqual(path));
    await waitFor(() => expect(appStore.isLoaderVisible).toBe(false));
  });
});

describe('a message in the background', () => {
  it('finds the handler registered at start, which starts no store and sends nothing', async () => {
    const fetchSpy = jest.spyOn(global, 'fetch');
    let handler: ((message: RemoteMessage) => Promise<unknown>) | undefined;
    let restores: jest.SpyInstance | undefined;
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy of the entry point */
    jest.isolateModules(() => {
      // A build with Firebase, started by the system for a message: the entry point runs, and no
      // root element draws.
      const { DEPLOYMENT_SETTINGS } = require('../config/settings') as typeof import('../config/settings');
      DEPLOYMENT_SETTINGS.FIREBASE = true;
      const { AppStore: IsolatedAppStore } = require('../stores/AppStore') as typeof import('../stores/AppStore');
      restores = jest.spyOn(IsolatedAppStore.prototype, 'restore');
      require('../../index');
      handler = jest.mocked(setBackgroundMessageHandler).mock.calls[0]?.[1];
    });
    /* eslint-enable @typescript-eslint/no-require-imports */
    expect(setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
    await expect(handler?.({ data: { action: 'belter' } })).resolves.toBeUndefined();
    await settle();
    expect(restores).not.toHaveBeenCalled();
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
