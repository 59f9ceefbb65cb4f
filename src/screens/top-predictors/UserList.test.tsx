import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl, StyleSheet, Text } from 'react-native';

import {
  entry,
  eventNames,
  iconsDrawn,
  installHoldingFetch,
  paging,
  rankedRows,
  recordingNavigator,
  signIn,
  type HoldingBackend,
} from './testing/boardFixtures';
import { UserList, type UserListProps } from './UserList';
import { settle, type FakeAnswer, type FakeFetch } from '../../../test/fakeFetch';
import * as http from '../../api/http';
import type { LeaderboardEntry } from '../../api/records/leaderboard';
import { IconSet } from '../../components/CustomIcon';
import { renderWithStores } from '../../components/testing/renderWithStores';
import { COLOR_CONFIG } from '../../config';
import { clearRecordedAnalytics } from '../../platform/analytics';
import type { AppStore } from '../../stores/AppStore';
import { StoreProvider } from '../../stores/StoreContext';

let backend: HoldingBackend;
let fake: FakeFetch;

beforeEach(() => {
  jest.useFakeTimers();
  clearRecordedAnalytics();
  backend = installHoldingFetch();
  fake = backend.fake;
});

afterEach(() => {
  fake.restore();
  http.setAppStore(null);
  jest.useRealTimers();
});

const release = (path: string, answer?: FakeAnswer): void => backend.release(path, answer);

interface Drawn {
  appStore: AppStore;
  rerender(props: Partial<UserListProps>): void;
}

async function draw(props: Partial<UserListProps> = {}, signedIn = true): Promise<Drawn> {
  const base: UserListProps = { potType: 'week', revenue: '25', data: rankedRows(3), followingsData: [], ...props };
  const { appStore, rerender } = renderWithStores(<UserList {...base} />);
  http.setAppStore(appStore);
  if (signedIn) act(() => signIn(appStore, 2));
  await iconsDrawn();
  return {
    appStore,
    rerender: (next) =>
      rerender(
        <StoreProvider stores={{ appStore }}>
          <UserList {...base} {...next} />
        </StoreProvider>,
      ),
  };
}

function boardStore(appStore: AppStore) {
  return appStore.predictorsStore.weekTopStore;
}

/** Requests of a board page, as "path page followings". */
const pageRequests = () =>
  fake.requests
    .filter((r) => r.path.startsWith('/top_'))
    .map((r) => `${r.path} ${r.query.page ?? ''} ${r.query.followings ?? ''}`.trim());

const list = () => screen.getByTestId(/^userList\.(week|month|season|nap|banker)$/);

