import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Dimensions, FlatList, Platform } from 'react-native';

import { FinishedLeagues } from './FinishedLeagues';
import { MyLeagues } from './MyLeagues';
import { slotWidthOf } from './SliderContainer';
import {
  fakeLeagueBackend,
  league,
  leagueAppStore,
  probeParams,
  renderInStack,
  type FakeRoutes,
} from './testing/leagueTestKit';
import type { FakeFetch } from '../../../test/fakeFetch';
import { decodeUser } from '../../api/records/user';
import { renderWithStores } from '../../components/testing/renderWithStores';
import { PrivateLeaguesNavigator } from '../../navigation/tabNavigators';
import { clearRecordedAnalytics, recordedAnalytics } from '../../platform/analytics';
import type { AppStore } from '../../stores/AppStore';

let backend: FakeFetch | null = null;

afterEach(() => {
  backend?.restore();
  backend = null;
});

// The top tabs draw their hidden pages on the next tick: let that happen inside the test.
afterEach(() => act(() => new Promise<void>((resolve) => setImmediate(resolve))));

function serve(routes: FakeRoutes = {}): FakeFetch {
  backend = fakeLeagueBackend(routes);
  return backend;
}

type Lists = { my?: number; joined?: number; myFinished?: number };

function leaguesOf(lists: Lists) {
  const many = (count: number, from: number, fields = {}) =>
    Array.from({ length: count }, (_, i) => league({ id: from + i, title: `League ${from + i}`, ...fields }));
  return {
    my: many(lists.my ?? 0, 100),
    joined: many(lists.joined ?? 0, 200, { user_id: 2 }),
    myFinished: many(lists.myFinished ?? 0, 300, { status: 'finished' }),
    joinedFinished: [],
  };
}

/** The backend's answer of the user's lists. */
const listsRoute = (lists: Lists): FakeRoutes => ({
  'GET /private_league/all': { status: 200, body: leaguesOf(lists) },
});

/** The lists already in the store, as a load before left them. */
function holding(appStore: AppStore, lists: Lists): AppStore {
  const held = leaguesOf(lists);
  runInAction(() => {
    appStore.privateLeaguesStore.myPL = held.my;
    appStore.privateLeaguesStore.joinedPL = held.joined;
    appStore.privateLeaguesStore.myFinishedPL = held.myFinished;
  });
  return appStore;
}

/** "league" or the text of each card of a section's carousel, in order. */
function carousel(prefix: string): string[] {
  return screen.queryAllByTestId(new RegExp(`^${prefix}\\.(league\\.\\d+|placeholder\\.\\d+)$`)).map((card) =>
    /league/.test(card.props.testID as string)
      ? 'league'
      : within(card)
          .queryAllByText(/.*/)
          .map((text) => text.props.children as string)
          .join(''),
  );
}

const JOIN = 'Join a private league with friends - see who really knows their football';
const POT = 'Up the ante - create a private league with its own prize pot';
const RAISE = 'Create a private league & raise funds for your local club';

