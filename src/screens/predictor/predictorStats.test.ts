import {
  earningsAreSet,
  earningsText,
  figureMark,
  insightLists,
  marketName,
  profitText,
  rankText,
  shownFigures,
  type StatsSwitches,
} from './predictorStats';
import { decodePredictorProfile, decodeUserStats } from '../../api/records/predictor';
import { decodePrivateLeague } from '../../api/records/privateLeague';

const NOW = Date.parse('2026-06-15T12:00:00Z');

const result = (rank: number, extra: Record<string, unknown> = {}) => ({
  rank,
  points_total: rank * 1.5,
  profitability: 0.5,
  won_predictions: rank,
  ...extra,
});

const predictor = decodePredictorProfile({
  id: 7,
  season_nap_result: result(1, { total_preditctions: 11 }),
  month_nap_result: result(2, { total_predictions: 12 }),
  week_nap_result: result(3, { total_predictions: 13 }),
  season_result: result(4, { total_preditctions: 14 }),
  season_banker_result: result(5, { total_preditctions: 15 }),
  user_earnings: { nap: '1.00', monthly_nap: '2.00', weekly_nap: '3.00', season: '4.00', season_banker: '5.00' },
});

const nap = (activeButtonIndex: 1 | 2 | 3): StatsSwitches => ({
  napSelected: true,
  activeButtonIndex,
  activeSeasonButtonIndex: 1,
});
const season = (activeSeasonButtonIndex: 1 | 2): StatsSwitches => ({
  napSelected: false,
  activeButtonIndex: 1,
  activeSeasonButtonIndex,
});

describe('the record the STATS switches choose', () => {
  it.each([
    ['NAP, Season', nap(1), 1, 11, '1.00'],
    ['NAP, Monthly', nap(2), 2, 12, '2.00'],
    ['NAP, Weekly', nap(3), 3, 13, '3.00'],
    ['SEASON, All predictions', season(1), 4, 14, '4.00'],
    ['SEASON, Banker', season(2), 5, 15, '5.00'],
  ])('%s', (_name, switches, rank, total, earnings) => {
    expect(shownFigures(predictor, switches, null, NOW)).toMatchObject({ rank, won: rank, total, earnings });
  });

  it('reads the count of each record under its own spelling only', () => {
    const crossed = decodePredictorProfile({
      season_result: result(4, { total_predictions: 9 }),
      month_nap_result: result(2, { total_preditctions: 9 }),
    });
    expect(shownFigures(crossed, season(1), null, NOW)).toMatchObject({ won: 4, total: 0 });
    expect(shownFigures(crossed, nap(2), null, NOW)).toMatchObject({ won: 2, total: 0 });
  });

  it('starts from a zero record with no earnings when the chosen record is absent', () => {
    expect(shownFigures(decodePredictorProfile({ id: 3 }), nap(1), null, NOW)).toEqual({
      rank: 0,
      profitability: 0,
      pointsTotal: 0,
      won: 0,
      total: 0,
      earnings: 0,
    });
  });

  it('gives "0.00" earnings when the record is there but the earnings are not', () => {
    const withoutEarnings = decodePredictorProfile({ season_nap_result: result(1) });
    expect(shownFigures(withoutEarnings, nap(1), null, NOW).earnings).toBe('0.00');
  });

  it("shows a league's own result without earnings, whatever the switches", () => {
    const member = decodePredictorProfile({
      ...predictor,
      league_result: {
        rank: 2,
        points_total: 3,
        profitability: 0.4,
        won_predictions: 4,
        total_predictions: 10,
        total_preditctions: 99,
      },
    });
    expect(shownFigures(member, season(2), null, NOW)).toMatchObject({ rank: 2, won: 4, total: 10, earnings: 0 });
  });

  it.each([
    ['a start ahead keeps them', '2026-07-01', '25.00'],
    ['a start passed drops them', '2026-06-01', 0],
    ['no start drops them', '', 0],
  ])('inside a league without its own result, %s', (_name, startDate, earnings) => {
    const member = decodePredictorProfile({ season_nap_result: result(1), user_earnings: { nap: '25.00' } });
    const league = decodePrivateLeague({ id: 4, start_date: startDate });
    expect(shownFigures(member, nap(1), league, NOW).earnings).toBe(earnings);
  });
});

describe('STATS cells', () => {
  it.each([
    [12.5, '+ 12.5'],
    [10, '+ 10'],
    [12.0, '+ 12'],
    [-3.4, ' -3.4'],
    [-0.25, ' -0.3'],
    [0, ' 0'],
  ])('profit %p reads %p', (points, text) => {
    expect(profitText(points)).toBe(text);
  });

  it.each([
    [0, '0'],
    [7, '7'],
  ])('rank %p reads %p', (rank, text) => {
    expect(rankText(rank)).toBe(text);
  });

  it.each([
    ['0.00', true, '£0'],
    ['12.50', true, '£13'],
    [0, false, '£0'],
    ['', false, '£0'],
    [-4, true, '£-4'],
  ])('earnings %p: set %p, shown as %p', (earnings, set, text) => {
    expect(earningsAreSet(earnings)).toBe(set);
    expect(earningsText(earnings)).toBe(text);
  });
});

describe('INSIGHTS rows', () => {
  it.each([
    [39.9, 'red'],
    [0, 'red'],
    [40, null],
    [54.99, null],
    [55, 'green'],
    [60, 'green'],
    [Number.NaN, 'green'],
  ])('a figure of %p carries the %p mark', (value, mark) => {
    expect(figureMark(value)).toBe(mark);
  });

  it.each([
    [1, 'Match Result'],
    [2, 'Both to Score'],
    [3, '2.5 Goal Line'],
    [4, 'Double Result'],
    [5, ''],
  ])('market %p is named %p', (id, name) => {
    expect(marketName(id)).toBe(name);
  });

  it('orders markets and best competitions by profit, highest first, and the worst lowest first', () => {
    const market = (id: number, profit: number) => ({ id, market_id: id, rank: 1, win_rate: '50.00', profit });
    const competition = (id: number, profit: number) => ({
      id,
      tournament: { flag_image: '', country_tournament: `C${id}` },
      rank: 1,
      win_rate: '50.00',
      profit,
    });
    const stats = decodeUserStats({
      nap_market_stats: [market(1, 3), market(2, -1), market(3, 7)],
      top_nap_league_stats: [competition(1, 3), competition(2, 8)],
      worst_nap_league_stats: [competition(3, -5), competition(4, -9), competition(5, 2)],
      market_stats: [market(4, 1)],
    });
    const napLists = insightLists(stats, true);
    expect(napLists.markets.map((row) => row.profit)).toEqual([7, 3, -1]);
    expect(napLists.best.map((row) => row.profit)).toEqual([8, 3]);
    expect(napLists.worst.map((row) => row.profit)).toEqual([-9, -5, 2]);
    expect(insightLists(stats, false)).toMatchObject({ markets: [{ name: 'Double Result' }], best: [], worst: [] });
  });

  it('treats absent statistics as empty lists', () => {
    expect(insightLists(null, true)).toEqual({ markets: [], best: [], worst: [] });
  });
});