describe('UserList', () => {
  it('says nothing under the loader while the rows are on their way, and the empty text once it goes', async () => {
    const { appStore } = await draw({ data: [], swiper: <Text>chooser</Text> });
    act(() => appStore.setIsLoaderVisible(true));
    expect(screen.getByText('chooser')).toBeTruthy();
    expect(screen.getByTestId('emptyState')).toBeTruthy();
    expect(screen.queryByText('There is no data to show')).toBeNull();
    act(() => appStore.setIsLoaderVisible(false));
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('There is no data to show')).toBeTruthy();
  });

  it('without rows shows the chooser over the empty state, and nothing to pull or switch', async () => {
    await draw({ data: [], followingsData: rankedRows(2), swiper: <Text>chooser</Text> });
    expect(screen.getByText('chooser')).toBeTruthy();
    expect(screen.getByText('There is no data to show')).toBeTruthy();
    expect(screen.queryByTestId('userList.tab.following')).toBeNull();
    expect(screen.queryByTestId('totalPot.week')).toBeNull();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });

  it('leaves the chooser out on the BANKER board', async () => {
    await draw({ potType: 'banker', swiper: <Text>chooser</Text> });
    expect(screen.queryByText('chooser')).toBeNull();
    expect(screen.getByTestId('totalPot.banker')).toBeTruthy();
  });

  it('Following with no followed predictors shows the header alone', async () => {
    await draw({ swiper: <Text>chooser</Text> });
    fireEvent.press(screen.getByTestId('userList.tab.following'));
    expect(screen.getByText('chooser')).toBeTruthy();
    expect(screen.getByTestId('totalPot.week')).toBeTruthy();
    expect(screen.queryByTestId(/^userList\.row\./)).toBeNull();
  });

  it('records "Following" only when the choice changes to Following', async () => {
    await draw();
    fireEvent.press(screen.getByTestId('userList.tab.all'));
    fireEvent.press(screen.getByTestId('userList.tab.following'));
    fireEvent.press(screen.getByTestId('userList.tab.following'));
    fireEvent.press(screen.getByTestId('userList.tab.all'));
    expect(eventNames()).toEqual(['following']);
  });

  it('signed out: no switch, and a row press raises the login prompt and loads nothing', async () => {
    const { appStore } = await draw({}, false);
    expect(screen.queryByTestId('userList.tab.all')).toBeNull();
    fireEvent.press(screen.getByTestId('userList.row.2'));
    expect(appStore.utilsStore.isLoginModalVisible).toBe(true);
    expect(fake.requests).toHaveLength(0);
  });

  it('signed in: a row press loads the predictor under the loader, then opens the predictor page', async () => {
    const { appStore } = await draw();
    const navigator = recordingNavigator();
    appStore.setRootNavigator(navigator);
    backend.hold('/user/3');
    fireEvent.press(screen.getByTestId('userList.row.3'));
    expect(appStore.isLoaderVisible).toBe(true);
    await act(() => settle());
    expect(fake.calls()).toEqual(expect.arrayContaining(['GET /user/3', 'GET /user/3/weeks', 'GET /stats/3']));
    expect(navigator.actions).toEqual([]);

    await act(async () => {
      release('/user/3', { status: 500, body: { error: 'Down' } });
      await settle(50);
      jest.runOnlyPendingTimers();
    });
    expect(appStore.isLoaderVisible).toBe(false);
    expect(navigator.actions).toEqual([
      { type: 'NAVIGATE', payload: { name: 'PredictorDetails', params: undefined, merge: undefined, pop: true } },
    ]);
  });

  it('the pot banner opens the pot breakdown of its board', async () => {
    const { appStore } = await draw({ potType: 'month' });
    const navigator = recordingNavigator();
    appStore.setRootNavigator(navigator);
    fireEvent.press(screen.getByTestId('totalPot.month'));
    expect(navigator.actions).toEqual([
      {
        type: 'NAVIGATE',
        payload: { name: 'TotalPotPage', params: { potType: 'month' }, merge: undefined, pop: true },
      },
    ]);
  });

  it.each<[string, boolean, number, string[]]>([
    ['All Players', false, 0, ['/top_nap_week 1']],
    ['Following with 14 rows', true, 14, []],
    ['Following with 15 rows', true, 15, ['/top_nap_week 1 1']],
  ])('%s: reaching the end asks the store accordingly', async (_case, following, count, expected) => {
    const { appStore } = await draw({ followingsData: rankedRows(count, 100) });
    act(() => {
      boardStore(appStore).setWeekPagingData(paging(0, true));
      boardStore(appStore).setWeekFollowingPagingData(paging(0, true));
    });
    if (following) fireEvent.press(screen.getByTestId('userList.tab.following'));
    fireEvent(list(), 'endReached');
    await act(() => settle());
    expect(pageRequests()).toEqual(expected);
  });

  it('asks for one page at a time, and for the next once it has come', async () => {
    const { appStore } = await draw();
    act(() => boardStore(appStore).setWeekPagingData(paging(0, true)));
    backend.hold('/top_nap_week');
    fireEvent(list(), 'endReached');
    fireEvent(list(), 'endReached');
    await act(() => settle());
    expect(pageRequests()).toEqual(['/top_nap_week 1']);

    const next = { currentPage: 1, hasMorePages: true, perPage: 20, total: 100, users: [entry(50, 50)] };
    await act(async () => {
      release('/top_nap_week', { status: 200, body: next });
      await settle();
    });
    expect(boardStore(appStore).weekPredictors.map((row) => row.id)).toEqual([50]);
    fireEvent(list(), 'endReached');
    await act(() => settle());
    expect(pageRequests()).toEqual(['/top_nap_week 1', '/top_nap_week 2']);
  });

  it('a load-more refused offline hides the loader and keeps the rows', async () => {
    const { appStore } = await draw();
    act(() => boardStore(appStore).setWeekPagingData(paging(0, true)));
    act(() => appStore.setIsNetworkConnected(false));
    fireEvent(list(), 'endReached');
    await act(async () => {
      await settle();
      jest.runOnlyPendingTimers();
    });
    expect(appStore.isLoaderVisible).toBe(false);
    expect(screen.getByTestId('userList.row.1')).toBeTruthy();
  });

  it('pulling to refresh keeps the indicator until the reload has completed', async () => {
    await draw({ potType: 'nap' });
    backend.hold('/top_season');
    const refresh = () => screen.UNSAFE_getByType(RefreshControl);
    act(() => {
      refresh().props.onRefresh();
    });
    expect(refresh().props.refreshing).toBe(true);
    await act(() => settle());
    expect(refresh().props.refreshing).toBe(true);
    await act(async () => {
      release('/top_season');
      await settle(50);
    });
    expect(refresh().props.refreshing).toBe(false);
  });

  it('scrolls back to the top when it draws another board, keeping Following', async () => {
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const followed = [entry(7, 1)];
    const { rerender } = await draw({ potType: 'nap', followingsData: followed });
    fireEvent.press(screen.getByTestId('userList.tab.following'));
    rerender({ potType: 'nap', followingsData: followed });
    expect(scrolls).not.toHaveBeenCalled();
    rerender({ potType: 'banker', followingsData: followed });
    expect(scrolls).toHaveBeenCalledWith({ offset: 0, animated: false });
    expect(screen.getByTestId('userList.row.7')).toBeTruthy();
    expect(screen.queryByTestId('userList.row.1')).toBeNull();
    scrolls.mockRestore();
  });
});

