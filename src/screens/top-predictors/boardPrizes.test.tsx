import { act, fireEvent, screen } from '@testing-library/react-native';

import Naps from './Naps';
import Season from './Season';
import { entry, iconsDrawn, rankedRows, season, signIn } from './testing/boardFixtures';
import { installFakeFetch, type FakeFetch } from '../../../test/fakeFetch';
import * as http from '../../api/http';
import type { LeaderboardEntry, RevenueSplitRecord } from '../../api/records/leaderboard';
import { renderWithStores } from '../../components/testing/renderWithStores';
import type { AppStore } from '../../stores/AppStore';

type Board = 'week' | 'month' | 'season' | 'nap' | 'banker';

interface Setup {
  board: Board;
  pot: number;
  split: number[];
  rows?: LeaderboardEntry[];
}

let fake: FakeFetch;

beforeEach(() => {
  fake = installFakeFetch(() => ({ status: 200, body: {} }));
});

afterEach(() => {
  fake.restore();
  http.setAppStore(null);
});

const ranks = (...shares: number[]): RevenueSplitRecord[] => shares.map((split, i) => ({ rank: i + 1, split }));

const period = (pot: number) => ({ id: 7, start_date: '2024-09-01', end_date: '2024-09-30', nap_revenue: pot });

/** Puts the board's rows (all and followed), split and pot into the stores. */
function fill(appStore: AppStore, { board, pot, split, rows = rankedRows(4) }: Setup, following: LeaderboardEntry[]) {
  const { predictorsStore: p } = appStore;
  const splits = ranks(...split);
  act(() => {
    switch (board) {
      case 'week':
        p.weekTopStore.setWeekPredictors(rows);
        p.weekTopStore.setWeekFollowingPredictors(following);
        p.weekTopStore.setWeekRevenueSplit(splits);
        p.setSeasonWeekData(period(pot));
        break;
      case 'month':
        p.monthTopStore.setMonthPredictors(rows);
        p.monthTopStore.setMonthFollowingPredictors(following);
        p.monthTopStore.setMonthRevenueSplit(splits);
        p.setSeasonMonthData(period(pot));
        break;
      case 'season':
        p.seasonTopStore.setSeasonPredictors(rows);
        p.seasonTopStore.setSeasonFollowingPredictors(following);
        p.seasonTopStore.setSeasonRevenueSplit(splits);
        p.monthsAndSeasonsStore.setSeasons([season({ nap_revenue: pot })]);
        break;
      case 'nap':
        p.allTopStore.setSeasonNapPredictors(rows);
        p.allTopStore.setAllTopFollowingPredictors(following);
        p.allTopStore.setTopRevenueSplit(splits);
        p.monthsAndSeasonsStore.setSeasons([season({ revenue: pot })]);
        break;
      case 'banker':
        p.bankerSeasonTopStore.setSeasonBankerPredictors(rows);
        p.bankerSeasonTopStore.setSeasonBankerFollowingsPredictors(following);
        p.bankerSeasonTopStore.setBankerRevenueSplit(splits);
        p.monthsAndSeasonsStore.setSeasons([season({ banker_revenue: pot })]);
        break;
    }
  });
}

const BOARD_BUTTON: Record<Board, string> = {
  week: 'naps.weekly',
  month: 'naps.monthly',
  season: 'naps.season',
  nap: 'season.all',
  banker: 'season.banker',
};

/** Draws the screen of the board with that board chosen. */
async function showBoard(setup: Setup, following: LeaderboardEntry[] = [], signedIn = false): Promise<AppStore> {
  const Screen = setup.board === 'nap' || setup.board === 'banker' ? Season : Naps;
  const { appStore } = renderWithStores(<Screen />);
  http.setAppStore(appStore);
  if (signedIn) act(() => signIn(appStore, 99));
  fill(appStore, setup, following);
  fireEvent.press(screen.getByTestId(BOARD_BUTTON[setup.board]));
  await iconsDrawn();
  return appStore;
}

