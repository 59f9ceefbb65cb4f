import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Acca } from './Acca';
import { AccaMatchStatus } from './AccaMatchStatus';
import { installFakeFetch, type FakeFetch } from '../../../test/fakeFetch';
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

function leg(id: number, fields: Json = {}, fixture: Json = {}): Json {
  return {
    id,
    result: 'won',
    real_odds: '2.10',
    runner: { name: 'Draw' },
    user: { id: 5, name: 'Pat', photo: '' },
    fixture: {
      id: id * 10,
      status: 'finished',
      date: '2020-03-05',
      time: '15:00:00',
      score_home: 2,
      score_away: 1,
      home_team: { name: 'Rovers' },
      away_team: { name: 'United' },
      ...fixture,
    },
    ...fields,
  };
}

function acca(id: number, fields: Json = {}): Json {
  return {
    id,
    created_at: '2020-03-05 10:30:00',
    title: `Acca ${id}`,
    action_text: 'Back it now!',
    price: 5,
    sponsor_name: 'Bet Example',
    potential_return: '48.20',
    profit: '12.5',
    banner_color: '#1d3f8f',
    link: `https://bookmaker.example/acca/${id}`,
    is_active: true,
    share_title: 'Our acca',
    share_message: 'Have a look',
    share_url: 'https://korvalo.example/acca',
    share_subject: 'An acca from Korvalo',
    predictions_count: 2,
    predictions_won: 2,
    predictions: [leg(id * 100 + 1), leg(id * 100 + 2)],
    ...fields,
  };
}

let backend: FakeFetch;
let accas: unknown;
let appStore: AppStore;
let share: ShareDouble;
let previousShare: ShareService;

beforeAll(loadIconFont);

beforeEach(() => {
  clearRecordedAnalytics();
  accas = [
    acca(1),
    acca(2, { profit: '-10', predictions_won: 1 }),
    acca(3, { profit: '0', predictions_won: 0, is_active: false }),
  ];
  backend = installFakeFetch(() => ({ status: 200, body: accas }));
  appStore = createTestAppStore();
  setAppStore(appStore);
  share = createShareDouble();
  previousShare = setShareService(share);
});

afterEach(() => {
  backend.restore();
  setAppStore(null);
  setShareService(previousShare);
});

