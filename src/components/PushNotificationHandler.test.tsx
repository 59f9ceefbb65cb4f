import { act, configure, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { PushNotificationHandler } from './PushNotificationHandler';
import { withStandInBackend, type LoggedRequest } from '../../test/standInBackend';
import { setAppStore, setToken } from '../api/http';
import { AppNavigator } from '../navigation/AppNavigator';
import { navigationRef } from '../navigation/navigationRef';
import { clearRecordedAnalytics, recordedAnalytics } from '../platform/analytics';
import { setPushMessaging, type PushData, type PushMessaging } from '../platform/push';
import { createPushDouble, type PushDouble } from '../platform/pushDouble';
import type { AppStore } from '../stores/AppStore';
import { createTestAppStore, renderWithStores } from './testing/renderWithStores';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

// Requests go over real HTTP to the stand-in backend: allow for a busy machine.
configure({ asyncUtilTimeout: 5000 });

const backend = withStandInBackend();

const DEV_TOKEN = 'korvalo-dev-token';

let push: PushDouble;
let previousPush: PushMessaging;
let warn: jest.SpyInstance;
let restorePlatform: (() => void) | null = null;

function setPlatform(os: 'ios' | 'android'): void {
  const previous = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  restorePlatform = () => Object.defineProperty(Platform, 'OS', { value: previous, configurable: true });
}

beforeEach(() => {
  push = createPushDouble();
  previousPush = setPushMessaging(push);
  clearRecordedAnalytics();
  setToken('');
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  setPushMessaging(previousPush);
  warn.mockRestore();
  restorePlatform?.();
  restorePlatform = null;
});

async function renderApp(): Promise<AppStore> {
  const appStore = createTestAppStore();
  setAppStore(appStore);
  renderWithStores(
    <>
      <AppNavigator />
      <PushNotificationHandler />
    </>,
    appStore,
  );
  await waitFor(() => expect(appStore.rootNavigator).not.toBeNull());
  return appStore;
}

function signIn(appStore: AppStore): void {
  act(() => {
    appStore.setAuthToken(DEV_TOKEN);
    appStore.myAccountStore.updateUserData({ id: 1, name: 'Alex Morgan' });
  });
}

/** What the backend was asked, read inside act: the app's own answers keep arriving meanwhile. */
async function requests(method: string, path: string): Promise<LoggedRequest[]> {
  const log = await act(() => backend.current.log());
  return log.filter((request) => request.method === method && request.path === path);
}

async function registrations(): Promise<{ token: string; body: unknown }[]> {
  return (await requests('POST', '/device')).map((request) => ({
    token: request.headers.authorization,
    body: request.body,
  }));
}

/** Lets pending callbacks and requests run to their end. */
async function settle(): Promise<void> {
  await act(() => backend.idle());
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

describe('device registration', () => {
  it('registers once a token, the navigation container and the user record are all present, once per user', async () => {
    const appStore = await renderApp();
    act(() => appStore.setAuthToken(DEV_TOKEN));
    await settle();
    expect(await registrations()).toEqual([]);

    act(() => appStore.myAccountStore.updateUserData({ id: 1, name: 'Alex Morgan' }));
    await waitFor(async () => expect(await registrations()).toHaveLength(1));
    expect(await registrations()).toEqual([
      { token: `Bearer ${DEV_TOKEN}`, body: { type: 'ios', device_id: 'push-token-1' } },
    ]);

    // A reload of the user's record draws the handler again; it stays registered.
    act(() => appStore.myAccountStore.updateUserData({ bio: 'new bio' }));
    await settle();
    expect(await registrations()).toHaveLength(1);
  });

  it('registers when the navigation container arrives after the token and the user record', async () => {
    const appStore = createTestAppStore();
    setAppStore(appStore);
    signIn(appStore);
    renderWithStores(<PushNotificationHandler />, appStore);
    await settle();
    expect(await registrations()).toEqual([]);

    act(() => appStore.setRootNavigator({ dispatch: () => undefined }));
    await waitFor(async () => expect(await registrations()).toHaveLength(1));
  });

  it('drops the token at sign-out, and registers a fresh one for the next user', async () => {
    const appStore = await renderApp();
    signIn(appStore);
    await waitFor(async () => expect(await registrations()).toHaveLength(1));
    expect(push.tokenDeletions).toBe(0);

    await act(() => appStore.logout());
    expect(appStore.authToken).toBe('');
    await settle();
    expect(await registrations()).toHaveLength(1);
    expect(push.tokenDeletions).toBe(1);

    push.token = 'push-token-2';
    await act(async () => {
      await appStore.signup({
        name: 'Gina',
        email: '',
        auth_provider: 'google',
        social_id: '100000000000000000001',
        bio: '',
        id_token: 'google-id-token',
      });
    });
    const newToken = appStore.authToken;
    expect(newToken).not.toBe('');
    await waitFor(async () => expect(await registrations()).toHaveLength(2));
    expect((await registrations())[1]).toEqual({
      token: `Bearer ${newToken}`,
      body: { type: 'ios', device_id: 'push-token-2' },
    });
    // The listeners of the first user are gone: one of each is registered.
    expect(push.openedListenerCount()).toBe(1);
    expect(push.refreshListenerCount()).toBe(1);
  });

  it('registers every refreshed token while signed in, and none while signed out', async () => {
    const appStore = await renderApp();
    signIn(appStore);
    await waitFor(async () => expect(await registrations()).toHaveLength(1));
    act(() => push.refreshToken('push-token-2'));
    await waitFor(async () => expect(await registrations()).toHaveLength(2));
    expect((await registrations())[1].body).toEqual({ type: 'ios', device_id: 'push-token-2' });

    await act(() => appStore.logout());
    act(() => push.refreshToken('push-token-3'));
    await settle();
    expect(await registrations()).toHaveLength(2);
  });

  it('on iOS asks for the permission, and without it registers and handles nothing', async () => {
    push.permission = false;
    push.grantOnRequest = false;
    const appStore = await renderApp();
    signIn(appStore);
    await waitFor(() => expect(push.permissionRequests).toBe(1));
    await settle();
    expect(push.tokenRequests).toBe(0);
    expect(push.openedListenerCount()).toBe(0);
    expect(await registrations()).toEqual([]);
  });

  it('on Android asks for the permission, and registers the token even when it is refused', async () => {
    setPlatform('android');
    push.permission = false;
    push.grantOnRequest = false;
    const appStore = await renderApp();
    signIn(appStore);
    await waitFor(async () => expect(await registrations()).toHaveLength(1));
    expect(push.permissionRequests).toBe(1);
    expect((await registrations())[0].body).toEqual({ type: 'android', device_id: 'push-token-1' });
  });
});

describe('opened notifications', () => {
  const fixtureData = {
    action: 'fixture',
    fixture_id: '12',
    user_id: '7',
    season_week_id: '3',
    fixture: '{"id":12}',
    user_name: 'Sam Striker',
    user_photo: '',
  };

  it.each<[string, PushData, string[], Record<string, unknown> | undefined]>([
    ['"belter" opens the Belter tab', { action: 'belter' }, ['MainStack', 'MainTabs', 'Belter', 'Belter'], undefined],
    [
      'an action with "private" in it opens the private leagues',
      { action: 'new-private-league' },
      ['MainStack', 'MainTabs', 'PrivateLeaguesTab'],
      undefined,
    ],
    [
      '"top-predictors" opens the leaderboards',
      { action: 'top-predictors' },
      ['MainStack', 'MainTabs', 'TopPredictors'],
      undefined,
    ],
    [
      '"make-predictions" opens the Predict tab',
      { action: 'make-predictions' },
      ['MainStack', 'MainTabs', 'Predict'],
      undefined,
    ],
    ['"profile" opens My Account', { action: 'profile' }, ['MainStack', 'MainTabs', 'MyAccountTab'], undefined],
    [
      'any other action opens the leaderboards',
      { action: 'weekly-results' },
      ['MainStack', 'MainTabs', 'TopPredictors'],
      undefined,
    ],
    [
      '"user-profile" opens the predictor page',
      { action: 'user-profile', user_id: '1' },
      ['MainStack', 'PredictorDetails'],
      undefined,
    ],
    [
      '"fixture" opens the predictor picks on the fixture',
      fixtureData,
      ['MainStack', 'SubscriptionPrediction'],
      {
        weekIndex: 3,
        fixtureId: 12,
        statsNotification: true,
        userData: { bio: '', email: '', id: 7, is_followed: true, name: 'Sam Striker', open_predictions: 0, photo: '' },
        openEmpty: false,
      },
    ],
    [
      '"fixture" with a deleted prediction opens the notice',
      { ...fixtureData, fixture: 'null', user_photo: 'https://pictures.example.com/sam.png' },
      ['MainStack', 'SubscriptionPrediction'],
      {
        weekIndex: 3,
        fixtureId: 12,
        statsNotification: true,
        userData: {
          bio: '',
          email: '',
          id: 7,
          is_followed: true,
          name: 'Sam Striker',
          open_predictions: 0,
          photo: 'https://pictures.example.com/sam.png',
        },
        openEmpty: true,
      },
    ],
  ])('%s, after one reload of the data', async (_name, data, path, params) => {
    const appStore = await renderApp();
    signIn(appStore);
    await waitFor(() => expect(push.openedListenerCount()).toBe(1));
    await settle();
    await act(() => backend.current.reset());

    act(() => push.openNotification({ data }));
    await waitFor(() => expect(activeRoutePath().slice(0, path.length)).toEqual(path));
    expect(await requests('GET', '/init')).toHaveLength(1);
    if (params) expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
    await waitFor(() => expect(appStore.isLoaderVisible).toBe(false));
    expect(recordedAnalytics()).toContainEqual({ kind: 'event', name: 'notification_click', params: {} });
  });

  it('"user-profile" selects the predictor on the week at index 0', async () => {
    const appStore = await renderApp();
    signIn(appStore);
    await waitFor(() => expect(push.openedListenerCount()).toBe(1));
    act(() => push.openNotification({ data: { action: 'user-profile', user_id: '1' } }));
    await waitFor(() => expect(activeRoutePath()).toEqual(['MainStack', 'PredictorDetails']));
    expect(appStore.predictorsStore.selectedPredictor?.id).toBe(1);
    expect(appStore.predictorsStore.selectedDateIndex).toBe(0);
  });

  it.each<[string, PushData | undefined]>([
    ['a notification without data', undefined],
    ['no action', { user_id: '1' }],
    ['"fixture" without a season week', { ...fixtureData, season_week_id: '' }],
    ['"fixture" whose fixture text is not JSON', { ...fixtureData, fixture: '{"id":' }],
    ['"fixture" with an id that is not a number', { ...fixtureData, fixture_id: '12/../../logout' }],
    ['"user-profile" with a user id that is not a number', { action: 'user-profile', user_id: '1?x=1' }],
  ])('%s opens nothing and leaves the loader hidden', async (_name, data) => {
    const appStore = await renderApp();
    signIn(appStore);
    await waitFor(() => expect(push.openedListenerCount()).toBe(1));
    const before = activeRoutePath();
    await settle();
    await act(() => backend.current.reset());

    act(() => push.openNotification(data ? { data } : {}));
    await waitFor(async () => expect(await requests('GET', '/init')).toHaveLength(1));
    await settle();
    expect(activeRoutePath()).toEqual(before);
    await waitFor(() => expect(appStore.isLoaderVisible).toBe(false));
    // Nothing was asked of the backend with the notification's ids.
    const paths = (await act(() => backend.current.log())).map((request) => request.path);
    expect(paths.filter((path) => /logout|\.\.|\/fixture\/12|\/user\/7/.test(path))).toEqual([]);
  });

  it('handles the notification that launched the app once, without a reload', async () => {
    push.initialNotification = { data: { action: 'belter' } };
    const appStore = await renderApp();
    signIn(appStore);
    await waitFor(() => expect(activeRoutePath()).toEqual(['MainStack', 'MainTabs', 'Belter', 'Belter']));
    expect(await requests('GET', '/init')).toHaveLength(0);

    // Signing in again does not replay it.
    await act(() => appStore.logout());
    await settle();
    await act(() => backend.current.reset());
    signIn(appStore);
    await waitFor(async () => expect(await registrations()).toHaveLength(1));
    await settle();
    expect(activeRoutePath()).toEqual(['MainStack', 'LoginPage']);
  });

  it('ignores the launch of an app without a tapped notification', async () => {
    const appStore = await renderApp();
    signIn(appStore);
    await waitFor(() => expect(warn).toHaveBeenCalledWith('Notification without data! '));
    expect(activeRoutePath()).toEqual(['MainStack', 'MainTabs', 'TopPredictors', 'Naps']);
  });
});
