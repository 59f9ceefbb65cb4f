import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';
import { Linking } from 'react-native';

import { PrivateLeague } from './PrivateLeague';
import {
  fakeLeagueBackend,
  league,
  leagueAppStore,
  member,
  probeParams,
  renderInStack,
  type FakeRoutes,
} from './testing/leagueTestKit';
import type { FakeFetch } from '../../../test/fakeFetch';
import type { Json } from '../../api/records/decode';
import { LEAGUE_COLORS } from '../../components/leaguePalette';
import { COLOR_CONFIG } from '../../config';
import type { AppStore } from '../../stores/AppStore';

let backend: FakeFetch;
let appStore: AppStore;

afterEach(() => {
  backend?.restore();
  jest.restoreAllMocks();
});

const SPLIT = [
  { rank: 1, split: 60 },
  { rank: 2, split: 25 },
  { rank: 3, split: 15 },
];

async function openPage({
  leagueFields = {},
  members = [1, 2, 3, 4, 5].map((id) => member(id)),
  routes = {},
  signedIn = true,
}: {
  leagueFields?: Record<string, Json>;
  members?: ReturnType<typeof member>[];
  routes?: FakeRoutes;
  signedIn?: boolean;
} = {}) {
  backend = fakeLeagueBackend(routes);
  appStore = leagueAppStore(signedIn);
  const shown = league({ prize_pot: '100.00', prize_split: SPLIT, ...leagueFields });
  runInAction(() => {
    appStore.privateLeaguesStore.PLTopPredictions = members;
  });
  appStore.privateLeaguesStore.setPrivateLeagueData(shown);
  renderInStack(PrivateLeague, { appStore, name: 'PrivateLeague', pushed: true, params: { item: { id: shown.id } } });
  await screen.findByTestId('screen.PrivateLeague');
}

const prizeOf = (id: number) => screen.queryByTestId(`leagueMember.${id}.prize`)?.props.children ?? '';
const rowIds = () =>
  screen.queryAllByTestId(/^leagueMember\.\d+$/).map((row) => Number(String(row.props.testID).split('.')[1]));

