import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { NOTIFICATION_ROWS } from './notificationFields';
import { LOADED_LOADER_DELAY } from './NotificationSettings';
import {
  renderAccountScreens,
  withAccountScreens,
  type AccountScreens,
  type FakeAnswers,
} from './testing/renderAccountScreens';

const PLATFORM_OS = Platform.OS;

withAccountScreens();

afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: PLATFORM_OS, configurable: true });
});

const KEY_ORDER = [
  'make_predictions',
  'check_status',
  'prediction_result',
  'new_monthly_competition_starting',
  'follower_nap',
  'new_follower',
  'follower_banker',
  'top_banker_prediction',
  'private_league_join',
  'private_league_end',
  'new_belter',
];

const ALL_OFF = Object.fromEntries(KEY_ORDER.map((key) => [key, 0]));

async function openSettings(stored: unknown, extra: FakeAnswers = {}): Promise<AccountScreens> {
  const s = await renderAccountScreens({
    'GET /notification_settings':
      stored === undefined ? { status: 500, body: { error: 'Settings are away.' } } : { status: 200, body: stored },
    ...extra,
  });
  await s.open('NotificationSettings');
  await screen.findByText('Prediction reminder');
  return s;
}

const switchOf = (field: string) => screen.getByTestId(`notificationSettings.${field}`);
const sent = (s: AccountScreens) =>
  s.backend.requests.filter((r) => r.method === 'POST' && r.path === '/notification_settings');

