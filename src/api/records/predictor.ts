import { asObject, isObject, type Json, list, num, numOrNull, scalar, str, listWithIds } from './decode';
import { decodeMarketStats, type MarketStatsRecord } from './fixture';
import { decodeUser, type UserRecord } from './user';

/**
 * A predictor's standing on one board. The count of settled predictions is spelt
 * `total_predictions` in the month, week and league results and `total_preditctions` in the
 * three season results; each field is present only when the answer carries it.
 */
export interface PredictorResultRecord {
  /** Missing counts as 0. */
  rank: number;
  points_total: number;
  /** Share of won predictions, 0 to 1. */
  profitability: number;
  won_predictions: number;
  total_predictions?: number;
  total_preditctions?: number;
}

/**
 * Prize money per board in pounds, kept as sent: a text ("0.00") or a number. The two are told
 * apart on screen (the number 0 means no earnings, any text shows), so neither is turned into the
 * other; a key that is missing (or null) is left out, and counts as "0.00".
 */
export interface UserEarningsRecord {
  nap?: number | string;
  monthly_nap?: number | string;
  weekly_nap?: number | string;
  season?: number | string;
  season_banker?: number | string;
}

/** A predictor as others see them: the user fields, the standings per board and the earnings. */
export interface PredictorProfileRecord extends UserRecord {
  season_result?: PredictorResultRecord;
  month_result?: PredictorResultRecord;
  season_nap_result?: PredictorResultRecord;
  month_nap_result?: PredictorResultRecord;
  week_nap_result?: PredictorResultRecord;
  season_banker_result?: PredictorResultRecord;
  /** Only in the private-league member variant. */
  league_result?: PredictorResultRecord;
  user_earnings?: UserEarningsRecord;
}

/** The competition of a statistics row. */
export interface LeagueStatsTournament {
  flag_image: string;
  country_tournament: string;
}

/** A predictor's figures in one competition. */
export interface LeagueStatsRecord {
  id: number;
  tournament: LeagueStatsTournament;
  rank: number;
  /** Win rate in percent, as a numeric text. */
  win_rate: string;
  /** Signed profit in points. */
  profit: number;
}

/** The answer of GET /stats/{id}. */
export interface UserStatsRecord {
  market_stats: MarketStatsRecord[];
  nap_market_stats: MarketStatsRecord[];
  top_league_stats: LeagueStatsRecord[];
  top_nap_league_stats: LeagueStatsRecord[];
  worst_league_stats: LeagueStatsRecord[];
  worst_nap_league_stats: LeagueStatsRecord[];
}

/** One season week as seen for one predictor. */
export interface PredictorWeekRecord {
  /** The season week's id; a fixture's `season_week_id` refers to it. */
  id: number;
  /** "active" marks the current week. */
  status: string;
  start_date: string;
  end_date: string;
  /** NAP and BANKER picks made that week; left out when the answer lacks them (a missing count is not 0). */
  nap_counter?: number;
  banker_counter?: number;
  points_total: number;
}

const PROFILE_RESULTS = [
  'season_result',
  'month_result',
  'season_nap_result',
  'month_nap_result',
  'week_nap_result',
  'season_banker_result',
  'league_result',
] as const;

export function decodePredictorResult(value: Json): PredictorResultRecord {
  const o = asObject(value);
  const result: PredictorResultRecord = {
    rank: num(o.rank),
    points_total: num(o.points_total),
    profitability: num(o.profitability),
    won_predictions: num(o.won_predictions),
  };
  if (o.total_predictions !== undefined && o.total_predictions !== null) {
    result.total_predictions = num(o.total_predictions);
  }
  if (o.total_preditctions !== undefined && o.total_preditctions !== null) {
    result.total_preditctions = num(o.total_preditctions);
  }
  return result;
}

const EARNINGS_KEYS = ['nap', 'monthly_nap', 'weekly_nap', 'season', 'season_banker'] as const;

export function decodeUserEarnings(value: Json): UserEarningsRecord {
  const o = asObject(value);
  const earnings: UserEarningsRecord = {};
  for (const key of EARNINGS_KEYS) {
    const amount = scalar(o[key]);
    if (amount !== null) earnings[key] = amount;
  }
  return earnings;
}

export function decodePredictorProfile(value: Json): PredictorProfileRecord {
  const o = asObject(value);
  const profile: PredictorProfileRecord = decodeUser(o);
  for (const key of PROFILE_RESULTS) {
    if (isObject(o[key])) profile[key] = decodePredictorResult(o[key]);
  }
  if (isObject(o.user_earnings)) profile.user_earnings = decodeUserEarnings(o.user_earnings);
  return profile;
}

/** A profile answer; an empty answer gives null. */
export function decodePredictorProfileOrNull(value: Json): PredictorProfileRecord | null {
  return isObject(value) ? decodePredictorProfile(value) : null;
}

export function decodeLeagueStats(value: Json): LeagueStatsRecord {
  const o = asObject(value);
  const tournament = asObject(o.tournament);
  return {
    id: num(o.id),
    tournament: { flag_image: str(tournament.flag_image), country_tournament: str(tournament.country_tournament) },
    rank: num(o.rank),
    win_rate: str(o.win_rate, '0.00'),
    profit: num(o.profit),
  };
}

export function decodeUserStats(value: Json): UserStatsRecord {
  const o = asObject(value);
  return {
    market_stats: list(o.market_stats, decodeMarketStats),
    nap_market_stats: list(o.nap_market_stats, decodeMarketStats),
    top_league_stats: list(o.top_league_stats, decodeLeagueStats),
    top_nap_league_stats: list(o.top_nap_league_stats, decodeLeagueStats),
    worst_league_stats: list(o.worst_league_stats, decodeLeagueStats),
    worst_nap_league_stats: list(o.worst_nap_league_stats, decodeLeagueStats),
  };
}

/** A statistics answer; an empty answer gives null. */
export function decodeUserStatsOrNull(value: Json): UserStatsRecord | null {
  return isObject(value) ? decodeUserStats(value) : null;
}

export function decodePredictorWeek(value: Json): PredictorWeekRecord {
  const o = asObject(value);
  const week: PredictorWeekRecord = {
    id: num(o.id),
    status: str(o.status),
    start_date: str(o.start_date),
    end_date: str(o.end_date),
    points_total: num(o.points_total),
  };
  const naps = numOrNull(o.nap_counter);
  const bankers = numOrNull(o.banker_counter);
  if (naps !== null) week.nap_counter = naps;
  if (bankers !== null) week.banker_counter = bankers;
  return week;
}

export function decodePredictorWeeks(value: Json): PredictorWeekRecord[] {
  return listWithIds(value, decodePredictorWeek);
}
