import type { LeaderboardEntry, RevenueSplitRecord } from '../../api/records/leaderboard';
import { seasonNapDiscount } from '../../api/records/period';
import { addSeparators } from '../../utils/formatting';
import { roundHalfUp } from '../../utils/rounding';

/**
 * How a board pays its ranks:
 * - "voucher": each paid rank gets its split of the pot, in pounds;
 * - "discount": each paid rank gets the pot itself as a percentage discount (weekly NAP);
 * - "seasonNap": a voucher board whose pot, written as "999" and a number, instead gives the
 *   leader that discount.
 */
export type PrizeKind = 'voucher' | 'discount' | 'seasonNap';

/** A pot as the period records hold it; absent when the board has no period yet. */
export type Pot = number | string | null | undefined;

export interface PrizeBoard {
  kind: PrizeKind;
  rows: readonly LeaderboardEntry[];
  followingRows: readonly LeaderboardEntry[];
  split: readonly RevenueSplitRecord[];
  pot: Pot;
}

const DISCOUNT_POT_PREFIX = '999';

function potNumber(pot: Pot): number {
  if (pot === null || pot === undefined || pot === '') return 0;
  const value = Number(pot);
  return Number.isFinite(value) ? value : 0;
}

/** A pot counts when it is there and not 0. */
export function isPotPresent(pot: Pot): boolean {
  return potNumber(pot) !== 0;
}

/** The pot figure a board hands its list: the pot as text, or "" without a pot. */
export function potFigure(pot: Pot): string {
  return isPotPresent(pot) ? String(pot) : '';
}

function firstWithRank(rows: readonly LeaderboardEntry[], rank: number): LeaderboardEntry | undefined {
  return rows.find((row) => row.rank === rank);
}

/**
 * Writes the prize of each paid rank (`amount`, `is_discount`) into the board's row records.
 * Runs on every draw of the board; rows keep what it wrote until the store replaces them.
 * Returns a short account of what it wrote, which changes whenever a written prize does.
 */
export function applyPrizes({ kind, rows, followingRows, split, pot }: PrizeBoard): string {
  if (!isPotPresent(pot)) return '';
  const potValue = potNumber(pot);
  const written: string[] = [];
  const write = (row: LeaderboardEntry, amount: number, discount: boolean): void => {
    row.amount = amount;
    row.is_discount = discount;
    written.push(`${row.id}:${amount}${discount ? '%' : ''}`);
  };

  if (kind === 'seasonNap' && String(pot).startsWith(DISCOUNT_POT_PREFIX)) {
    const leader = rows[0];
    if (leader) write(leader, seasonNapDiscount(potValue) ?? 0, true);
    return written.join(',');
  }

  const discount = kind === 'discount';
  for (const entry of split) {
    const amount = discount ? roundHalfUp(potValue) : roundHalfUp(entry.split * potValue);
    const row = firstWithRank(rows, entry.rank);
    if (row) write(row, amount, discount);
    const followed = firstWithRank(followingRows, entry.rank);
    if (followed) write(followed, amount, discount);
  }
  return written.join(',');
}

/** The prize line of a row: "1,250 voucher", "20% off discount", or "" without a prize. */
export function prizeText(entry: { amount?: number | string; is_discount?: boolean }): string {
  const amount = Number(entry.amount ?? 0);
  if (!Number.isFinite(amount) || amount === 0) return '';
  return `${addSeparators(amount)}${entry.is_discount ? '% off discount' : ' voucher'}`;
}

/** The win column: the win rate in whole percent (0.456 -> "46"); "0" when it is not a number. */
export function winPercentText(profitability: number | string | null | undefined): string {
  const rate = Number(profitability ?? 0);
  return Number.isFinite(rate) ? String(roundHalfUp(100 * rate)) : '0';
}

/** The profit figure with one decimal; null, absent or unreadable counts as 0. */
export function profitValue(pointsTotal: number | string | null | undefined): number {
  const value = Number(pointsTotal ?? 0);
  return Number.isFinite(value) ? value : 0;
}

export function profitText(pointsTotal: number | string | null | undefined): string {
  return roundHalfUp(profitValue(pointsTotal), 1).toFixed(1);
}

/** A rank's share of a pot: "25 %", "12.5 %", "33.3 %". */
export function splitShareText(split: number): string {
  const value = Number.isFinite(split) ? split : 0;
  return `${(100 * value).toFixed(1).replace(/\.0$/, '')} %`;
}