describe('the sections of MY LEAGUES', () => {
  it('loads the four lists for each new user record, not for the same one again', async () => {
    const fetches = serve({ 'GET /private_league/all': { status: 200, body: { my: [{ id: 1, title: 'Mine' }] } } });
    const appStore = leagueAppStore(false);
    renderInStack(MyLeagues, { appStore, name: 'MyLeagues' });
    await screen.findByTestId('screen.MyLeagues');
    expect(fetches.calls()).toEqual([]);
    act(() => {
      runInAction(() => {
        appStore.myAccountStore.userData = decodeUser({ id: 1 });
      });
    });
    await waitFor(() => expect(appStore.privateLeaguesStore.myPL).toHaveLength(1));
    const user = appStore.myAccountStore.userData;
    act(() => {
      runInAction(() => {
        appStore.myAccountStore.userData = user;
      });
    });
    act(() => {
      runInAction(() => {
        appStore.myAccountStore.userData = decodeUser({ id: 1, name: 'Refreshed' });
      });
    });
    await waitFor(() => expect(fetches.calls()).toEqual(['GET /private_league/all', 'GET /private_league/all']));
  });

  it('shows both picture cards while signed out, though the store still holds leagues', async () => {
    serve();
    const appStore = holding(leagueAppStore(false), { my: 2, joined: 1 });
    renderInStack(MyLeagues, { appStore, name: 'MyLeagues' });
    expect(await screen.findByTestId('myLeagues.PLAYER.prompt')).toBeTruthy();
    expect(screen.getByTestId('myLeagues.GAFFER.prompt')).toBeTruthy();
    expect(screen.getByText('Join a private league')).toBeTruthy();
    expect(screen.getByText('Create a private league')).toBeTruthy();
    expect(carousel('myLeagues.GAFFER')).toEqual([]);
  });

  it.each<[string, Lists, string[], string[]]>([
    ['one joined league and no own', { joined: 1 }, ['league', JOIN], [POT, RAISE]],
    ['two own leagues and none joined', { my: 2 }, [JOIN, JOIN], ['league', 'league']],
    ['one of each', { my: 1, joined: 1 }, ['league', JOIN], ['league', RAISE]],
    ['three joined', { joined: 3 }, ['league', 'league', 'league'], [POT, RAISE]],
  ])('with %s the carousels hold the leagues and their placeholders', async (_, lists, player, gaffer) => {
    serve(listsRoute(lists));
    renderInStack(MyLeagues, { name: 'MyLeagues' });
    await screen.findByTestId('myLeagues.GAFFER.carousel');
    expect(carousel('myLeagues.PLAYER')).toEqual(player);
    expect(carousel('myLeagues.GAFFER')).toEqual(gaffer);
  });

  it('shows two picture cards to a signed-in user without leagues', async () => {
    serve();
    renderInStack(MyLeagues, { name: 'MyLeagues' });
    expect(await screen.findByTestId('myLeagues.PLAYER.prompt')).toBeTruthy();
    expect(screen.getByTestId('myLeagues.GAFFER.prompt')).toBeTruthy();
  });

  it('opens the join screen from the Player "+"', async () => {
    serve();
    renderInStack(MyLeagues, { name: 'MyLeagues' });
    fireEvent.press(await screen.findByTestId('myLeagues.PLAYER.bar'));
    expect(await screen.findByTestId('probe.JoinPrivateLeagues')).toBeTruthy();
  });

  it('creates a league from the Gaffer "+" and opens the wizard on it, again at once after leaving it', async () => {
    let created = 40;
    const fetches = serve({
      'POST /private_league': () => {
        created += 1;
        return {
          status: 200,
          body: { private_league: { id: created, user_id: 1, start_date: '2024-08-16', end_date: '2024-08-17' } },
        };
      },
    });
    const appStore = leagueAppStore();
    renderInStack(MyLeagues, { appStore, name: 'MyLeagues' });
    fireEvent.press(await screen.findByTestId('myLeagues.GAFFER.bar'));
    expect(probeParams(await screen.findByTestId('probe.CreateLeague')).item).toMatchObject({ id: 41, title: '' });
    expect(appStore.privateLeaguesStore.leagueData.id).toBe(41);
    fireEvent.press(await screen.findByTestId('probe.CreateLeague.back'));
    fireEvent.press(await screen.findByTestId('myLeagues.GAFFER.bar'));
    expect(probeParams(await screen.findByTestId('probe.CreateLeague')).item).toMatchObject({ id: 42 });
    fireEvent.press(screen.getByTestId('probe.CreateLeague.back'));
    expect(await screen.findAllByText('Need to add info')).toHaveLength(2);
    expect(appStore.privateLeaguesStore.myPL.map((entry) => entry.id)).toEqual([42, 41]);
    expect(fetches.calls().filter((call) => call.startsWith('POST'))).toEqual([
      'POST /private_league',
      'POST /private_league',
    ]);
  });

  it('opens nothing when the creation fails', async () => {
    serve({ 'POST /private_league': { status: 500, body: { error: 'Server error' } } });
    const appStore = leagueAppStore();
    renderInStack(MyLeagues, { appStore, name: 'MyLeagues' });
    fireEvent.press(await screen.findByTestId('myLeagues.GAFFER.bar'));
    await waitFor(() => expect(appStore.toastText).toBe('Server error'));
    expect(screen.queryByTestId('probe.CreateLeague')).toBeNull();
    expect(appStore.privateLeaguesStore.myPL).toEqual([]);
  });

  it.each(['PLAYER', 'GAFFER'])('raises the login prompt from the %s "+" without a token', async (side) => {
    const fetches = serve();
    const appStore = leagueAppStore(false);
    renderInStack(MyLeagues, { appStore, name: 'MyLeagues' });
    fireEvent.press(await screen.findByTestId(`myLeagues.${side}.bar`));
    expect(appStore.utilsStore.isLoginModalVisible).toBe(true);
    expect(appStore.privateLeaguesStore.loginFromPl).toBe(true);
    expect(screen.queryByTestId(/^probe\./)).toBeNull();
    expect(fetches.requests).toEqual([]);
  });

  it('opens a league with a title once its table and the league have come', async () => {
    const fetches = serve({
      ...listsRoute({ my: 1 }),
      'GET /private_league/100/top_by_page': { status: 200, body: { users: [{ id: 1, name: 'Dev' }] } },
      'GET /private_league/100': { status: 200, body: { id: 100, user_id: 1, title: 'League 100' } },
    });
    renderInStack(MyLeagues, { name: 'MyLeagues' });
    fireEvent.press(await screen.findByTestId('myLeagues.GAFFER.league.100'));
    expect(probeParams(await screen.findByTestId('probe.PrivateLeague')).item).toMatchObject({ id: 100 });
    expect(fetches.calls()).toEqual([
      'GET /private_league/all',
      'GET /private_league/100/top_by_page',
      'GET /private_league/100',
    ]);
  });

  it('does not open a league whose table did not come', async () => {
    serve({
      ...listsRoute({ my: 1 }),
      'GET /private_league/100/top_by_page': { status: 500, body: { error: 'Server error' } },
    });
    const appStore = leagueAppStore();
    renderInStack(MyLeagues, { appStore, name: 'MyLeagues' });
    fireEvent.press(await screen.findByTestId('myLeagues.GAFFER.league.100'));
    await waitFor(() => expect(appStore.toastText).toBe('Server error'));
    expect(screen.queryByTestId('probe.PrivateLeague')).toBeNull();
  });

  it('reopens the wizard on a league without a title: "Need to add info" without settings', async () => {
    const fetches = serve({
      'GET /private_league/all': {
        status: 200,
        body: { my: [{ id: 41, user_id: 1, start_date: '2024-08-16', end_date: '2024-08-17' }] },
      },
    });
    renderInStack(MyLeagues, { name: 'MyLeagues' });
    expect(await screen.findByText('Need to add info')).toBeTruthy();
    expect(screen.queryByTestId('leagueCard.41.settings')).toBeNull();
    fireEvent.press(screen.getByTestId('myLeagues.GAFFER.league.41'));
    expect(probeParams(await screen.findByTestId('probe.CreateLeague')).item).toMatchObject({ id: 41 });
    expect(fetches.calls()).toEqual(['GET /private_league/all']);
  });

  it('keeps the settings button of a league with a picture but no title', async () => {
    serve({
      'GET /private_league/all': {
        status: 200,
        body: { my: [{ id: 42, user_id: 1, image: 'https://pictures.example/42.png' }] },
      },
    });
    renderInStack(MyLeagues, { name: 'MyLeagues' });
    expect(await screen.findByTestId('leagueCard.42.settings')).toBeTruthy();
    expect(screen.queryByText('Need to add info')).toBeNull();
  });
});

