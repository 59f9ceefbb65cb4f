/** The rules of the league form's steps, apart from their drawing. */
import dayjs from 'dayjs';

import { parseNum } from './prizeMath';
import type { TournamentRecord } from '../../api/records/market';
import type { Amount, LeagueAmountType, LeagueDate, PrizePlaceRecord } from '../../api/records/privateLeague';
import { MAIN_CONFIG } from '../../config';
import { roundHalfUp } from '../../utils/rounding';
import { clock } from '../../utils/time';

const DAY = MAIN_CONFIG.DATE_FORMATS.DATE_FROM_BE;

// ---- name -------------------------------------------------------------------------------------

export const TITLE_MAX_LENGTH = 30;

export function isTitleValid(title: string): boolean {
  return title !== '';
}

// ---- duration ---------------------------------------------------------------------------------

function dateOf(value: LeagueDate | null | undefined): dayjs.Dayjs | null {
  if (value === null || value === undefined || value === '') return null;
  const date = dayjs(value);
  return date.isValid() ? date : null;
}

/** The league's first day has begun: its start at local midnight lies before now. */
export function hasStarted(startDate: LeagueDate | null | undefined): boolean {
  const start = dateOf(startDate);
  return start !== null && start.startOf('day').valueOf() < clock.now();
}

/** Tomorrow and the day after, as the backend writes days. */
export function defaultDates(): { start_date: string; end_date: string } {
  const tomorrow = dayjs(clock.now()).add(1, 'day');
  return { start_date: tomorrow.format(DAY), end_date: tomorrow.add(1, 'day').format(DAY) };
}

/** The duration step puts fresh dates pending: without a start, or in the wizard once the start day has begun. */
export function needsDefaultDates(startDate: LeagueDate | null | undefined, create: boolean): boolean {
  return dateOf(startDate) === null || (create && hasStarted(startDate));
}

/** A league date as a date value; null when missing or not a date. */
export function leagueDateValue(value: LeagueDate | null | undefined): Date | null {
  return dateOf(value)?.toDate() ?? null;
}

/** The dates after a confirmed start: an end on or before the new start moves to the day after it. */
export function datesAfterStart(chosen: Date, endDate: LeagueDate): { start_date: string; end_date: string } {
  const start = dayjs(chosen).startOf('day');
  const end = dateOf(endDate);
  const movedEnd = end === null || !end.startOf('day').isAfter(start) ? start.add(1, 'day') : end;
  return { start_date: start.format(DAY), end_date: movedEnd.format(DAY) };
}

export function datesAfterEnd(chosen: Date, startDate: LeagueDate): { start_date: string; end_date: string } {
  const start = dateOf(startDate) ?? dayjs(chosen);
  return { start_date: start.format(DAY), end_date: dayjs(chosen).format(DAY) };
}

/** The earliest start: now plus one day. */
export function earliestStart(): Date {
  return dayjs(clock.now()).add(1, 'day').toDate();
}

/**
 * The latest days the backend takes (its days have four-digit years): the end on the last day of
 * 9999, so the start at the latest the day before (an end moved after it stays a day).
 */
export const LATEST_END = new Date(9999, 11, 31);
export const LATEST_START = new Date(9999, 11, 30);

/** The earliest end: the start plus one day. */
export function earliestEnd(startDate: LeagueDate): Date | undefined {
  return dateOf(startDate)?.add(1, 'day').toDate();
}

// ---- competitions ----------------------------------------------------------------------------

/** The ids of the chosen competitions: records stand for their id. */
export function tournamentIds(tournaments: readonly (TournamentRecord | number)[]): number[] {
  return tournaments.map((entry) => (typeof entry === 'number' ? entry : entry.id));
}

/** The chosen ids with `id` added at the end, or taken out when it was there. */
export function toggledTournament(tournaments: readonly (TournamentRecord | number)[], id: number): number[] {
  const ids = tournamentIds(tournaments);
  return ids.includes(id) ? ids.filter((entry) => entry !== id) : [...ids, id];
}

export function toggledCountry(opened: readonly number[], id: number): number[] {
  return opened.includes(id) ? opened.filter((entry) => entry !== id) : [...opened, id];
}

// ---- money texts -----------------------------------------------------------------------------

const MONEY_TEXT = /^(\d+(\.\d*)?|\.\d+)$/;

/**
 * An amount as typed: empty, or a number of at least 0 with any number of decimals ("5." and "12.50"
 * too, so that what is being typed stays on screen); the amounts worked out from it have two.
 */
export function isMoneyText(text: string): boolean {
  return text === '' || MONEY_TEXT.test(text);
}

/** A typed amount with its first "," read as the decimal point. */
export function withDecimalPoint(text: string): string {
  return text.replace(',', '.');
}

/** An amount as a number; 0 for anything that is not one. */
export function amountNumber(value: Amount | undefined | null): number {
  if (value === '' || value === undefined || value === null) return 0;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : 0;
}

/** An amount as a plain number's text; "" for 0 and for what is not a number. */
export function plainAmount(value: Amount | undefined | null): string {
  const number = amountNumber(value);
  return number === 0 ? '' : String(number);
}

// ---- prize places ----------------------------------------------------------------------------

