import dayjs from 'dayjs';

import type { MarketStatsRecord } from '../../api/records/fixture';
import type {
  LeagueStatsRecord,
  PredictorProfileRecord,
  PredictorResultRecord,
  UserEarningsRecord,
  UserStatsRecord,
} from '../../api/records/predictor';
import type { PrivateLeagueRecord } from '../../api/records/privateLeague';
import { COLOR_CONFIG } from '../../config';

/** The second switch row while NAP is chosen: 1 Season, 2 Monthly, 3 Weekly. */
export type NapBoardIndex = 1 | 2 | 3;
/** The second switch row while SEASON is chosen: 1 All predictions, 2 Banker. */
export type SeasonBoardIndex = 1 | 2;

export interface StatsSwitches {
  napSelected: boolean;
  activeButtonIndex: NapBoardIndex;
  activeSeasonButtonIndex: SeasonBoardIndex;
}

/** Prize money as the panel holds it: a text from the backend, or the number 0. */
export type Earnings = string | number;

type ResultKey =
  'season_nap_result' | 'month_nap_result' | 'week_nap_result' | 'season_result' | 'season_banker_result';
/** The season results spell the count of predictions differently from the others. */
type CountKey = 'total_predictions' | 'total_preditctions';

interface Board {
  result: ResultKey;
  earnings: keyof UserEarningsRecord;
  count: CountKey;
}

const NAP_BOARDS: Record<NapBoardIndex, Board> = {
  1: { result: 'season_nap_result', earnings: 'nap', count: 'total_preditctions' },
  2: { result: 'month_nap_result', earnings: 'monthly_nap', count: 'total_predictions' },
  3: { result: 'week_nap_result', earnings: 'weekly_nap', count: 'total_predictions' },
};

const SEASON_BOARDS: Record<SeasonBoardIndex, Board> = {
  1: { result: 'season_result', earnings: 'season', count: 'total_preditctions' },
  2: { result: 'season_banker_result', earnings: 'season_banker', count: 'total_preditctions' },
};

/** What the STATS cells show. */
export interface ShownFigures {
  rank: number;
  /** Share of won predictions, 0 to 1. */
  profitability: number;
  pointsTotal: number;
  won: number;
  total: number;
  earnings: Earnings;
}

function figuresOf(result: PredictorResultRecord, count: CountKey): Omit<ShownFigures, 'earnings'> {
  return {
    rank: result.rank,
    profitability: result.profitability,
    pointsTotal: result.points_total,
    won: result.won_predictions,
    total: result[count] ?? 0,
  };
}

const ZERO_FIGURES: Omit<ShownFigures, 'earnings'> = { rank: 0, profitability: 0, pointsTotal: 0, won: 0, total: 0 };

/** Earnings count as set when they are a non-empty text (also "0.00") or a number other than 0. */
export function earningsAreSet(earnings: Earnings): boolean {
  return typeof earnings === 'string' ? earnings !== '' : earnings !== 0;
}

/** A league whose start lies ahead: only then do the earnings of a league member's page show. */
function leagueNotStarted(league: PrivateLeagueRecord, now: number): boolean {
  const start = league.start_date;
  if (!start) return false;
  const moment = dayjs(start);
  return moment.isValid() && moment.valueOf() >= now;
}

/** The record and earnings that the switches choose, a league's own result taking precedence. */
export function shownFigures(
  predictor: PredictorProfileRecord,
  switches: StatsSwitches,
  league: PrivateLeagueRecord | null,
  now: number,
): ShownFigures {
  const board = switches.napSelected
    ? NAP_BOARDS[switches.activeButtonIndex]
    : SEASON_BOARDS[switches.activeSeasonButtonIndex];
  let figures = ZERO_FIGURES;
  let earnings: Earnings = 0;
  const result = predictor[board.result];
  if (result) {
    figures = figuresOf(result, board.count);
    earnings = predictor.user_earnings?.[board.earnings] ?? '0.00';
  }
  if (predictor.league_result) {
    figures = figuresOf(predictor.league_result, 'total_predictions');
    earnings = 0;
  }
  if (league && earningsAreSet(earnings) && !leagueNotStarted(league, now)) earnings = 0;
  return { ...figures, earnings };
}

