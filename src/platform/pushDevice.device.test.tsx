/**
 * Push messaging over Firebase Cloud Messaging (mocked at its public API), driven through the
 * push-notification handler: the iOS permission, the token and its refreshes reaching POST
 * "/device", and the launch and opened notifications reaching their screens.
 */
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { act, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { setAppStore, setToken } from '../api/http';
import { PushNotificationHandler } from '../components/PushNotificationHandler';
import { createTestAppStore, renderWithStores } from '../components/testing/renderWithStores';
import { AppNavigator } from '../navigation/AppNavigator';
import { navigationRef } from '../navigation/navigationRef';
import type { AppStore } from '../stores/AppStore';
import { withStandInBackend } from '../../test/standInBackend';
import { setPushMessaging, type PushMessaging } from './push';
import { createDevicePushMessaging } from './pushDevice';

// The Android date picker needs its native half; no screen here opens it.
jest.mock('@react-native-community/datetimepicker', () => ({ __esModule: true, default: () => null }));

const backend = withStandInBackend();

const IOS = Platform.OS === 'ios';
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

describe('the permission and the token', () => {
  it.each<[string, number, number, boolean]>([
    ['a granted permission', AuthorizationStatus.AUTHORIZED, AuthorizationStatus.AUTHORIZED, true],
    ['a provisional permission', AuthorizationStatus.PROVISIONAL, AuthorizationStatus.PROVISIONAL, true],
    ['a permission granted when asked', AuthorizationStatus.NOT_DETERMINED, AuthorizationStatus.AUTHORIZED, true],
    // Android asks for no permission: the token is sent whatever the status.
    ['a denied permission', AuthorizationStatus.DENIED, AuthorizationStatus.DENIED, !IOS],
  ])('%s', async (_name, status, requested, registers) => {
    jest.mocked(hasPermission).mockResolvedValue(status as never);
    jest.mocked(requestPermission).mockResolvedValue(requested as never);
    await signedInApp();
    if (registers) {
      await waitFor(async () => expect(await registeredTokens()).toEqual([device('fcm-token-1')]));
    } else {
      await waitFor(() => expect(requestPermission).toHaveBeenCalledTimes(1));
      await settle();
      expect(getToken).not.toHaveBeenCalled();
      expect(onNotificationOpenedApp).not.toHaveBeenCalled();
      expect(await registeredTokens()).toEqual([]);
    }
    expect(hasPermission).toHaveBeenCalledTimes(IOS ? 1 : 0);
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