describe('the carousel of a section', () => {
  const WINDOW = Dimensions.get('window').width;
  const SLOT = slotWidthOf(WINDOW);
  const at = (x: number) => ({
    nativeEvent: {
      contentOffset: { x, y: 0 },
      layoutMeasurement: { width: WINDOW, height: 200 },
      contentSize: { width: 3 * SLOT, height: 200 },
    },
  });
  let scrolls: jest.SpyInstance;
  let previousOs: typeof Platform.OS;

  beforeEach(() => {
    scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    previousOs = Platform.OS;
  });
  afterEach(() => {
    scrolls.mockRestore();
    Platform.OS = previousOs;
    jest.useRealTimers();
  });

  async function openThree(): Promise<ReturnType<typeof screen.getByTestId>> {
    serve(listsRoute({ joined: 3 }));
    renderInStack(MyLeagues, { name: 'MyLeagues' });
    return screen.findByTestId('myLeagues.PLAYER.carousel');
  }
  const offsets = () => scrolls.mock.calls.map(([target]) => (target as { offset: number }).offset);

  it.each([
    ['a swipe short of a third of the window goes back to its card', SLOT + WINDOW / 3 - 2, [SLOT]],
    ['a swipe of a third of the window moves on', SLOT + WINDOW / 3 + 2, []],
    ['a short swipe back goes back too', SLOT - WINDOW / 3 + 2, [SLOT]],
  ])('%s', async (_, released, expected) => {
    const list = await openThree();
    fireEvent(list, 'scrollBeginDrag', at(SLOT));
    fireEvent(list, 'scrollEndDrag', at(released));
    expect(offsets()).toEqual(expected);
  });

  it('on the web, where it scrolls freely, it finishes the swipe once the scroll rests', async () => {
    Platform.OS = 'web';
    jest.useFakeTimers();
    const list = await openThree();
    fireEvent.scroll(list, at(WINDOW / 3 - 2));
    act(() => jest.advanceTimersByTime(200));
    expect(offsets()).toEqual([0]);
    fireEvent.scroll(list, at(WINDOW / 3 + 2));
    act(() => jest.advanceTimersByTime(200));
    expect(offsets()).toEqual([0, SLOT]);
    fireEvent.scroll(list, at(SLOT + WINDOW / 3 + 2));
    act(() => jest.advanceTimersByTime(200));
    expect(offsets().at(-1)).toBe(SLOT);
  });
});