export function isTopTenRank(rank: number): boolean {
  return rank >= 1 && rank <= 10;
}

export function rankText(rank: number): string {
  return rank ? String(rank) : '0';
}

/** "+" above 0, a blank, then the profit with one decimal and its first ".0" dropped: "+ 12.5", " -3.4". */
export function profitText(points: number): string {
  const rounded = Math.round(points * 100) / 100;
  return `${points > 0 ? '+' : ''} ${rounded.toFixed(1).replace('.0', '')}`;
}

/** Green above 0, red below, none at 0. */
export function signColour(value: number): string | undefined {
  if (value > 0) return COLOR_CONFIG.SECONDARY_ACCENT;
  if (value < 0) return COLOR_CONFIG.RED;
  return undefined;
}

export function earningsValue(earnings: Earnings): number {
  const value = Number(earnings);
  return Number.isFinite(value) ? value : 0;
}

export function earningsText(earnings: Earnings): string {
  return `£${Math.round(earningsValue(earnings))}`;
}

/** The mark before a market or competition row, by the number the row shows. */
export type FigureMark = 'red' | 'green' | null;

export function figureMark(value: number): FigureMark {
  if (Number.isNaN(value) || value >= 55) return 'green';
  if (value < 40) return 'red';
  return null;
}

const MARKET_NAMES: Readonly<Record<number, string>> = {
  1: 'Match Result',
  2: 'Both to Score',
  3: '2.5 Goal Line',
  4: 'Double Result',
};

export function marketName(marketId: number): string {
  return MARKET_NAMES[marketId] ?? '';
}

/** A market or competition row of INSIGHTS. */
export interface InsightRow {
  key: string;
  name: string;
  /** Crest of a competition row ("" for the default crest); absent on market rows. */
  crest?: string;
  winRate: number;
  rank: number;
  profit: number;
}

/** A number sent as a number or a numeric text; anything else is not a number. */
function figure(value: number | string): number {
  return typeof value === 'number' ? value : Number(value === '' ? Number.NaN : value);
}

function marketRow(stats: MarketStatsRecord, index: number): InsightRow {
  return {
    key: `${stats.id}-${stats.market_id}-${index}`,
    name: marketName(stats.market_id),
    winRate: figure(stats.win_rate),
    rank: figure(stats.rank),
    profit: figure(stats.profit),
  };
}

function competitionRow(stats: LeagueStatsRecord, index: number): InsightRow {
  return {
    key: `${stats.id}-${index}`,
    name: stats.tournament.country_tournament,
    crest: stats.tournament.flag_image,
    winRate: figure(stats.win_rate),
    rank: figure(stats.rank),
    profit: figure(stats.profit),
  };
}

function byProfit(rows: InsightRow[], highestFirst: boolean): InsightRow[] {
  const sign = highestFirst ? -1 : 1;
  return [...rows].sort((a, b) => sign * ((a.profit || 0) - (b.profit || 0)));
}

export interface InsightLists {
  markets: InsightRow[];
  best: InsightRow[];
  worst: InsightRow[];
}

/** The INSIGHTS rows, in their shown order: NAP and BANKER figures or all of them. */
export function insightLists(stats: UserStatsRecord | null, napAndBanker: boolean): InsightLists {
  const markets = (napAndBanker ? stats?.nap_market_stats : stats?.market_stats) ?? [];
  const best = (napAndBanker ? stats?.top_nap_league_stats : stats?.top_league_stats) ?? [];
  const worst = (napAndBanker ? stats?.worst_nap_league_stats : stats?.worst_league_stats) ?? [];
  return {
    markets: byProfit(markets.map(marketRow), true),
    best: byProfit(best.map(competitionRow), true),
    worst: byProfit(worst.map(competitionRow), false),
  };
}