async function renderAcca(load = true) {
  const { host, element } = createRouteHost({ Acca }, ['AccaPredictDetails', 'WebView']);
  renderWithStores(element({ name: 'Acca' }), appStore);
  if (load) {
    await act(async () => {
      await appStore.accaStore.getAcca();
    });
  }
  return host;
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const textOf = (testID: string) => String(screen.getByTestId(testID).props.children);

describe('Acca', () => {
  it('shows only a spinner before the first load', async () => {
    await renderAcca(false);
    expect(screen.getByTestId('acca.loading')).toBeTruthy();
    expect(screen.queryByTestId('acca.header')).toBeNull();
    expect(recordedAnalytics()).toContainEqual({ kind: 'event', name: 'acca', params: {} });
  });

  it('shows zeros over "Stay tuned for next Acca!" for an empty list', async () => {
    accas = [];
    await renderAcca();
    expect(textOf('acca.header.profit.value')).toBe('0');
    expect(styleOf('acca.header.profit.value').color).toBe(COLOR_CONFIG.LOST_PROFIT);
    expect(textOf('acca.header.winRate.value')).toBe('0/0');
    expect(screen.getByText('Stay tuned for next Acca!')).toBeTruthy();
  });

  it('sums the profits and counts the accas won', async () => {
    await renderAcca();
    expect(textOf('acca.header.profit.value')).toBe('+2.5');
    expect(styleOf('acca.header.profit.value').color).toBe(COLOR_CONFIG.WON_PROFIT);
    expect(textOf('acca.header.winRate.value')).toBe('1/3');
  });

  it.each([
    [1, '12.5', COLOR_CONFIG.WON_PROFIT, undefined],
    [2, '-10', COLOR_CONFIG.LOST_PROFIT, undefined],
    [3, '0', COLOR_CONFIG.WON_PROFIT, 0],
  ])('draws the profit pill of acca %s as %s', async (id, text, colour, opacity) => {
    await renderAcca();
    const pill = within(screen.getByTestId(`acca.item.${id}.profit`)).getByText(text);
    expect(StyleSheet.flatten(pill.props.style).color).toBe(colour);
    expect(styleOf(`acca.item.${id}.profit`).opacity).toBe(opacity);
  });

  it("tells the acca's day, title and offer", async () => {
    await renderAcca();
    const card = within(screen.getByTestId('acca.item.1'));
    expect(card.getByText('5-MAR-20')).toBeTruthy();
    expect(card.getByText('Acca 1')).toBeTruthy();
    expect(card.getByText('Back it now! A £5 bet with Bet Example returns £48.20 ')).toBeTruthy();
  });

  it('expands the first acca; pressing another expands it and collapses the first', async () => {
    await renderAcca();
    expect(screen.getByTestId('acca.leg.101')).toBeTruthy();
    expect(screen.queryByTestId('acca.leg.201')).toBeNull();
    fireEvent.press(screen.getByTestId('acca.item.2.header'));
    expect(screen.getByTestId('acca.leg.201')).toBeTruthy();
    expect(screen.queryByTestId('acca.leg.101')).toBeNull();
    expect(recordedAnalytics()).toContainEqual({ kind: 'event', name: 'acca_banner', params: {} });
  });

  it.each([
    [false, []],
    [true, [{ kind: 'event', name: 'acca_banner_pressed', params: { link: 'https://bookmaker.example/acca/1' } }]],
  ])('opens the link of the expanded, active acca (banner event setting %s)', async (setting, events) => {
    const previous = MAIN_CONFIG.ENABLE_BANNER_EVENT;
    MAIN_CONFIG.ENABLE_BANNER_EVENT = setting;
    try {
      const host = await renderAcca();
      clearRecordedAnalytics();
      fireEvent.press(screen.getByTestId('acca.item.1.header'));
      expect(await screen.findByTestId('route.WebView')).toBeTruthy();
      expect(host.opened).toEqual([{ name: 'WebView', params: { link: 'https://bookmaker.example/acca/1' } }]);
      expect(recordedAnalytics()).toEqual(events);
    } finally {
      MAIN_CONFIG.ENABLE_BANNER_EVENT = previous;
    }
  });

  it('does nothing on the header of the expanded, inactive acca', async () => {
    const host = await renderAcca();
    fireEvent.press(screen.getByTestId('acca.item.3.header'));
    clearRecordedAnalytics();
    fireEvent.press(screen.getByTestId('acca.item.3.header'));
    expect(host.opened).toEqual([]);
    expect(recordedAnalytics()).toEqual([]);
  });

  it('opens a leg on the predict-details screen with the leg selected', async () => {
    const host = await renderAcca();
    fireEvent.press(screen.getByTestId('acca.leg.102'));
    expect(await screen.findByTestId('route.AccaPredictDetails')).toBeTruthy();
    expect(host.opened.map((route) => route.name)).toEqual(['AccaPredictDetails']);
    expect(appStore.accaStore.selectedAccaIds).toEqual({ accaId: 1, predictionId: 102, fixtureId: 1020 });
    expect(appStore.accaStore.accaSelectedPrediction?.id).toBe(102);
  });

  it('rounds the first leg at the top and the last at the bottom, without its border', async () => {
    accas = [acca(1, { predictions: [leg(101), leg(102), leg(103)] }), acca(2, { predictions: [leg(201)] })];
    await renderAcca();
    expect(styleOf('acca.leg.101')).toMatchObject({ borderTopLeftRadius: 5, borderBottomWidth: 1 });
    expect(styleOf('acca.leg.101').borderBottomLeftRadius).toBeUndefined();
    expect(styleOf('acca.leg.102').borderTopLeftRadius).toBeUndefined();
    expect(styleOf('acca.leg.103')).toMatchObject({ borderBottomLeftRadius: 5, borderBottomWidth: 0 });
    fireEvent.press(screen.getByTestId('acca.item.2.header'));
    expect(styleOf('acca.leg.201')).toMatchObject({ borderBottomLeftRadius: 5, borderBottomWidth: 0 });
    expect(styleOf('acca.leg.201').borderTopLeftRadius).toBeUndefined();
  });

  it("marks a leg's result and shows its pick, teams and predictor", async () => {
    accas = [acca(1, { predictions: [leg(101), leg(102, { result: 'lost' }), leg(103, { result: null })] })];
    await renderAcca();
    expect(screen.getByTestId('acca.leg.101.won')).toBeTruthy();
    expect(screen.getByTestId('acca.leg.102.lost')).toBeTruthy();
    expect(screen.queryByTestId('acca.leg.103.won')).toBeNull();
    expect(screen.queryByTestId('acca.leg.103.lost')).toBeNull();
    const row = within(screen.getByTestId('acca.leg.101'));
    expect(row.getByText('DRAW')).toBeTruthy();
    expect(row.getByText('2.10')).toBeTruthy();
    expect(row.getByText('Rovers v United')).toBeTruthy();
    expect(row.getByText('Pat')).toBeTruthy();
    expect(screen.getByTestId('acca.leg.101.noPhoto')).toBeTruthy();
  });

  it("shares the acca's own texts; a failure is written down", async () => {
    const previousLogs = MAIN_CONFIG.ENABLE_LOGS;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      await renderAcca();
      await act(async () => fireEvent.press(screen.getByTestId('acca.item.2.share')));
      expect(share.shares).toEqual([
        {
          content: { title: 'Our acca', message: 'Have a look', url: 'https://korvalo.example/acca' },
          options: { subject: 'An acca from Korvalo' },
        },
      ]);
      const failure = new Error('no sheet');
      share.failure = failure;
      MAIN_CONFIG.ENABLE_LOGS = true;
      await act(async () => fireEvent.press(screen.getByTestId('acca.item.1.share')));
      expect(warn).toHaveBeenCalledWith('Error when try to share acca: ', failure);
    } finally {
      MAIN_CONFIG.ENABLE_LOGS = previousLogs;
      warn.mockRestore();
    }
  });

  it('reloads the list on pull to refresh', async () => {
    await renderAcca();
    accas = [acca(9)];
    const list = screen.getByTestId('acca.list');
    act(() => {
      list.props.refreshControl.props.onRefresh();
    });
    expect(screen.getByTestId('acca.list').props.refreshControl.props.refreshing).toBe(true);
    await act(async () => undefined);
    expect(screen.getByTestId('acca.list').props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getByTestId('acca.item.9')).toBeTruthy();
  });
});

