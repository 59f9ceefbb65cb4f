import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { WEEK_LOADER_DELAY } from './MyAccount';
import {
  renderAccountScreens,
  withAccountScreens,
  TEST_USER,
  type AccountScreens,
  type FakeAnswers,
} from './testing/renderAccountScreens';
import { clearRecordedAnalytics, recordedAnalytics } from '../../platform/analytics';

let appStateListeners: ((state: AppStateStatus) => void)[];

withAccountScreens();

beforeEach(() => {
  clearRecordedAnalytics();
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return { remove: () => appStateListeners.splice(appStateListeners.indexOf(listener), 1) };
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

const WEEKS = [
  {
    id: 11,
    status: 'finished',
    start_date: '2024-03-04',
    end_date: '2024-03-10',
    nap_counter: 5,
    banker_counter: 1,
    points_total: 12.5,
  },
  {
    id: 12,
    status: 'active',
    start_date: '2024-03-11',
    end_date: '2024-03-17',
    nap_counter: 2,
    banker_counter: 0,
    points_total: -3,
  },
];

const OWN_PAGE: FakeAnswers = {
  'GET /user/1': {
    status: 200,
    body: { ...TEST_USER, bio: 'Numbers first.', open_predictions: 1, follow_counter: { followers: 7, followed: 2 } },
  },
  'GET /user/1/weeks': { status: 200, body: WEEKS },
  'GET /user/1/week/11/fixture': { status: 200, body: [] },
  'GET /user/1/week/12/fixture': { status: 200, body: [] },
  'GET /stats/1': { status: 200, body: {} },
};

async function openMyAccount(answers: FakeAnswers = OWN_PAGE): Promise<AccountScreens> {
  const s = await renderAccountScreens(answers);
  await waitFor(() => expect(s.appStore.myAccountStore.weeks).toHaveLength(2));
  await s.openMyAccount();
  await screen.findByTestId('profileHeader');
  return s;
}

const weekFixtureLoads = (s: AccountScreens) =>
  s.backend.calls().filter((call) => /^GET \/user\/1\/week\/\d+\/fixture$/.test(call));
const userIds = () => recordedAnalytics().filter((call) => call.kind === 'userId');

describe('MyAccount', () => {
  it('shows the own profile in the header, with the active week selected', async () => {
    const s = await openMyAccount();
    expect(screen.getByTestId('profileHeader.name').props.children).toBe(TEST_USER.name);
    expect(screen.getByTestId('profileHeader.followers').props.children).toBe('7');
    expect(screen.getByTestId('profileHeader.followed').props.children).toBe('2');
    expect(screen.getByText('Numbers first.')).toBeTruthy();
    expect(screen.getByTestId('avatar.ball')).toBeTruthy();
    expect(s.appStore.myAccountStore.selectedDateIndex).toBe(1);
  });

  it('the more button opens the profile menu', async () => {
    const s = await openMyAccount();
    await act(async () => {
      fireEvent.press(screen.getByTestId('profileHeader.more'));
    });
    expect(await screen.findByTestId('menu.Sign out')).toBeTruthy();
    expect(s.stack().at(-1)).toBe('Profile');
  });

  it('a week tap loads that week under the loader, hidden 300 ms after it settles', async () => {
    const s = await openMyAccount();
    const before = weekFixtureLoads(s).length;
    await act(async () => {
      fireEvent.press(screen.getByTestId('weekCard.0'));
    });
    expect(s.appStore.isLoaderVisible).toBe(true);
    await waitFor(() => expect(s.appStore.myAccountStore.selectedDateIndex).toBe(0));
    expect(weekFixtureLoads(s).slice(before)).toEqual(['GET /user/1/week/11/fixture']);
    act(() => jest.advanceTimersByTime(WEEK_LOADER_DELAY + 500));
    expect(s.appStore.isLoaderVisible).toBe(false);
  });

  it('tapping the selected week shows the loader briefly without reloading its fixtures', async () => {
    const s = await openMyAccount();
    const before = weekFixtureLoads(s).length;
    await act(async () => {
      fireEvent.press(screen.getByTestId('weekCard.1'));
    });
    expect(s.appStore.isLoaderVisible).toBe(true);
    act(() => jest.advanceTimersByTime(WEEK_LOADER_DELAY + 500));
    expect(s.appStore.isLoaderVisible).toBe(false);
    expect(weekFixtureLoads(s).length).toBe(before);
  });

  it('returning from the background sets the analytics user id again; leaving does not', async () => {
    await openMyAccount();
    clearRecordedAnalytics();
    act(() => appStateListeners.forEach((listener) => listener('background')));
    expect(userIds()).toEqual([]);
    act(() => appStateListeners.forEach((listener) => listener('active')));
    expect(userIds()).toEqual([{ kind: 'userId', userId: '1' }]);
    act(() => appStateListeners.forEach((listener) => listener('inactive')));
    act(() => appStateListeners.forEach((listener) => listener('active')));
    expect(userIds()).toHaveLength(2);
  });

  it('switching between screens does not set the user id', async () => {
    const s = await openMyAccount();
    clearRecordedAnalytics();
    await s.open('Profile');
    await act(async () => {
      fireEvent.press(screen.getByTestId('navHeader.back'));
    });
    await screen.findByTestId('profileHeader');
    expect(userIds()).toEqual([]);
  });
});