/** The prize line of every row on screen, by row id ("" for none). */
function shownPrizes(rows: readonly LeaderboardEntry[]): Record<number, string> {
  return Object.fromEntries(
    rows.map((row) => {
      const prize = screen.queryByTestId(`userList.row.${row.id}.prize`);
      return [row.id, prize ? String(prize.props.children) : ''];
    }),
  );
}

describe('the prize each board writes for its ranks', () => {
  it.each<[string, Setup, string[]]>([
    ['monthly 2500, half to the leader', { board: 'month', pot: 2500, split: [0.5] }, ['1,250 voucher', '', '', '']],
    [
      'monthly 1000, an eighth to the leader',
      { board: 'month', pot: 1000, split: [0.125] },
      ['125 voucher', '', '', ''],
    ],
    ['monthly 10000', { board: 'month', pot: 10000, split: [0.5, 0.3] }, ['5,000 voucher', '3,000 voucher', '', '']],
    [
      'weekly 20: the same discount for every paid place',
      { board: 'week', pot: 20, split: [0.5, 0.3, 0.2] },
      ['20% off discount', '20% off discount', '20% off discount', ''],
    ],
    ['season NAP 250', { board: 'season', pot: 250, split: [0.5, 0.3] }, ['125 voucher', '75 voucher', '', '']],
    [
      'season NAP 99915: the leader only',
      { board: 'season', pot: 99915, split: [0.5, 0.3] },
      ['15% off discount', '', '', ''],
    ],
    ['season NAP of exactly 999', { board: 'season', pot: 999, split: [0.5, 0.3] }, ['', '', '', '']],
    [
      'season all predictions 500',
      { board: 'nap', pot: 500, split: [0.4, 0.3] },
      ['200 voucher', '150 voucher', '', ''],
    ],
    ['season BANKER 250', { board: 'banker', pot: 250, split: [0.6, 0.4] }, ['150 voucher', '100 voucher', '', '']],
    ['a pot of 0', { board: 'month', pot: 0, split: [0.5] }, ['', '', '', '']],
    ['no split', { board: 'nap', pot: 500, split: [] }, ['', '', '', '']],
    [
      'two rows sharing third place',
      { board: 'month', pot: 1000, split: [0.5, 0.3, 0.2], rows: [entry(1, 1), entry(2, 3), entry(3, 3), entry(4, 4)] },
      ['500 voucher', '200 voucher', '', ''],
    ],
  ])('%s', async (_case, setup, expected) => {
    await showBoard(setup);
    const rows = setup.rows ?? rankedRows(4);
    expect(Object.values(shownPrizes(rows))).toEqual(expected);
  });

  it.each<[Board, number, boolean]>([
    ['month', 0, false],
    ['month', 200, true],
    ['season', 250, true],
    ['banker', 0, false],
  ])('the %s board with a pot of %p shows a banner: %p', async (board, pot, shown) => {
    await showBoard({ board, pot, split: [0.5] });
    expect(screen.queryByTestId(`totalPot.${board}`) !== null).toBe(shown);
  });

  it.each<[string, Setup, string]>([
    ['monthly', { board: 'month', pot: 1000, split: [0.5, 0.3] }, '300 voucher'],
    ['season NAP "999"', { board: 'season', pot: 99915, split: [0.5, 0.3] }, ''],
  ])('%s: a followed predictor in second place shows that place in the Following list', async (_case, setup, text) => {
    const followed = entry(2, 2);
    await showBoard({ ...setup, rows: [entry(1, 1), followed, entry(3, 3)] }, [followed], true);
    fireEvent.press(screen.getByTestId('userList.tab.following'));
    expect(screen.queryByTestId('userList.row.1')).toBeNull();
    expect(shownPrizes([followed])).toEqual({ 2: text });
  });

  it('a new split redraws the prizes of the rows already shown', async () => {
    const appStore = await showBoard({ board: 'nap', pot: 500, split: [0.4] });
    expect(shownPrizes(rankedRows(2))).toEqual({ 1: '200 voucher', 2: '' });
    act(() => appStore.predictorsStore.allTopStore.setTopRevenueSplit(ranks(0.5, 0.2)));
    expect(shownPrizes(rankedRows(2))).toEqual({ 1: '250 voucher', 2: '100 voucher' });
  });
});
