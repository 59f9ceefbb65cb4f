import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BelterScreen } from './BelterScreen';
import { installFakeFetch, settle, type FakeFetch } from '../../../test/fakeFetch';
import { setAppStore } from '../../api/http';
import { loadIconFont } from '../../components/testing/iconFont';
import { createTestAppStore, renderWithStores } from '../../components/testing/renderWithStores';
import { COLOR_CONFIG, MAIN_CONFIG } from '../../config';
import { clearRecordedAnalytics, recordedAnalytics } from '../../platform/analytics';
import { setShareService, type ShareService } from '../../platform/share';
import { createShareDouble, type ShareDouble } from '../../platform/shareDouble';
import type { AppStore } from '../../stores/AppStore';
import { createRouteHost } from '../fixture/testing/RouteHost';

type Json = Record<string, unknown>;

function fixture(id: number, status = 'finished'): Json {
  return {
    id,
    status,
    date: '2030-05-04',
    time: '15:00:00',
    home_team: { name: `Home ${id}`, crest: '' },
    away_team: { name: `Away ${id}`, crest: '' },
    competition: { tournament: { flag_image: '', country_tournament: 'England Premier League' } },
  };
}

function pick(id: number, fields: Json = {}): Json {
  return {
    id,
    link: `https://bookmaker.example/bet/${id}`,
    profit: '4.00',
    stake: 2,
    closing_bm_odds: '3.00',
    runner: { name: 'Home win' },
    fixture: fixture(id * 10),
    ...fields,
  };
}

const picks = (count: number, first = 1): Json[] => Array.from({ length: count }, (_, i) => pick(first + i));

const FIGURES = {
  season: { sum: 12.2, win: 3, count: 5, win_rate: '60.00' },
  profit: { sum: -4.5, win: 10, count: 25, win_rate: '40.00' },
};

let backend: FakeFetch;
let pages: Json[][];
let figures: unknown;
let share: ShareDouble;
let previousShare: ShareService;
let appStore: AppStore;

beforeEach(() => {
  clearRecordedAnalytics();
  pages = [picks(3)];
  figures = FIGURES;
  backend = installFakeFetch((request) => {
    if (request.path === '/belter/profit') return { status: 200, body: figures };
    if (request.path === '/belter/list') {
      const number = Number(request.query.page);
      return {
        status: 200,
        body: {
          data: pages[number - 1] ?? [],
          next_page_url: number < pages.length ? `http://h/belter/list?page=${number + 1}` : null,
        },
      };
    }
    return { status: 404, body: { error: 'none' } };
  });
  share = createShareDouble();
  previousShare = setShareService(share);
  appStore = createTestAppStore();
  setAppStore(appStore);
});

afterEach(() => {
  backend.restore();
  setShareService(previousShare);
  setAppStore(null);
});

const listRequests = () => backend.requests.filter((r) => r.path === '/belter/list').map((r) => Number(r.query.page));

/** The Belter screen over stand-ins of the routes it opens, its first page loaded. */
async function renderBelter(load = true) {
  const { host, element } = createRouteHost({ Belter: BelterScreen }, ['GameView', 'WebView']);
  renderWithStores(element({ name: 'Belter' }), appStore);
  if (load) {
    await act(async () => {
      await appStore.belterStore.getBelters();
    });
  }
  return host;
}

/** What the platform reports once the list is laid out (in the browser also behind another screen). */
function layOutList(height = 700, hidden = false): void {
  fireEvent(screen.getByTestId('belter.list', { includeHiddenElements: hidden }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height } },
  });
}

function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

function textOf(testID: string): string {
  return String(screen.getByTestId(testID).props.children);
}

beforeAll(loadIconFont);

