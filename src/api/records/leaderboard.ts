import {
  asObject,
  flag,
  isObject,
  type Json,
  type JsonObject,
  list,
  num,
  numOrNull,
  str,
  strOrNull,
  listWithIds,
} from './decode';

/** The paging state kept for a list: the four paging fields of the last page applied. */
export interface PagingData {
  currentPage: number;
  hasMorePages: boolean;
  perPage: number;
  total: number;
}

/** One ranked predictor of a board; the boards write `amount` and `is_discount` while drawing. */
export interface LeaderboardEntry {
  /** The predictor's user id; pages are merged into held lists by it. */
  id: number;
  rank: number;
  /** 1 moved up, -1 moved down, anything else unchanged. */
  rank_position: number;
  name: string;
  photo: string | null;
  open_predictions: number;
  /** Win rate on this board as a fraction. */
  profitability: number;
  points_total: number | null;
  /** The prize figure written by the board screen; not part of the wire format. */
  amount?: number;
  /** Written by the board screen: `amount` is a percentage discount. */
  is_discount?: boolean;
}

/** One rank's share of a board's prize pot, as a fraction of the pot. */
export interface RevenueSplitRecord {
  rank: number;
  split: number;
}

/** What the leaderboard services complete with: paging, rows, and every other answer field as sent. */
export interface LeaderboardPage {
  pagingData: PagingData;
  users: LeaderboardEntry[];
  [field: string]: unknown;
}

const PAGING_FIELDS = ['currentPage', 'hasMorePages', 'perPage', 'total'] as const;

export function decodePagingData(value: Json): PagingData {
  const o = asObject(value);
  return {
    currentPage: num(o.currentPage),
    hasMorePages: flag(o.hasMorePages),
    perPage: num(o.perPage),
    total: num(o.total),
  };
}

export function decodeLeaderboardEntry(value: Json): LeaderboardEntry {
  const o = asObject(value);
  const entry: LeaderboardEntry = {
    id: num(o.id),
    rank: num(o.rank),
    rank_position: num(o.rank_position),
    name: str(o.name),
    photo: strOrNull(o.photo),
    open_predictions: num(o.open_predictions),
    profitability: num(o.profitability),
    points_total: numOrNull(o.points_total),
  };
  if (o.amount !== undefined && o.amount !== null) entry.amount = num(o.amount);
  if (o.is_discount !== undefined && o.is_discount !== null) entry.is_discount = flag(o.is_discount);
  return entry;
}

export function decodeRevenueSplit(value: Json): RevenueSplitRecord {
  const o = asObject(value);
  return { rank: num(o.rank), split: num(o.split) };
}

export function decodeRevenueSplits(value: Json): RevenueSplitRecord[] {
  return list(value, decodeRevenueSplit);
}

/** The fields of an answer other than the given ones, copied as sent. */
export function otherFields(o: JsonObject, skip: readonly string[]): JsonObject {
  const rest: JsonObject = {};
  for (const [key, value] of Object.entries(o)) {
    if (!skip.includes(key)) rest[key] = value;
  }
  return rest;
}

/** A paged board answer as a `LeaderboardPage`; an empty answer (or no object) gives null. */
export function decodeLeaderboardPage(value: Json): LeaderboardPage | null {
  if (!isObject(value)) return null;
  return {
    ...otherFields(value, [...PAGING_FIELDS, 'users']),
    pagingData: decodePagingData(value),
    users: listWithIds(value.users, decodeLeaderboardEntry),
  };
}
