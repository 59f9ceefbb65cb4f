import type { Amount, LeagueMemberRecord, PrizeSplitRecord } from '../../api/records/privateLeague';
import { roundHalfUp } from '../../utils/rounding';

/** A member row of the league page with the prize of the place the member holds. */
export interface LeagueMemberRow extends LeagueMemberRecord {
  /** Pounds; absent when the place wins nothing. */
  amount?: number;
}

/** What the prize amounts need of a league. */
export interface PrizeFields {
  prize_pot: Amount;
  prize_split: readonly PrizeSplitRecord[];
}

/** A backend amount as a number; NaN when it is not one. */
function numberOf(value: Amount | null | undefined): number {
  if (value === null || value === undefined || value === '') return NaN;
  return Number(value);
}

/**
 * The rows with the prize of each place: place `rank` of the split goes to the row at that
 * position of the table as loaded. No amounts below a pot of £1, without places or without rows.
 */
export function withPrizeAmounts(rows: readonly LeagueMemberRecord[], league: PrizeFields): LeagueMemberRow[] {
  const pot = numberOf(league.prize_pot);
  const result: LeagueMemberRow[] = rows.map((row) => ({ ...row }));
  if (!(pot >= 1) || league.prize_split.length === 0 || rows.length === 0) return result;
  for (const place of league.prize_split) {
    const row = result[place.rank - 1];
    const split = numberOf(place.split);
    if (row && Number.isFinite(split)) row.amount = (split / 100) * pot;
  }
  return result;
}

/**
 * The rows in ascending order of their price; equal prices keep the backend's order, and rows
 * without a price follow the priced ones in the backend's order.
 */
export function orderedByPrice<T extends Pick<LeagueMemberRecord, 'price'>>(rows: readonly T[]): T[] {
  const key = (row: T): number => {
    const price = numberOf(row.price);
    return Number.isFinite(price) ? price : Infinity;
  };
  return rows
    .map((row, index) => ({ row, index, price: key(row) }))
    .sort((a, b) => (a.price === b.price ? a.index - b.index : a.price < b.price ? -1 : 1))
    .map(({ row }) => row);
}

/** The prize of a row without "£": empty for none or 0, "60", "12.5", "3.33". */
export function prizeText(amount: number | undefined): string {
  if (amount === undefined || !Number.isFinite(amount) || amount === 0) return '';
  const text = String(amount);
  if (text.includes('.00')) return text.slice(0, text.indexOf('.'));
  return String(roundHalfUp(amount, 2));
}

/** The pot of the banner: "£" and the backend's text with its first ".00" removed. */
export function potText(prizePot: Amount): string {
  return `£${String(prizePot).replace('.00', '')}`;
}

/** What the charity amount needs of a league. */
export interface CharityFields {
  paid_members: number;
  charity: Amount;
  charity_type: string;
  entry_cost: Amount;
}

/** The charity's share in whole pounds: an amount as it stands, a percentage of the paid entries. */
export function charityAmount(league: CharityFields): number {
  if (!league.paid_members) return 0;
  const charity = numberOf(league.charity) || 0;
  if (league.charity_type === 'amount') return roundHalfUp(charity);
  const entries = league.paid_members * (numberOf(league.entry_cost) || 0);
  return roundHalfUp((charity / 100) * entries);
}

/** The win rate of a member in whole percent. */
export function winPercent(profitability: Amount): number {
  return roundHalfUp(100 * (numberOf(profitability) || 0));
}

/** A member's profit as a number, 0 when missing. */
export function profitOf(pointsTotal: Amount): number {
  return numberOf(pointsTotal) || 0;
}
