import { act, fireEvent, screen } from '@testing-library/react-native';

import { MonthSwiper } from './MonthSwiper';
import Naps from './Naps';
import { PeriodSwiper } from './PeriodSwiper';
import Season from './Season';
import {
  eventNames,
  iconsDrawn,
  installHoldingFetch,
  paging,
  rankedRows,
  season,
  type HoldingBackend,
} from './testing/boardFixtures';
import { WeekSwitcher } from './WeekSwitcher';
import { settle, type FakeFetch } from '../../../test/fakeFetch';
import * as http from '../../api/http';
import type { MonthRecord, WeekRecord } from '../../api/records/period';
import { renderWithStores } from '../../components/testing/renderWithStores';
import { clearRecordedAnalytics } from '../../platform/analytics';
import type { AppStore } from '../../stores/AppStore';

const BOARDS = '/top_nap_';
let backend: HoldingBackend;
let fake: FakeFetch;

beforeEach(() => {
  jest.useFakeTimers();
  clearRecordedAnalytics();
  backend = installHoldingFetch((request) => {
    if (request.path === '/months') {
      const page = Number(request.query.page);
      return {
        status: 200,
        body: { ...paging(page, page < 2), months: [month(10 + page, `2025-0${page + 1}-01`, 100 * page)] },
      };
    }
    return { status: 200, body: {} };
  });
  fake = backend.fake;
});

afterEach(() => {
  fake.restore();
  http.setAppStore(null);
  jest.useRealTimers();
});

function month(id: number, start: string, pot: number): MonthRecord {
  return { id, start_date: start, end_date: start.replace(/01$/, '28'), nap_revenue: pot };
}

function week(id: number, start: string, pot: number): WeekRecord {
  return { id, start_date: start, end_date: start, nap_revenue: pot };
}

async function withStores(ui: React.ReactElement): Promise<AppStore> {
  const { appStore } = renderWithStores(ui);
  http.setAppStore(appStore);
  await iconsDrawn();
  return appStore;
}

/** Lets the held reload answer, then the loader's hiding run. */
async function finishReload(): Promise<void> {
  await act(async () => {
    backend.release(BOARDS);
    await settle(50);
    jest.runOnlyPendingTimers();
  });
}

const requestsOf = (prefix: string) =>
  fake.requests
    .filter((r) => r.path.startsWith(prefix))
    .map((r) => [r.path, r.query.page, r.query.followings].filter((part) => part !== undefined).join(' '));

describe('PeriodSwiper', () => {
  it.each([[[]], [['August 24']]])('with labels %j draws only a gap', async (labels) => {
    await withStores(<PeriodSwiper data={labels} activeIndex={0} onItemPress={jest.fn()} loadMore={jest.fn()} />);
    expect(screen.getByTestId('periodSwiper.gap')).toBeTruthy();
    expect(screen.queryByTestId('periodSwiper.chip.0')).toBeNull();
  });

  it('reports presses of every chip, the active one too, and the end of the row', async () => {
    const onItemPress = jest.fn();
    const loadMore = jest.fn();
    renderWithStores(
      <PeriodSwiper data={['A', 'B', 'C']} activeIndex={1} onItemPress={onItemPress} loadMore={loadMore} />,
    );
    expect(screen.getByTestId('periodSwiper.chip.1').props.accessibilityState?.selected ?? true).toBe(true);
    fireEvent.press(screen.getByTestId('periodSwiper.chip.1'));
    fireEvent.press(screen.getByTestId('periodSwiper.chip.2'));
    fireEvent(screen.getByTestId('periodSwiper'), 'endReached');
    expect(onItemPress.mock.calls).toEqual([[1], [2]]);
    expect(loadMore).toHaveBeenCalledTimes(1);
  });
});

describe('MonthSwiper', () => {
  const months = [month(3, '2024-10-01', 300), month(2, '2024-09-01', 200), month(1, '2024-08-01', 100)];

  it('labels the chips by month and year', async () => {
    const appStore = await withStores(<MonthSwiper />);
    act(() => appStore.predictorsStore.monthsAndSeasonsStore.setMonths(months));
    expect(['October 24', 'September 24', 'August 24'].map((label) => screen.getByText(label))).toHaveLength(3);
  });

  it.each([
    ['another month', 2],
    ['the active month', 0],
  ])('pressing %s makes it active, hands over its pot and reloads its board under the loader', async (_case, index) => {
    const appStore = await withStores(<MonthSwiper />);
    const { predictorsStore } = appStore;
    act(() => predictorsStore.monthsAndSeasonsStore.setMonths(months));
    backend.hold(BOARDS);
    fireEvent.press(screen.getByTestId(`periodSwiper.chip.${index}`));
    expect(predictorsStore.monthTopStore.activeMonthIndex).toBe(index);
    const { start_date, end_date, nap_revenue } = months[index];
    expect(predictorsStore.seasonMonthData).toEqual({ start_date, end_date, nap_revenue });
    expect(appStore.isLoaderVisible).toBe(true);
    await act(() => settle());
    const board = `/top_nap_month/${months[index].id}`;
    expect(requestsOf('/top_nap_month')).toEqual([`${board} 0`, `${board} 0 1`]);
    expect(appStore.isLoaderVisible).toBe(true);
    await finishReload();
    expect(appStore.isLoaderVisible).toBe(false);
  });

  it('reaching the end of the chips adds the next page of months at the end, one page at a time', async () => {
    const appStore = await withStores(<MonthSwiper />);
    const periods = appStore.predictorsStore.monthsAndSeasonsStore;
    await act(() => periods.getMonths(0));
    act(() => periods.setMonths([...months, ...periods.months]));
    fireEvent(screen.getByTestId('periodSwiper'), 'endReached');
    fireEvent(screen.getByTestId('periodSwiper'), 'endReached');
    await act(() => settle(30));
    expect(requestsOf('/months')).toEqual(['/months 0', '/months 1']);
    expect(screen.getByText('February 25')).toBeTruthy();
  });
});

