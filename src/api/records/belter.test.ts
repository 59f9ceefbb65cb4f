import { decodeBelter, decodeBelterPage, decodeBelterProfit } from './belter';

describe('Belter records', () => {
  it.each([
    ['an empty pick', {}, { profit: 0, stake: 0, closing_bm_odds: 1, fixture: null, runner: { name: '' } }],
    [
      'numeric texts',
      { profit: '-4.00', stake: '2', closing_bm_odds: '2.10' },
      { profit: -4, stake: 2, closing_bm_odds: 2.1 },
    ],
  ])('pick: %s', (_name, wire, expected) => {
    expect(decodeBelter(wire)).toMatchObject(expected);
  });

  it.each([
    [
      'a middle page',
      { data: [{ id: 1 }], next_page_url: 'http://h/belter/list?page=2' },
      1,
      'http://h/belter/list?page=2',
    ],
    ['the last page', { data: [], next_page_url: null }, 0, null],
    ['a page without the fields', {}, 0, null],
  ])('page: %s', (_name, wire, count, next) => {
    const page = decodeBelterPage(wire);
    expect(page.data).toHaveLength(count);
    expect(page.next_page_url).toBe(next);
  });

  it.each([
    ['both periods', { season: { sum: 12.5, win: 3, count: 5, win_rate: '60.00' }, profit: { sum: 1 } }, true, true],
    ['no lifetime figures', { season: {} }, true, false],
    ['nothing', [], false, false],
  ])('profit: %s', (_name, wire, hasSeason, hasLifetime) => {
    const profit = decodeBelterProfit(wire);
    expect(profit.season !== null).toBe(hasSeason);
    expect(profit.profit !== null).toBe(hasLifetime);
    if (profit.season) expect(typeof profit.season.sum).toBe('number');
  });
});