export const DEFAULT_PLACES: readonly PrizePlaceRecord[] = Object.freeze([
  { rank: 1, split: 60 },
  { rank: 2, split: 25 },
  { rank: 3, split: 15 },
]);

/** A typed percentage: the place's split is the text; a number also sets the place's pounds. */
export function withTypedSplit(
  places: readonly PrizePlaceRecord[],
  rank: number,
  typed: string,
  pot: Amount,
): PrizePlaceRecord[] {
  const text = withDecimalPoint(typed);
  return places.map((place) => {
    if (place.rank !== rank) return place;
    if (!isMoneyText(text)) return { ...place, split: text };
    return { ...place, split: text, value: parseNum(amountNumber(pot) * (amountNumber(text) / 100)) };
  });
}

/**
 * A typed pound amount: the place's value is the text; a number also sets the place's split, which
 * takes up the rounding difference once the amounts add up to the pot.
 */
export function withTypedValue(
  places: readonly PrizePlaceRecord[],
  rank: number,
  typed: string,
  pot: Amount,
): PrizePlaceRecord[] {
  const text = withDecimalPoint(typed);
  const potNumber = amountNumber(pot);
  return places.map((place) => {
    if (place.rank !== rank) return place;
    if (!isMoneyText(text)) return { ...place, value: text };
    const split = parseNum((100 * amountNumber(text)) / (potNumber === 0 ? 1 : potNumber), {
      rank,
      value: text,
      places,
      prizePot: pot,
    });
    return { ...place, value: text, split };
  });
}

/** The places with one field of a place emptied (a focused "0"). */
export function withEmptied(
  places: readonly PrizePlaceRecord[],
  rank: number,
  field: 'split' | 'value',
): PrizePlaceRecord[] {
  return places.map((place) => (place.rank === rank ? { ...place, [field]: '' } : place));
}

export function withAddedPlace(places: readonly PrizePlaceRecord[]): PrizePlaceRecord[] {
  return [...places, { rank: places.length + 1, split: 0, value: 0 }];
}

/** The places without the place of `rank`; those after it move up one rank. */
export function withoutPlace(places: readonly PrizePlaceRecord[], rank: number): PrizePlaceRecord[] {
  return places.filter((place) => place.rank !== rank).map((place, index) => ({ ...place, rank: index + 1 }));
}

/** A total: whole numbers as they are, any other with exactly two decimals. */
export function totalText(total: number): string {
  const rounded = roundHalfUp(total, 2);
  return Number.isInteger(rounded) ? String(rounded) : rounded.toFixed(2);
}

/** The pound total over the pot: "30/30 £", or "0 £" while the places hold nothing. */
export function valueTotalText(places: readonly PrizePlaceRecord[], pot: Amount): string {
  const sum = places.reduce((total, place) => total + amountNumber(place.value), 0);
  return sum === 0 ? '0 £' : `${totalText(sum)}/${totalText(amountNumber(pot))} £`;
}

export function splitTotalText(places: readonly PrizePlaceRecord[]): string {
  const sum = places.reduce((total, place) => total + amountNumber(place.split), 0);
  return `${totalText(sum)}/100%`;
}

/** A place's figure as its input shows it. */
export function placeText(value: Amount | undefined): string {
  return value === undefined ? '' : String(value);
}

// ---- the fee screen ---------------------------------------------------------------------------

export type MoneyFieldId = 'entry_cost' | 'fee' | 'charity';

export interface MoneyFieldRow {
  id: MoneyFieldId;
  title: string;
  description: string;
  label: string;
  /** The field holding the unit; none for the entry fee, which is always in pounds. */
  unitField?: 'fee_type' | 'charity_type';
}

export const MONEY_FIELDS: readonly MoneyFieldRow[] = [
  {
    id: 'entry_cost',
    title: 'Entry fee',
    description: 'The fee payable by prospective members wishing to join the league',
    label: 'Set entry fee',
  },
  {
    id: 'fee',
    title: 'Management fee',
    description: 'Optional fee for managing the league',
    label: 'Indicate management fee ',
    unitField: 'fee_type',
  },
  {
    id: 'charity',
    title: 'Charity / beneficiary contribution',
    description: 'The % or amount to be allocated to the nominated charity / beneficiary',
    label: 'Prize pot allocation',
    unitField: 'charity_type',
  },
];

export function moneyFieldRow(id: unknown): MoneyFieldRow {
  return MONEY_FIELDS.find((row) => row.id === id) ?? MONEY_FIELDS[0];
}

/** A unit as stored: "percent", or "amount" for anything else. */
export function unitOf(value: unknown): LeagueAmountType {
  return value === 'percent' ? 'percent' : 'amount';
}

export function otherUnit(unit: LeagueAmountType): LeagueAmountType {
  return unit === 'amount' ? 'percent' : 'amount';
}

export function unitSign(unit: LeagueAmountType): string {
  return unit === 'amount' ? '£' : '%';
}

export const BENEFICIARY_REQUIRED_TEXT = 'Beneficiary name is required if indicated beneficiary value';

/** A charity share above 0 needs the beneficiary's name. */
export function needsBeneficiaryName(field: MoneyFieldId, value: Amount, charityName: string): boolean {
  return field === 'charity' && amountNumber(value) > 0 && charityName === '';
}