describe('WeekSwitcher', () => {
  const weeks = [week(40, '2025-03-03', 20), week(39, '2025-02-24', 15), week(38, '2025-02-17', 10)];

  it('the weekly board has no buttons with a single week', async () => {
    const appStore = await withStores(<Naps />);
    act(() => {
      appStore.predictorsStore.monthsAndSeasonsStore.setWeeks(weeks.slice(0, 1));
      appStore.predictorsStore.weekTopStore.setWeekPredictors(rankedRows(2));
    });
    fireEvent.press(screen.getByTestId('naps.weekly'));
    expect(screen.getByTestId('userList.row.1')).toBeTruthy();
    expect(screen.queryByTestId('weekSwitcher.current')).toBeNull();
    act(() => appStore.predictorsStore.monthsAndSeasonsStore.setWeeks(weeks));
    expect(screen.getByTestId('weekSwitcher.current')).toBeTruthy();
  });

  it('Previous chooses the week before, Current the current one, each with its titles', async () => {
    const appStore = await withStores(<WeekSwitcher />);
    const { predictorsStore } = appStore;
    act(() => predictorsStore.monthsAndSeasonsStore.setWeeks(weeks));
    const chosen = () => screen.getByTestId('weekSwitcher.previous').props.accessibilityState?.selected;

    backend.hold(BOARDS);
    fireEvent.press(screen.getByTestId('weekSwitcher.previous'));
    expect(predictorsStore.weekTopStore.activeWeekIndex).toBe(1);
    expect(predictorsStore.seasonWeekData).toEqual({
      start_date: '2025-02-24',
      end_date: '2025-02-24',
      nap_revenue: 15,
    });
    expect(appStore.isLoaderVisible).toBe(true);
    expect(chosen()).toBe(true);
    expect(eventNames()).toEqual(['previousweekbuttondidselect', 'naps_week_previous']);
    await finishReload();
    expect(appStore.isLoaderVisible).toBe(false);

    clearRecordedAnalytics();
    fireEvent.press(screen.getByTestId('weekSwitcher.previous'));
    expect(appStore.isLoaderVisible).toBe(true);
    await finishReload();
    fireEvent.press(screen.getByTestId('weekSwitcher.current'));
    expect(predictorsStore.weekTopStore.activeWeekIndex).toBe(0);
    expect(predictorsStore.seasonWeekData?.nap_revenue).toBe(20);
    expect(chosen()).toBe(false);
    expect(eventNames()).toEqual(['previousweekbuttondidselect', 'currentweekbuttondidselect', 'naps_week_current']);
    await finishReload();
    expect(requestsOf('/top_nap_week/')).toEqual([
      ...['/top_nap_week/39 0', '/top_nap_week/39 0 1'],
      ...['/top_nap_week/39 0', '/top_nap_week/39 0 1'],
      ...['/top_nap_week/40 0', '/top_nap_week/40 0 1'],
    ]);
  });
});

describe('choosing a board', () => {
  it('the NAP tab starts on the season board; each button records its title and shows its board alone', async () => {
    const appStore = await withStores(<Naps />);
    const { predictorsStore: p } = appStore;
    act(() => {
      p.weekTopStore.setWeekPredictors(rankedRows(1, 100));
      p.monthTopStore.setMonthPredictors(rankedRows(1, 200));
      p.seasonTopStore.setSeasonPredictors(rankedRows(1, 300));
    });
    const shown = () => screen.queryAllByTestId(/^userList\.row\.\d+$/).map((row) => row.props.testID as string);
    expect(screen.getByTestId('naps.season').props.accessibilityState?.selected).toBe(true);
    expect(shown()).toEqual(['userList.row.300']);
    for (const [button, row] of [
      ['naps.weekly', 'userList.row.100'],
      ['naps.monthly', 'userList.row.200'],
      ['naps.monthly', 'userList.row.200'],
      ['naps.season', 'userList.row.300'],
    ]) {
      fireEvent.press(screen.getByTestId(button));
      expect(shown()).toEqual([row]);
    }
    expect(eventNames()).toEqual([
      'napweeklybuttondidselect',
      'napmonthlybuttondidselect',
      'napmonthlybuttondidselect',
      'napseeasonbuttondidselect',
    ]);
  });

  it('the SEASON tab switches one list between its boards, with the change titles only on a change', async () => {
    const appStore = await withStores(<Season />);
    const { predictorsStore: p } = appStore;
    act(() => {
      p.monthsAndSeasonsStore.setSeasons([season({ revenue: 500, banker_revenue: 250 })]);
      p.allTopStore.setSeasonNapPredictors(rankedRows(1, 10));
      p.bankerSeasonTopStore.setSeasonBankerPredictors(rankedRows(1, 20));
    });
    expect(screen.getByTestId('userList.row.10')).toBeTruthy();
    fireEvent.press(screen.getByTestId('season.banker'));
    expect(screen.getByTestId('userList.row.20')).toBeTruthy();
    expect(screen.getByTestId('totalPot.banker')).toBeTruthy();
    fireEvent.press(screen.getByTestId('season.banker'));
    fireEvent.press(screen.getByTestId('season.all'));
    expect(screen.getByTestId('userList.row.10')).toBeTruthy();
    expect(eventNames()).toEqual([
      'seasonbankerbuttondidselect',
      'banker_league',
      'seasonbankerbuttondidselect',
      'seasonnapbuttondidselect',
      'all_naps_league',
    ]);
  });
});