describe('the sections of FINISHED LEAGUES', () => {
  it('shows one finished own league with empty placeholders and bars without "+"', async () => {
    serve();
    renderInStack(FinishedLeagues, { appStore: holding(leagueAppStore(), { myFinished: 1 }), name: 'FinishedLeagues' });
    await screen.findByTestId('screen.FinishedLeagues');
    expect(carousel('finishedLeagues.GAFFER')).toEqual(['league', '']);
    expect(carousel('finishedLeagues.PLAYER')).toEqual(['', '']);
    expect(screen.getByTestId('finishedLeagues.GAFFER.bar').props.accessibilityRole).toBeUndefined();
    expect(screen.queryAllByText('Player')).toHaveLength(1);
  });

  it('opens the settings of a finished league for that tab', async () => {
    serve();
    const appStore = holding(leagueAppStore(), { myFinished: 1 });
    renderInStack(FinishedLeagues, { appStore, name: 'FinishedLeagues' });
    fireEvent.press(await screen.findByTestId('leagueCard.300.settings'));
    const params = probeParams(await screen.findByTestId('probe.EditLeague'));
    expect(params).toMatchObject({ edit: true, tabScreenType: 'FINISHED_LEAGUES', item: { id: 300 } });
    expect(appStore.privateLeaguesStore.leagueData.id).toBe(300);
  });

  it('says what the user has not done on a tab without leagues', async () => {
    serve();
    renderInStack(FinishedLeagues, { name: 'FinishedLeagues' });
    expect(await screen.findByText("You haven't joined any Private Leagues")).toBeTruthy();
    expect(screen.getByText("You haven't created any Private Leagues")).toBeTruthy();
  });
});

describe('the tab bar', () => {
  const leagueEvents = () =>
    recordedAnalytics()
      .filter((call) => call.kind === 'event' && /leagues$/.test(call.name))
      .map((call) => (call.kind === 'event' ? call.name : ''));

  const navigationRef = createNavigationContainerRef<ParamListBase>();

  function renderTabs(appStore: AppStore) {
    return renderWithStores(
      <NavigationContainer ref={navigationRef}>
        <PrivateLeaguesNavigator />
      </NavigationContainer>,
      appStore,
    );
  }

  it('shows FINISHED LEAGUES only with a token', async () => {
    serve();
    const appStore = leagueAppStore(false);
    renderTabs(appStore);
    expect(await screen.findByTestId('tabs.MY LEAGUES')).toBeTruthy();
    expect(screen.queryByTestId('tabs.FINISHED LEAGUES')).toBeNull();
    act(() => appStore.setAuthToken('token'));
    expect(screen.getByTestId('tabs.FINISHED LEAGUES')).toBeTruthy();
  });

  it('signing out on FINISHED LEAGUES goes back to MY LEAGUES', async () => {
    serve();
    const appStore = leagueAppStore();
    renderTabs(appStore);
    fireEvent.press(await screen.findByTestId('tabs.FINISHED LEAGUES'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('FinishedLeagues'));
    act(() => appStore.setAuthToken(''));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('MyLeagues'));
    expect(screen.queryByTestId('tabs.FINISHED LEAGUES')).toBeNull();
  });

  it('records the tab that was left on every switch, and nothing on opening', async () => {
    serve();
    clearRecordedAnalytics();
    renderTabs(leagueAppStore());
    fireEvent.press(await screen.findByTestId('tabs.FINISHED LEAGUES'));
    await waitFor(() => expect(leagueEvents()).toEqual(['my_leagues']));
    fireEvent.press(screen.getByTestId('tabs.MY LEAGUES'));
    await waitFor(() => expect(leagueEvents()).toEqual(['my_leagues', 'finished_leagues']));
  });
});