describe('UserListItem', () => {
  const rowStyle = (id: number) => StyleSheet.flatten(screen.getByTestId(`userList.row.${id}`).props.style);

  it("draws the signed-in user's own row on its own background", async () => {
    await draw();
    expect(rowStyle(2).backgroundColor).toBe(COLOR_CONFIG.SELECTED_ITEM_BG);
    expect(rowStyle(1).backgroundColor).toBe(COLOR_CONFIG.WHITE);
  });

  it.each<[number | undefined, string, string]>([
    [1, 'arrow-up', COLOR_CONFIG.SECONDARY_ACCENT],
    [-1, 'arrow-down', COLOR_CONFIG.RED],
    [0, 'arrow-right', COLOR_CONFIG.BLACK],
    [undefined, 'arrow-right', COLOR_CONFIG.BLACK],
  ])('a movement of %p draws %s', async (rankPosition, glyph, color) => {
    const row = entry(1, 1);
    (row as Partial<LeaderboardEntry>).rank_position = rankPosition;
    await draw({ data: [row] });
    const icons = screen.UNSAFE_getAllByType(IconSet).filter((icon) => String(icon.props.name).startsWith('arrow-'));
    expect(icons.map((icon) => [icon.props.name, icon.props.color])).toEqual([[glyph, color]]);
  });

  it.each<[LeaderboardEntry['points_total'] | string, string, string]>([
    [12.5, '12.5', COLOR_CONFIG.SECONDARY_ACCENT],
    [-3, '-3.0', COLOR_CONFIG.RED],
    ['-3', '-3.0', COLOR_CONFIG.RED],
    [null, '0.0', COLOR_CONFIG.FONT_COLOR],
  ])('a profit of %p shows %p in its colour', async (points, text, color) => {
    await draw({ data: [entry(1, 1, { points_total: points as number | null, profitability: 0.456 })] });
    const profit = screen.getByTestId('userList.row.1.profit');
    expect(profit.props.children).toBe(text);
    expect(StyleSheet.flatten(profit.props.style).color).toBe(color);
    expect(screen.getByText('46')).toBeTruthy();
  });
});