describe('NotificationSettings', () => {
  it('lists the ten rows in order under the header', async () => {
    await openSettings(ALL_OFF);
    expect(screen.getByText('Notifications')).toBeTruthy();
    expect(NOTIFICATION_ROWS.map((row) => row.title)).toEqual([
      'Prediction reminder',
      'Prediction results',
      'Competition scores updated',
      'New monthly competition starting',
      'Banker/Nap prediction from someone I follow',
      'I have a new follower',
      'Top 10 player: Banker prediction made',
      'Private League: New player joins',
      'Private League: Ends in 1 day',
      'New Belter posted',
    ]);
    for (const row of NOTIFICATION_ROWS) expect(screen.getByText(row.title)).toBeTruthy();
  });

  it('shows the stored choices; any true value is on, a missing key off', async () => {
    const withoutBelter: Record<string, unknown> = {
      ...ALL_OFF,
      make_predictions: true,
      check_status: 1,
      follower_nap: 1,
    };
    delete withoutBelter.new_belter;
    await openSettings(withoutBelter);
    await waitFor(() => expect(switchOf('predictorReminder').props.value).toBe(true));
    expect(switchOf('checkStatus').props.value).toBe(true);
    expect(switchOf('followerNap').props.value).toBe(true);
    expect(switchOf('new_belter').props.value).toBe(false);
    expect(switchOf('predictionResults').props.value).toBe(false);
  });

  it.each([
    ['absent', undefined, false],
    ['null', null, false],
    ['0', 0, false],
    ['"0"', '0', false],
    ['""', '', false],
    ['"1"', '1', true],
    ['2', 2, true],
    ['"yes"', 'yes', true],
  ])('a switch sent as %s shows %p', async (_shape, value, on) => {
    const stored: Record<string, unknown> = { ...ALL_OFF, make_predictions: 1 };
    if (value === undefined) delete stored.new_belter;
    else stored.new_belter = value;
    await openSettings(stored);
    await waitFor(() => expect(switchOf('predictorReminder').props.value).toBe(true));
    expect(switchOf('new_belter').props.value).toBe(on);
  });

  it('keeps the loader 300 ms after the loaded choices show', async () => {
    // On Android the loader goes as soon as it is told to (iOS adds a delay of its own).
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    const s = await openSettings({ ...ALL_OFF, new_follower: 1 });
    await waitFor(() => expect(s.backend.calls()).toContain('GET /notification_settings'));
    await act(async () => {});
    expect(s.appStore.isLoaderVisible).toBe(true);
    act(() => jest.advanceTimersByTime(LOADED_LOADER_DELAY - 1));
    expect(s.appStore.isLoaderVisible).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(s.appStore.isLoaderVisible).toBe(false);
  });

  it('turning a switch on sends all eleven keys in order, as the screen shows them', async () => {
    const s = await openSettings({ ...ALL_OFF, new_belter: 1, private_league_end: 1 });
    await waitFor(() => expect(switchOf('new_belter').props.value).toBe(true));
    fireEvent(switchOf('predictorReminder'), 'valueChange', true);
    await waitFor(() => expect(sent(s)).toHaveLength(1));
    expect(Object.keys(sent(s)[0].body as object)).toEqual(KEY_ORDER);
    expect(sent(s)[0].body).toEqual({ ...ALL_OFF, make_predictions: 1, new_belter: 1, private_league_end: 1 });
    expect(switchOf('predictorReminder').props.value).toBe(true);
  });

  it('the follower row shows follower_nap and sets both follower keys', async () => {
    const s = await openSettings({ ...ALL_OFF, follower_nap: 1, follower_banker: 0 });
    await waitFor(() => expect(switchOf('followerNap').props.value).toBe(true));
    fireEvent(switchOf('followerNap'), 'valueChange', false);
    await waitFor(() => expect(sent(s)).toHaveLength(1));
    expect(sent(s)[0].body).toMatchObject({ follower_nap: 0, follower_banker: 0 });
    fireEvent(switchOf('followerNap'), 'valueChange', true);
    await waitFor(() => expect(sent(s)).toHaveLength(2));
    expect(sent(s)[1].body).toMatchObject({ follower_nap: 1, follower_banker: 1 });
  });

  it('every change of a quick series sends the whole set as it stood then', async () => {
    const s = await openSettings(ALL_OFF);
    await waitFor(() => expect(switchOf('newFollower').props.disabled).toBe(false));
    fireEvent(switchOf('newFollower'), 'valueChange', true);
    fireEvent(switchOf('new_belter'), 'valueChange', true);
    await waitFor(() => expect(sent(s)).toHaveLength(2));
    expect(sent(s)[0].body).toEqual({ ...ALL_OFF, new_follower: 1 });
    expect(sent(s)[1].body).toEqual({ ...ALL_OFF, new_follower: 1, new_belter: 1 });
  });

  it('a failed send keeps the new position', async () => {
    const s = await openSettings(ALL_OFF, {
      'POST /notification_settings': { status: 500, body: { error: 'Not saved.' } },
    });
    await waitFor(() => expect(switchOf('checkStatus').props.disabled).toBe(false));
    fireEvent(switchOf('checkStatus'), 'valueChange', true);
    await waitFor(() => expect(s.appStore.toastText).toBe('Not saved.'));
    expect(switchOf('checkStatus').props.value).toBe(true);
  });

  it('without a stored record all switches stay off and cannot overwrite the stored choices', async () => {
    const s = await openSettings(undefined);
    await waitFor(() => expect(s.appStore.isLoaderVisible).toBe(false));
    for (const row of NOTIFICATION_ROWS) {
      expect(switchOf(row.field).props.value).toBe(false);
      expect(switchOf(row.field).props.disabled).toBe(true);
    }
    expect(s.appStore.toastText).toBe('Settings are away.');
    expect(sent(s)).toHaveLength(0);
  });

  it('refused offline, the loader hides at once', async () => {
    const s = await renderAccountScreens({ 'GET /notification_settings': { status: 200, body: ALL_OFF } });
    act(() => s.appStore.setIsNetworkConnected(false));
    await s.open('NotificationSettings');
    await screen.findByText('Prediction reminder');
    await waitFor(() => expect(s.appStore.isLoaderVisible).toBe(false));
    expect(s.backend.calls()).not.toContain('GET /notification_settings');
  });
});
