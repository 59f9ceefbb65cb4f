import { asObject, isObject, type Json, list, num, scalar, str, strOrNull } from './decode';
import { decodeFixture, type FixtureRecord } from './fixture';

/** One Belter pick. */
export interface BelterRecord {
  id: number;
  /** Opened in the in-app browser; also sent with the banner analytics event. */
  link: string;
  /** Profit in points (0 when missing). */
  profit: number;
  /** Points staked (0 when missing). */
  stake: number;
  /** Bookmaker's closing decimal price (1 when missing: no profit). */
  closing_bm_odds: number;
  runner: { name: string };
  fixture: FixtureRecord | null;
}

/** One page of GET "/belter/list". */
export interface BelterPageRecord {
  data: BelterRecord[];
  /** null on the last page; the next page is asked for by number, not by this address. */
  next_page_url: string | null;
}

/** Belter figures of one period. */
export interface BelterFiguresRecord {
  /** Total profit in points, as sent (a number or a numeric text; 0 when missing). */
  sum: number | string;
  win: number;
  count: number;
  /** Percent, shown as it came. */
  win_rate: number | string;
}

/** GET "/belter/profit": the season's figures and, when present, the all-time ones. */
export interface BelterProfitRecord {
  season: BelterFiguresRecord | null;
  /** Missing: the season-or-lifetime switch is not shown. */
  profit: BelterFiguresRecord | null;
}

/** What the two Belter services complete with in place of a record after an error answer. */
export type EmptyListAnswer = [];

/** The record that stands for "no figures". */
export const EMPTY_BELTER_PROFIT: BelterProfitRecord = { season: null, profit: null };

export function decodeBelter(value: Json): BelterRecord {
  const o = asObject(value);
  return {
    id: num(o.id),
    link: str(o.link),
    profit: num(o.profit),
    stake: num(o.stake),
    closing_bm_odds: num(o.closing_bm_odds, 1),
    runner: { name: str(asObject(o.runner).name) },
    fixture: isObject(o.fixture) ? decodeFixture(o.fixture) : null,
  };
}

export function decodeBelterPage(value: Json): BelterPageRecord {
  const o = asObject(value);
  return { data: list(o.data, decodeBelter), next_page_url: strOrNull(o.next_page_url) };
}

export function decodeBelterFigures(value: Json): BelterFiguresRecord {
  const o = asObject(value);
  return {
    sum: scalar(o.sum) ?? 0,
    win: num(o.win),
    count: num(o.count),
    win_rate: scalar(o.win_rate) ?? 0,
  };
}

export function decodeBelterProfit(value: Json): BelterProfitRecord {
  const o = asObject(value);
  return {
    season: isObject(o.season) ? decodeBelterFigures(o.season) : null,
    profit: isObject(o.profit) ? decodeBelterFigures(o.profit) : null,
  };
}
