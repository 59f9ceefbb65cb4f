import { decodeInitData } from './init';

describe('initial data record', () => {
  it('gives empty blocks for an empty answer', () => {
    const data = decodeInitData({});
    expect(data).toMatchObject({
      markets: [],
      filter: [],
      settings: [],
      top_nap_week: null,
      weeks: null,
      week: null,
      season: null,
      season_banker_revenue_split: [],
    });
  });

  it.each([
    ['not an object', 'oops'],
    ['a list', []],
    [
      'blocks of wrong types',
      { markets: 'x', filter: {}, settings: 7, top_nap_week: [], weeks: 'x', week: 3, month_nap_revenue_split: {} },
    ],
  ])('never throws on %s', (_name, wire) => {
    const data = decodeInitData(wire);
    expect(data.markets).toEqual([]);
    expect(data.settings).toEqual([]);
    expect(data.top_nap_week).toBeNull();
    expect(data.weeks).toBeNull();
    expect(data.week).toBeNull();
    expect(data.month_nap_revenue_split).toEqual([]);
  });

  it('skips empty setting entries and defaults missing values', () => {
    const data = decodeInitData({ settings: [null, { key: 'terms', value: '<p>T</p>' }, 'x', { key: 'policy' }] });
    expect(data.settings).toEqual([
      { key: 'terms', value: '<p>T</p>' },
      { key: 'policy', value: '' },
    ]);
  });

  it('decodes board pages, periods and splits', () => {
    const data = decodeInitData({
      top_nap_week: {
        currentPage: 0,
        hasMorePages: true,
        perPage: 20,
        total: 41,
        users: [{ id: 3, rank: 1 }],
        week_id: 12,
      },
      top_banker_season: { currentPage: 0, hasMorePages: false, perPage: 20, total: 0 },
      weeks: {
        currentPage: 0,
        hasMorePages: false,
        perPage: 10,
        total: 1,
        weeks: [{ id: 12, start_date: '2024-08-12' }],
      },
      week: { id: 12 },
      season_revenue_split: [{ rank: 1, split: '0.5' }],
    });
    expect(data.top_nap_week).toMatchObject({ total: 41, hasMorePages: true, week_id: 12 });
    expect(data.top_nap_week?.users?.[0]).toMatchObject({ id: 3, rank: 1 });
    expect(data.top_banker_season?.users).toBeUndefined();
    expect(data.weeks?.weeks?.[0].id).toBe(12);
    expect(data.week?.id).toBe(12);
    expect(data.season_revenue_split).toEqual([{ rank: 1, split: 0.5 }]);
  });
});