describe('BelterScreen', () => {
  it('shows only the spinner until picks arrive, also after an empty answer', async () => {
    pages = [[]];
    await renderBelter();
    expect(screen.getByTestId('belter.loading')).toBeTruthy();
    expect(screen.queryByTestId('belter.header')).toBeNull();
    expect(recordedAnalytics()).toContainEqual({ kind: 'event', name: 'belter', params: {} });
  });

  it('shows the season figures, and the lifetime ones on "Lifetime"', async () => {
    await renderBelter();
    expect(textOf('belter.header.profit.value')).toBe('+13');
    expect(styleOf('belter.header.profit.value').color).toBe(COLOR_CONFIG.WON_PROFIT);
    expect(textOf('belter.header.winRate.value')).toBe('3/5');
    expect(textOf('belter.header.winPercent.value')).toBe('60.00');
    expect(styleOf('belter.header').height).toBe(106);

    fireEvent.press(screen.getByTestId('belter.header.lifetime'));
    expect(textOf('belter.header.profit.value')).toBe('-4');
    expect(styleOf('belter.header.profit.value').color).toBe(COLOR_CONFIG.LOST_PROFIT);
    expect(textOf('belter.header.winRate.value')).toBe('10/25');
    expect(textOf('belter.header.winPercent.value')).toBe('40.00');

    fireEvent.press(screen.getByTestId('belter.header.season'));
    expect(textOf('belter.header.profit.value')).toBe('+13');
  });

  it('without all-time figures has a low header without the switch, on the season figures', async () => {
    figures = { season: FIGURES.season };
    await renderBelter();
    expect(styleOf('belter.header').height).toBe(45);
    expect(screen.queryByTestId('belter.header.season')).toBeNull();
    expect(screen.queryByTestId('belter.header.lifetime')).toBeNull();
    expect(textOf('belter.header.profit.value')).toBe('+13');
  });

  it('reads missing figures as 0', async () => {
    figures = {};
    await renderBelter();
    expect(textOf('belter.header.profit.value')).toBe('0');
    expect(styleOf('belter.header.profit.value').color).toBe(COLOR_CONFIG.LOST_PROFIT);
    expect(textOf('belter.header.winRate.value')).toBe('0/0');
    expect(textOf('belter.header.winPercent.value')).toBe('0');
  });

  it.each([
    ['a stake of 10 at 2.5', { stake: 10, closing_bm_odds: '2.50' }, 'A 10 point stake returns +15 profit'],
    ['a pick without a price', { stake: 10, closing_bm_odds: undefined }, 'A 10 point stake returns +0 profit'],
    ['a pick without a stake', { stake: undefined, closing_bm_odds: '4.00' }, 'A 0 point stake returns +0 profit'],
  ])('tells what %s returns', async (_case, fields, sentence) => {
    pages = [[pick(1, fields)]];
    await renderBelter();
    expect(within(screen.getByTestId('belter.item.1')).getByText(sentence)).toBeTruthy();
  });

  it.each([
    ['a finished win', { profit: '2.10' }, 'finished', '+3', COLOR_CONFIG.WON_PROFIT, false, 'won'],
    ['a finished loss', { profit: '-3.50' }, 'finished', '-3', COLOR_CONFIG.LOST_PROFIT, false, 'lost'],
    ['a finished pick with no profit', { profit: '0.00' }, 'finished', '0', COLOR_CONFIG.WON_PROFIT, true, 'won'],
    ['an open pick', { profit: '0' }, 'scheduled', '0', COLOR_CONFIG.WHITE, true, null],
    ['a live pick showing a profit', { profit: '5' }, 'in_play', '+5', COLOR_CONFIG.WHITE, false, null],
  ])('draws the profit pill of %s', async (_case, fields, status, text, colour, hidden, mark) => {
    pages = [[pick(1, { ...fields, fixture: fixture(10, status) })]];
    await renderBelter();
    const pill = within(screen.getByTestId('belter.item.1.profit')).getByText(text);
    expect(StyleSheet.flatten(pill.props.style).color).toBe(colour);
    expect(styleOf('belter.item.1.profit').opacity).toBe(hidden ? 0 : undefined);
    expect(screen.queryByTestId('belter.item.1.won')).toEqual(mark === 'won' ? expect.anything() : null);
    expect(screen.queryByTestId('belter.item.1.lost')).toEqual(mark === 'lost' ? expect.anything() : null);
  });

  it('expands the first pick; pressing another expands it and collapses the first', async () => {
    await renderBelter();
    expect(screen.getByTestId('belter.item.1.fixture')).toBeTruthy();
    expect(textOf('belter.item.1.runner')).toBe('HOME WIN 3');
    expect(screen.queryByTestId('belter.item.2.fixture')).toBeNull();

    fireEvent.press(screen.getByTestId('belter.item.2.header'));
    expect(screen.getByTestId('belter.item.2.fixture')).toBeTruthy();
    expect(screen.queryByTestId('belter.item.1.fixture')).toBeNull();
    expect(recordedAnalytics()).toContainEqual({ kind: 'event', name: 'acca_banner', params: {} });
  });

  it.each([
    [false, []],
    [true, [{ kind: 'event', name: 'acca_banner_pressed', params: { link: 'https://bookmaker.example/bet/1' } }]],
  ])('opens the link of the expanded pick in the in-app browser (banner event setting %s)', async (setting, events) => {
    const previous = MAIN_CONFIG.ENABLE_BANNER_EVENT;
    MAIN_CONFIG.ENABLE_BANNER_EVENT = setting;
    try {
      const host = await renderBelter();
      clearRecordedAnalytics();
      fireEvent.press(screen.getByTestId('belter.item.1.header'));
      expect(await screen.findByTestId('route.WebView')).toBeTruthy();
      expect(host.opened).toEqual([{ name: 'WebView', params: { link: 'https://bookmaker.example/bet/1' } }]);
      expect(recordedAnalytics()).toEqual(events);
    } finally {
      MAIN_CONFIG.ENABLE_BANNER_EVENT = previous;
    }
  });

  it('opens nothing for an expanded pick without a link', async () => {
    pages = [[pick(1, { link: '' })]];
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const host = await renderBelter();
    fireEvent.press(screen.getByTestId('belter.item.1.header'));
    expect(warn).toHaveBeenCalledWith('Acca link is empty!');
    expect(host.opened).toEqual([]);
    warn.mockRestore();
  });

  it('opens the market cards of the expanded pick on a new fixture screen each time', async () => {
    appStore.myAccountStore.updateUserData({ id: 1, name: 'Me' });
    const host = await renderBelter();
    fireEvent.press(screen.getByTestId('belter.item.1.fixture'));
    await screen.findByTestId('route.GameView');
    const [opened] = host.opened;
    expect(opened.name).toBe('GameView');
    expect(opened.params).toMatchObject({ fixtureId: 10, rootIsBelter: true, userData: { id: 1, name: 'Me' } });
    expect(opened.params?.fixture).toBe(appStore.belterStore.belters[0].fixture);

    // The list stays mounted under the fixture screen: a second press opens a second one.
    fireEvent.press(screen.getByTestId('belter.item.1.fixture', { includeHiddenElements: true }));
    expect(host.stack()).toEqual(['Start', 'Belter', 'GameView', 'GameView']);
  });

  it('shares a pick with the lifetime profit and the download page', async () => {
    const previous = MAIN_CONFIG.APP_DOWNLOAD_URL;
    MAIN_CONFIG.APP_DOWNLOAD_URL = 'https://korvalo.example/download';
    try {
      await renderBelter();
      await act(async () => {
        fireEvent.press(screen.getByTestId('belter.item.2.share'));
      });
      expect(share.shares).toEqual([
        {
          content: {
            title: 'Korvalo Belter',
            message:
              'Based on community insights, a 🅱️elter is a prediction we determine to have a strong chance of winning. Check it out📱\n' +
              '- Belter lifetime profit:-4.5\n' +
              '- Download the app here: https://korvalo.example/download',
          },
          options: undefined,
        },
      ]);
    } finally {
      MAIN_CONFIG.APP_DOWNLOAD_URL = previous;
    }
  });

  it('shares 0 as the lifetime profit when the figures lack it, and writes a failing share down', async () => {
    figures = { season: FIGURES.season };
    share.failure = new Error('no sheet');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderBelter();
    await act(async () => {
      fireEvent.press(screen.getByTestId('belter.item.1.share'));
    });
    expect(share.shares[0].content.message.split('\n')[1]).toBe('- Belter lifetime profit:0');
    expect(warn).toHaveBeenCalledWith('Error when try to share belter: ', 'no sheet');
    warn.mockRestore();
  });

  it.each([
    [9, []],
    [10, [2]],
  ])('with a first page of %s picks asks for the next page at the end: %j', async (count, asked) => {
    pages = [picks(count), picks(3, 100)];
    await renderBelter();
    await act(async () => {
      layOutList();
      fireEvent(screen.getByTestId('belter.list'), 'onEndReached');
      await settle();
    });
    expect(listRequests()).toEqual([1, ...asked]);
    expect(appStore.belterStore.belters).toHaveLength(count + asked.length * 3);
  });

  it('asks for no page before the list is laid out with a height, its tab on show', async () => {
    pages = [picks(10), picks(3, 100)];
    await renderBelter();
    const list = screen.getByTestId('belter.list');
    await act(async () => {
      fireEvent(list, 'onEndReached');
      layOutList(0);
      fireEvent(list, 'onEndReached');
      await settle();
    });
    expect(listRequests()).toEqual([1]);
    await act(async () => {
      layOutList();
      fireEvent(list, 'onEndReached');
      await settle();
    });
    expect(listRequests()).toEqual([1, 2]);
  });

  it('asks for no page while another screen shows over it, laid out as it is, and does once back on show', async () => {
    pages = [picks(10), picks(3, 100)];
    const host = await renderBelter();
    act(() => host.navigation.current?.navigate('WebView', { link: 'https://bookmaker.example/' }));
    await screen.findByTestId('route.WebView');
    const list = screen.getByTestId('belter.list', { includeHiddenElements: true });
    await act(async () => {
      layOutList(700, true);
      fireEvent(list, 'onEndReached');
      await settle();
    });
    expect(listRequests()).toEqual([1]);
    act(() => host.navigation.current?.goBack());
    await act(async () => {
      fireEvent(screen.getByTestId('belter.list'), 'onEndReached');
      await settle();
    });
    expect(listRequests()).toEqual([1, 2]);
  });

  it('shows the refresh indicator while the next page loads and while a refresh runs', async () => {
    pages = [picks(10), picks(3, 100)];
    await renderBelter();
    const refreshing = () => screen.getByTestId('belter.list').props.refreshControl.props.refreshing as boolean;
    expect(refreshing()).toBe(false);
    act(() => {
      layOutList();
      fireEvent(screen.getByTestId('belter.list'), 'onEndReached');
    });
    expect(refreshing()).toBe(true);
    await act(() => settle());
    expect(refreshing()).toBe(false);
    expect(appStore.belterStore.belters.map((belter) => belter.id).slice(-3)).toEqual([100, 101, 102]);

    pages = [picks(4, 200)];
    act(() => {
      screen.getByTestId('belter.list').props.refreshControl.props.onRefresh();
    });
    expect(refreshing()).toBe(true);
    await act(() => settle());
    expect(refreshing()).toBe(false);
    expect(listRequests()).toEqual([1, 2, 1]);
    expect(screen.getByTestId('belter.item.200')).toBeTruthy();
    expect(screen.queryByTestId('belter.item.1')).toBeNull();
  });
});
