import { decodeLeaderboardEntry, decodeLeaderboardPage, decodePagingData, decodeRevenueSplits } from './leaderboard';
import {
  decodeMonthOrNull,
  decodePagedList,
  decodePeriodPage,
  decodeSeason,
  decodeWeek,
  seasonNapDiscount,
} from './period';

describe('board and period decoders', () => {
  it.each([
    [
      'paging from texts and flags',
      decodePagingData,
      { currentPage: '2', hasMorePages: 1, perPage: 20, total: '41' },
      { currentPage: 2, hasMorePages: true, perPage: 20, total: 41 },
    ],
    ['paging from nothing', decodePagingData, null, { currentPage: 0, hasMorePages: false, perPage: 0, total: 0 }],
    [
      'an entry with numeric texts',
      decodeLeaderboardEntry,
      {
        id: 7,
        rank: '3',
        rank_position: -1,
        name: 'Ann',
        photo: null,
        open_predictions: 2,
        profitability: '0.456',
        points_total: '-12.50',
      },
      {
        id: 7,
        rank: 3,
        rank_position: -1,
        name: 'Ann',
        photo: null,
        open_predictions: 2,
        profitability: 0.456,
        points_total: -12.5,
      },
    ],
    [
      'an entry with bad fields',
      decodeLeaderboardEntry,
      { id: 'x', name: 5, photo: {}, profitability: 'n/a', points_total: null },
      {
        id: 0,
        rank: 0,
        rank_position: 0,
        name: '5',
        photo: null,
        open_predictions: 0,
        profitability: 0,
        points_total: null,
      },
    ],
    [
      'a split list skips nothing and defaults',
      decodeRevenueSplits,
      [{ rank: 1, split: '0.25' }, null],
      [
        { rank: 1, split: 0.25 },
        { rank: 0, split: 0 },
      ],
    ],
    ['a split list from no list', decodeRevenueSplits, { rank: 1 }, []],
    [
      'a week',
      decodeWeek,
      { id: 109, start_date: '2024-01-01', end_date: '2024-01-07', nap_revenue: '25' },
      { id: 109, start_date: '2024-01-01', end_date: '2024-01-07', nap_revenue: 25 },
    ],
    [
      'a season without pots',
      decodeSeason,
      { id: 3, status: 'active' },
      { id: 3, status: 'active', start_date: '', end_date: '', revenue: 0, nap_revenue: 0, banker_revenue: 0 },
    ],
    ['an empty current month', decodeMonthOrNull, null, null],
  ])('%s', (_name, decode: (value: unknown) => unknown, input, expected) => {
    expect(decode(input)).toEqual(expected);
  });

  it('shapes a board answer: paging apart, rows decoded, every other field copied as sent', () => {
    const page = decodeLeaderboardPage({
      currentPage: 0,
      hasMorePages: true,
      perPage: 20,
      total: 40,
      users: [{ id: 1, rank: 1 }],
      week_id: 109,
      extra: { kept: true },
    });
    expect(page).toEqual({
      pagingData: { currentPage: 0, hasMorePages: true, perPage: 20, total: 40 },
      users: [expect.objectContaining({ id: 1, rank: 1 })],
      week_id: 109,
      extra: { kept: true },
    });
    expect(page).not.toHaveProperty('currentPage');
  });

  it.each([null, undefined, '', []])('gives null for the empty board answer %p', (answer) => {
    expect(decodeLeaderboardPage(answer)).toBeNull();
    expect(decodePeriodPage(answer, 'months')).toBeNull();
  });

  it('shapes a period answer with its one list and nothing else', () => {
    expect(
      decodePeriodPage(
        { currentPage: 1, hasMorePages: false, perPage: 6, total: 7, months: [{ id: 4 }], other: 1 },
        'months',
      ),
    ).toEqual({
      pagingData: { currentPage: 1, hasMorePages: false, perPage: 6, total: 7 },
      months: [{ id: 4, start_date: '', end_date: '', nap_revenue: 0 }],
    });
  });

  it('keeps the initial-data ids of a paged block, and only the lists it carries', () => {
    const block = decodePagedList({ currentPage: 0, users: [{ id: 2 }], week_id: '109' });
    expect(block.week_id).toBe(109);
    expect(block.users).toHaveLength(1);
    expect(block).not.toHaveProperty('weeks');
  });

  it.each([
    [99915, 15],
    ['99920', 20],
    [999, null],
    [250, null],
    [19995, null],
  ])('reads the season NAP pot %p as the leader discount %p', (napRevenue, discount) => {
    expect(seasonNapDiscount(napRevenue)).toBe(discount);
  });
});
