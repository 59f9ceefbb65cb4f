import { asObject, isObject, type Json, num, numOrNull, str, listWithIds } from './decode';
import { decodeLeaderboardEntry, decodePagingData, type LeaderboardEntry, type PagingData } from './leaderboard';

/** A season week of the weekly NAP board; its prize is a discount in percent per prize rank. */
export interface WeekRecord {
  id: number;
  start_date: string;
  end_date: string;
  nap_revenue: number;
}

/** A season month of the monthly NAP board; `nap_revenue` is its pot in pounds. */
export interface MonthRecord {
  id: number;
  start_date: string;
  end_date: string;
  nap_revenue: number;
}

/** A season with the pots of its three season boards. */
export interface SeasonRecord {
  id: number;
  /** "active" marks the current season. */
  status: string;
  start_date: string;
  end_date: string;
  revenue: number;
  /** Digits "999" followed by a number: no pot, but that discount in percent for the leader. */
  nap_revenue: number;
  banker_revenue: number;
}

/** The period of a monthly or weekly NAP pot, as the choosers and the board refreshes build it. */
export interface PotPeriodRecord {
  start_date: string;
  end_date: string;
  nap_revenue: number;
}

/** A paged answer (boards and period lists) as the backend sends it. */
export interface PagedListRecord extends PagingData {
  users?: LeaderboardEntry[];
  weeks?: WeekRecord[];
  months?: MonthRecord[];
  seasons?: SeasonRecord[];
  /** The current week's board in the initial data names the current week. */
  week_id?: number | null;
  /** The current month's board in the initial data names the current month. */
  season_month_id?: number | null;
}

export type PeriodListKey = 'weeks' | 'months' | 'seasons';

interface PeriodRecords {
  weeks: WeekRecord;
  months: MonthRecord;
  seasons: SeasonRecord;
}

/** What `getWeeks`, `getMonths` and `getSeasons` complete with: paging and the list under its name. */
export type PeriodPage<K extends PeriodListKey> = { pagingData: PagingData } & { [P in K]: PeriodRecords[P][] };

export function decodeWeek(value: Json): WeekRecord {
  const o = asObject(value);
  return { id: num(o.id), start_date: str(o.start_date), end_date: str(o.end_date), nap_revenue: num(o.nap_revenue) };
}

export function decodeMonth(value: Json): MonthRecord {
  const o = asObject(value);
  return { id: num(o.id), start_date: str(o.start_date), end_date: str(o.end_date), nap_revenue: num(o.nap_revenue) };
}

export function decodeSeason(value: Json): SeasonRecord {
  const o = asObject(value);
  return {
    id: num(o.id),
    status: str(o.status),
    start_date: str(o.start_date),
    end_date: str(o.end_date),
    revenue: num(o.revenue),
    nap_revenue: num(o.nap_revenue),
    banker_revenue: num(o.banker_revenue),
  };
}

/** A current period answer (GET "/week", "/season_month", "/season"): the record, or null when empty. */
export function decodeWeekOrNull(value: Json): WeekRecord | null {
  return isObject(value) ? decodeWeek(value) : null;
}

export function decodeMonthOrNull(value: Json): MonthRecord | null {
  return isObject(value) ? decodeMonth(value) : null;
}

export function decodeSeasonOrNull(value: Json): SeasonRecord | null {
  return isObject(value) ? decodeSeason(value) : null;
}

/** The pot period of a chosen month or week. */
export function potPeriodOf(period: PotPeriodRecord): PotPeriodRecord {
  return { start_date: period.start_date, end_date: period.end_date, nap_revenue: period.nap_revenue };
}

/** A paged answer; lists and ids are present only when the answer carries them. */
export function decodePagedList(value: Json): PagedListRecord {
  const o = asObject(value);
  const record: PagedListRecord = decodePagingData(o);
  if (Array.isArray(o.users)) record.users = listWithIds(o.users, decodeLeaderboardEntry);
  if (Array.isArray(o.weeks)) record.weeks = listWithIds(o.weeks, decodeWeek);
  if (Array.isArray(o.months)) record.months = listWithIds(o.months, decodeMonth);
  if (Array.isArray(o.seasons)) record.seasons = listWithIds(o.seasons, decodeSeason);
  if ('week_id' in o) record.week_id = numOrNull(o.week_id);
  if ('season_month_id' in o) record.season_month_id = numOrNull(o.season_month_id);
  return record;
}

const PERIOD_DECODERS: { [K in PeriodListKey]: (value: Json) => PeriodRecords[K] } = {
  weeks: decodeWeek,
  months: decodeMonth,
  seasons: decodeSeason,
};

/** A paged period answer as a `PeriodPage`; an empty answer (or no object) gives null. */
export function decodePeriodPage<K extends PeriodListKey>(value: Json, key: K): PeriodPage<K> | null {
  if (!isObject(value)) return null;
  const items = listWithIds(value[key], PERIOD_DECODERS[key]);
  return { pagingData: decodePagingData(value), [key]: items } as PeriodPage<K>;
}

/** The leader's discount in percent when a season NAP pot is written as "999" and a number; else null. */
export function seasonNapDiscount(napRevenue: number | string): number | null {
  const digits = String(Math.trunc(num(napRevenue)));
  const match = /^999(\d+)$/.exec(digits);
  return match ? Number(match[1]) : null;
}

/** Whether a season or week counts as the current one. */
export function isActivePeriod(period: { status?: string }): boolean {
  return period.status === 'active';
}