describe('the members table', () => {
  it('gives £60, £25 and £15 of a £100 pot to the first three rows, and nothing after', async () => {
    await openPage();
    expect([1, 2, 3, 4, 5].map(prizeOf)).toEqual(['£60', '£25', '£15', '', '']);
  });

  it('shows no prizes for a pot under £1', async () => {
    await openPage({ leagueFields: { prize_pot: 0.5 } });
    expect([1, 2, 3].map(prizeOf)).toEqual(['', '', '']);
  });

  it('covers a blocked leader and shows the second prize on the second row', async () => {
    await openPage({ members: [member(1, { is_active: false }), member(2), member(3)] });
    expect(screen.getByTestId('leagueMember.1.blocked')).toBeTruthy();
    expect(prizeOf(1)).toBe('');
    expect(prizeOf(2)).toBe('£25');
    for (const column of ['rank', 'winColumn', 'profitColumn']) {
      expect(screen.getByTestId(`leagueMember.1.${column}`)).toHaveStyle({ opacity: 0 });
      expect(screen.getByTestId(`leagueMember.2.${column}`)).not.toHaveStyle({ opacity: 0 });
    }
    expect(screen.getByTestId('leagueMember.1')).toBeDisabled();
    expect(screen.queryByTestId('leagueMember.2.blocked')).toBeNull();
  });

  it('marks paid and unpaid members', async () => {
    await openPage({ members: [member(1, { paid: true }), member(2, { paid: false })] });
    expect(screen.getByTestId('leagueMember.1.paid')).toHaveStyle({ backgroundColor: LEAGUE_COLORS.PAID_BADGE });
    expect(screen.getByTestId('leagueMember.2.unpaid')).toHaveStyle({ backgroundColor: LEAGUE_COLORS.UNPAID_BADGE });
  });

  it.each<[Json, Json, string, string, string | undefined]>([
    [0.456, 12, '46', '12.0', COLOR_CONFIG.SECONDARY_ACCENT],
    ['0.5', -3.24, '50', '-3.2', COLOR_CONFIG.RED],
    [null, null, '0', '0.0', undefined],
  ])('win rate %p and profit %p show %s and %s', async (profitability, points, win, profit, colour) => {
    await openPage({ members: [member(1, { profitability, points_total: points })] });
    expect(screen.getByTestId('leagueMember.1.win')).toHaveTextContent(win);
    const shownProfit = screen.getByTestId('leagueMember.1.profit');
    expect(shownProfit).toHaveTextContent(profit);
    if (colour) expect(shownProfit).toHaveStyle({ color: colour });
    else expect(shownProfit).toHaveStyle({ color: COLOR_CONFIG.FONT_COLOR });
  });

  it('gives the owner a settings button on every row, his own and a blocked one included', async () => {
    await openPage({ members: [member(1), member(2, { is_active: false })] });
    expect(screen.getByTestId('leagueMember.1.settings')).toBeTruthy();
    fireEvent.press(screen.getByTestId('leagueMember.2.settings'));
    expect(appStore.privateLeaguesStore.isOpenUserSettingsModal).toBe(true);
    expect(appStore.privateLeaguesStore.userPredictionInfo?.id).toBe(2);
  });

  it('gives a member of a league someone else owns no settings buttons, and highlights his row', async () => {
    await openPage({ leagueFields: { user_id: 9 }, members: [member(9), member(1)] });
    expect(screen.queryByTestId(/\.settings$/)).toBeNull();
    expect(screen.getByTestId('leagueMember.1.frame')).toHaveStyle({ backgroundColor: COLOR_CONFIG.SELECTED_ITEM_BG });
    expect(screen.getByTestId('leagueMember.9.frame')).toHaveStyle({ backgroundColor: COLOR_CONFIG.WHITE });
  });

  it('orders the rows by price and keeps the backend order without prices', async () => {
    await openPage({ members: [member(1, { price: 3 }), member(2, { price: 1 }), member(3, { price: 2 })] });
    expect(rowIds()).toEqual([2, 3, 1]);
    // The places follow the table as loaded, before the ordering.
    expect([1, 2, 3].map(prizeOf)).toEqual(['£60', '£25', '£15']);
  });

  it('says so when the table has no rows', async () => {
    await openPage({ members: [] });
    expect(screen.getByText('There is no data to show')).toBeTruthy();
  });

  it('asks for page 2, then 3, at the ends of the list, and for page 2 again after a refresh', async () => {
    const page = (users: Json[]) => ({ status: 200, body: { users } });
    await openPage({
      routes: {
        'GET /private_league/10/top_by_page': (request) =>
          request.query.page === '1' ? page([{ id: 1 }, { id: 2 }]) : page([{ id: Number(request.query.page) * 10 }]),
        'GET /private_league/10': { status: 200, body: { id: 10, user_id: 1, title: 'Sunday Five' } },
      },
    });
    const list = screen.getByTestId('leagueMembers');
    const pages = () => backend.requests.filter((r) => r.path.endsWith('/top_by_page')).map((r) => r.query.page);
    await act(async () => fireEvent(list, 'endReached'));
    await waitFor(() => expect(rowIds()).toContain(20));
    await act(async () => fireEvent(list, 'endReached'));
    await waitFor(() => expect(rowIds()).toContain(30));
    const refreshControl = () =>
      screen.getByTestId('leagueMembers').props.refreshControl as ReactElement<{
        refreshing: boolean;
        onRefresh: () => void;
      }>;
    await act(async () => refreshControl().props.onRefresh());
    await waitFor(() => expect(rowIds()).toEqual([1, 2]));
    await act(async () => fireEvent(list, 'endReached'));
    await waitFor(() => expect(pages()).toEqual(['2', '3', '1', '2']));
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));
  });

  it('clears the league on show when the page closes', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('navHeader.back'));
    expect(await screen.findByTestId('probe.Home')).toBeTruthy();
    expect(appStore.privateLeaguesStore.leagueData.id).toBe(0);
  });

  it('gives way to the screen below when the user signs out', async () => {
    await openPage();
    act(() => {
      appStore.setAuthToken('');
      appStore.resetUserData();
    });
    expect(await screen.findByTestId('probe.Home')).toBeTruthy();
    expect(screen.queryByTestId('screen.PrivateLeague')).toBeNull();
  });
});