describe('AccaMatchStatus', () => {
  const lines = () => screen.getAllByTestId(/^accaMatchStatus\.line\./).map((line) => String(line.props.children));
  const base = { gameDay: '2020-03-05', gameTime: '15:00:00', homeGoals: 1, awayGoals: 0, timer: 67 };

  it.each([
    ['finished', {}, ['5-MAR', '1 : 0', 'FT']],
    // The device runs in New York: a London 15:00 kick-off in March is 10:00 there.
    ['scheduled', {}, ['5-MAR', '10-00 am']],
    ['abandoned', {}, ['ABN']],
    ['postponed', {}, ['PP']],
    ['in_play', {}, ['5-MAR', '1 : 0', '67’']],
    ['in_play', { timer: 0, homeGoals: null, awayGoals: undefined }, ['5-MAR', '0 : 0', '’']],
  ])('shows a %s match %j as its lines', (gameStatus, fields, expected) => {
    renderWithStores(<AccaMatchStatus gameStatus={gameStatus} {...base} {...fields} />);
    expect(lines()).toEqual(expected);
  });

  it('shows an afternoon kick-off with "pm"', () => {
    renderWithStores(<AccaMatchStatus gameStatus="scheduled" {...base} gameTime="20:30:00" />);
    expect(lines()).toEqual(['5-MAR', '15-30 pm']);
  });
});
