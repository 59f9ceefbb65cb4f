import {
  applyPrizes,
  potFigure,
  prizeText,
  profitText,
  splitShareText,
  winPercentText,
  type PrizeBoard,
} from './prizes';
import { entry, rankedRows } from './testing/boardFixtures';
import type { RevenueSplitRecord } from '../../api/records/leaderboard';

const split = (...shares: number[]): RevenueSplitRecord[] => shares.map((share, i) => ({ rank: i + 1, split: share }));

describe('prize text of a row', () => {
  it.each([
    [{ amount: 1250 }, '1,250 voucher'],
    [{ amount: '1250' }, '1,250 voucher'],
    [{ amount: 20, is_discount: true }, '20% off discount'],
    [{ amount: 1234567.5 }, '1,234,568 voucher'],
    [{ amount: 0 }, ''],
    [{ amount: '0' }, ''],
    [{ amount: 'n/a' }, ''],
    [{}, ''],
  ])('%j reads %j', (fields, text) => {
    expect(prizeText(fields)).toBe(text);
  });
});

describe('figures of a row', () => {
  it.each([
    [0.456, '46'],
    [0.285, '29'],
    ['0.5', '50'],
    [0, '0'],
    [Number.NaN, '0'],
  ])('win rate %p shows %p', (rate, text) => {
    expect(winPercentText(rate)).toBe(text);
  });

  it.each([
    [12.5, '12.5'],
    [-3, '-3.0'],
    ['-3', '-3.0'],
    [null, '0.0'],
    [0, '0.0'],
    [65.85, '65.9'],
    [329.55, '329.6'],
    ['1.05', '1.1'],
    [-2.25, '-2.2'],
    [12.34, '12.3'],
  ])('profit %p shows %p', (points, text) => {
    expect(profitText(points)).toBe(text);
  });

  it.each([
    [0.25, '25 %'],
    [0.125, '12.5 %'],
    [0.3333, '33.3 %'],
    [1, '100 %'],
    [0.0004, '0 %'],
    [0.07, '7 %'],
  ])('split %p of the pot shows %p', (share, text) => {
    expect(splitShareText(share)).toBe(text);
  });

  it.each([
    [2500, '2500'],
    [0, ''],
    [null, ''],
    [undefined, ''],
  ])('pot %p hands the list %p', (pot, figure) => {
    expect(potFigure(pot)).toBe(figure);
  });
});

describe('the prize rule', () => {
  const board = (fields: Partial<PrizeBoard>): PrizeBoard => ({
    kind: 'voucher',
    rows: [],
    followingRows: [],
    split: [],
    pot: 1000,
    ...fields,
  });

  it('gives a followed predictor the prize of his place in both lists', () => {
    const rows = rankedRows(3);
    const followingRows = [entry(2, 2)];
    applyPrizes(board({ rows, followingRows, split: split(0.5, 0.3) }));
    expect(rows.map(prizeText)).toEqual(['500 voucher', '300 voucher', '']);
    expect(followingRows.map(prizeText)).toEqual(['300 voucher']);
  });

  it('pays only the first of two rows that share a place, and passes over places nobody holds', () => {
    const rows = [entry(1, 1), entry(2, 3), entry(3, 3)];
    applyPrizes(board({ rows, split: split(0.5, 0.3, 0.2) }));
    expect(rows.map(prizeText)).toEqual(['500 voucher', '200 voucher', '']);
  });

  it('rounds a half up, also where the product is a hair below it', () => {
    const rows = rankedRows(1);
    applyPrizes(board({ rows, pot: 250, split: split(0.35) }));
    expect(prizeText(rows[0])).toBe('88 voucher');
  });

  it('does nothing on an empty season NAP board with a "999" pot', () => {
    const followingRows = [entry(5, 1)];
    applyPrizes(board({ kind: 'seasonNap', pot: 99915, followingRows, split: split(1) }));
    expect(prizeText(followingRows[0])).toBe('');
  });
});
