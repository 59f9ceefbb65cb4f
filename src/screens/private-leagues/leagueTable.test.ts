import {
  charityAmount,
  orderedByPrice,
  potText,
  prizeText,
  profitOf,
  winPercent,
  withPrizeAmounts,
} from './leagueTable';
import { decodeLeagueMember, type Amount, type LeagueMemberRecord } from '../../api/records/privateLeague';

const member = (id: number, fields: Record<string, unknown> = {}): LeagueMemberRecord =>
  decodeLeagueMember({ id, name: `Member ${id}`, is_active: true, ...fields });

const members = (count: number, fields: Record<string, unknown> = {}) =>
  Array.from({ length: count }, (_, i) => member(i + 1, fields));

const split = (...shares: number[]) => shares.map((share, i) => ({ rank: i + 1, split: share }));

describe('prize amounts of the places', () => {
  it('gives places 1 to 3 of a £100 pot to the first three rows as loaded', () => {
    const rows = withPrizeAmounts(members(5), { prize_pot: '100.00', prize_split: split(60, 25, 15) });
    expect(rows.map((row) => prizeText(row.amount))).toEqual(['60', '25', '15', '', '']);
  });

  it.each<[string, Amount, number, number]>([
    ['a pot under £1', 0.5, 3, 3],
    ['no places', 100, 0, 3],
    ['no rows', 100, 3, 0],
  ])('gives nothing with %s', (_, pot, places, count) => {
    const rows = withPrizeAmounts(members(count), { prize_pot: pot, prize_split: split(60, 25, 15).slice(0, places) });
    expect(rows.every((row) => row.amount === undefined)).toBe(true);
  });

  it('leaves the first place with a blocked leader, so the second row keeps the second prize', () => {
    const rows = withPrizeAmounts([member(1, { is_active: false }), member(2), member(3)], {
      prize_pot: 100,
      prize_split: split(60, 25, 15),
    });
    expect(rows.map((row) => row.amount)).toEqual([60, 25, 15]);
  });

  it('takes places beyond the rows loaded as nothing', () => {
    const rows = withPrizeAmounts(members(2), { prize_pot: 100, prize_split: split(50, 30, 20) });
    expect(rows.map((row) => row.amount)).toEqual([50, 30]);
  });
});

describe('ordering by price', () => {
  it('sorts ascending by the price read as a number, keeping ties in the backend order', () => {
    const rows = [
      member(1, { price: '3' }),
      member(2, { price: 1 }),
      member(3, { price: '3.0' }),
      member(4, { price: 2 }),
    ];
    expect(orderedByPrice(rows).map((row) => row.id)).toEqual([2, 4, 1, 3]);
  });

  it('keeps the backend order of rows without a price', () => {
    expect(orderedByPrice(members(4)).map((row) => row.id)).toEqual([1, 2, 3, 4]);
  });

  it('puts rows without a price after the priced ones', () => {
    const rows = [member(1), member(2, { price: 5 }), member(3), member(4, { price: 1 })];
    expect(orderedByPrice(rows).map((row) => row.id)).toEqual([4, 2, 1, 3]);
  });
});

describe('texts of the table and the banner', () => {
  it.each<[number | undefined, string]>([
    [undefined, ''],
    [0, ''],
    [60, '60'],
    [12.5, '12.5'],
    [3.3333, '3.33'],
    [10.009, '10'],
    [29.400000000000002, '29.4'],
  ])('prize %p shows as "%s"', (amount, text) => {
    expect(prizeText(amount)).toBe(text);
  });

  it.each<[Amount, string]>([
    ['150.00', '£150'],
    ['150.50', '£150.50'],
    [150, '£150'],
    ['0.00', '£0'],
  ])('pot %p shows as %s', (pot, text) => {
    expect(potText(pot)).toBe(text);
  });

  it.each<[string, Parameters<typeof charityAmount>[0], number]>([
    ['10% of 4 paid entries of £5', { charity: 10, charity_type: 'percent', paid_members: 4, entry_cost: 5 }, 2],
    ['no paid member', { charity: 10, charity_type: 'percent', paid_members: 0, entry_cost: 5 }, 0],
    ['an amount, rounded', { charity: '12.50', charity_type: 'amount', paid_members: 3, entry_cost: 5 }, 13],
    ['an amount without paid members', { charity: 12, charity_type: 'amount', paid_members: 0, entry_cost: 5 }, 0],
    ['a percentage that ends in a half', { charity: 25, charity_type: 'percent', paid_members: 3, entry_cost: 6 }, 5],
  ])('charity: %s', (_, league, pounds) => {
    expect(charityAmount(league)).toBe(pounds);
  });

  it.each<[Amount, number]>([
    [0.456, 46],
    ['0.285', 29],
    [1, 100],
    ['', 0],
  ])('win rate %p shows %p', (profitability, percent) => {
    expect(winPercent(profitability)).toBe(percent);
  });

  it.each<[Amount, string]>([
    [12, '12.0'],
    [-3.24, '-3.2'],
    ['', '0.0'],
    ['7.25', '7.3'],
  ])('profit %p shows %s', (points, text) => {
    expect(profitOf(points).toFixed(1)).toBe(text);
  });
});