describe('opening a member', () => {
  it('raises the login prompt without a token and opens nothing', async () => {
    await openPage({ signedIn: false });
    fireEvent.press(screen.getByTestId('leagueMember.3'));
    expect(appStore.utilsStore.isLoginModalVisible).toBe(true);
    expect(backend.requests).toEqual([]);
  });

  it.each([200, 500])('loads the member inside the league and opens his page (answer %p)', async (status) => {
    await openPage({
      routes: {
        'GET /private_league/10/user/3': {
          status,
          body: status === 200 ? { id: 3, name: 'Member 3' } : { error: 'x' },
        },
        'GET /private_league/10/user/3/weeks': { status: 200, body: [] },
      },
    });
    fireEvent.press(screen.getByTestId('leagueMember.3'));
    expect(appStore.isLoaderVisible).toBe(true);
    const details = await screen.findByTestId('probe.PredictorDetails');
    expect(probeParams(details).privateLeague).toMatchObject({ id: 10, title: 'Sunday Five' });
    expect(backend.calls()).toEqual(['GET /private_league/10/user/3', 'GET /private_league/10/user/3/weeks']);
    await waitFor(() => expect(appStore.isLoaderVisible).toBe(false));
  });
});

describe('the prize-pot banner', () => {
  let canOpen: jest.SpyInstance;
  let openLink: jest.SpyInstance;

  beforeEach(() => {
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    openLink = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  afterEach(() => {
    canOpen.mockRestore();
    openLink.mockRestore();
  });

  it('shows the pot, the beneficiary and its share of the paid entries', async () => {
    await openPage({
      leagueFields: {
        charity: 10,
        charity_type: 'percent',
        paid_members: 4,
        entry_cost: 5,
        charity_name: 'Local Club',
      },
    });
    const banner = screen.getByTestId('prizePotBanner');
    expect(within(banner).getByText('£100')).toBeTruthy();
    expect(within(banner).getByText('Local Club')).toBeTruthy();
    expect(within(banner).getByText('£2')).toBeTruthy();
  });

  it('calls the beneficiary "Beneficiary" and its share £0 without paid members', async () => {
    await openPage({ leagueFields: { charity: 10, charity_type: 'percent', paid_members: 0, entry_cost: 5 } });
    const banner = screen.getByTestId('prizePotBanner');
    expect(within(banner).getByText('Beneficiary')).toBeTruthy();
    expect(within(banner).getByText('£0')).toBeTruthy();
  });

  it('opens the prize structure of the league', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('prizePotBanner'));
    expect(probeParams(await screen.findByTestId('probe.PrizeStructure')).item).toMatchObject({ id: 10 });
  });

  it('opens the beneficiary link outside the app instead of the prize structure', async () => {
    await openPage({ leagueFields: { charity_name: 'Local Club', charity_link: 'https://localclub.example.org' } });
    fireEvent.press(screen.getByTestId('prizePotBanner.beneficiary'));
    await waitFor(() => expect(openLink).toHaveBeenCalledWith('https://localclub.example.org'));
    expect(canOpen).toHaveBeenCalledWith('https://localclub.example.org');
    expect(screen.queryByTestId('probe.PrizeStructure')).toBeNull();
  });

  it.each(['javascript:alert(1)', 'tel:123', 'intent://x'])('never opens the link %p', async (link) => {
    await openPage({ leagueFields: { charity_link: link } });
    fireEvent.press(screen.getByTestId('prizePotBanner.beneficiary'));
    await act(async () => {});
    expect(canOpen).not.toHaveBeenCalled();
    expect(openLink).not.toHaveBeenCalled();
  });
});

describe('the competitions card', () => {
  it('opens on the dates and the competitions, a line closing each country', async () => {
    await openPage({
      leagueFields: {
        tournaments: [
          { id: 1, name: 'Premier League', flag_image: 'https://flags.example/en.png' },
          { id: 2, name: 'Championship', flag_image: 'https://flags.example/en.png' },
          { id: 3, name: 'La Liga', flag_image: 'https://flags.example/es.png' },
        ],
      },
    });
    expect(screen.queryByTestId('competitions.dates')).toBeNull();
    fireEvent.press(screen.getByTestId('competitions.toggle'));
    expect(screen.getByTestId('competitions.dates')).toHaveTextContent('16 - Aug - 24', { exact: false });
    expect(screen.getByTestId('competitions.dates')).toHaveTextContent('20 - Dec - 24', { exact: false });
    const line = { borderBottomColor: LEAGUE_COLORS.COUNTRY_LINE };
    expect(screen.getByTestId('competitions.1')).not.toHaveStyle(line);
    expect(screen.getByTestId('competitions.2')).toHaveStyle(line);
    expect(screen.getByTestId('competitions.3')).toHaveStyle(line);
  });

  it('shows only the dates for a league without competitions', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('competitions.toggle'));
    expect(screen.getByTestId('competitions.dates')).toBeTruthy();
    expect(screen.queryByTestId(/^competitions\.\d+$/)).toBeNull();
  });
});
