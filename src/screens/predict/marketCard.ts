import type { CouponRecord } from '../../api/records/coupon';
import { num } from '../../api/records/decode';
import type { FixtureOddsRecord, FixtureRecord, MarketStatsRecord } from '../../api/records/fixture';
import type { RunnerRecord } from '../../api/records/market';
import type { PredictionRecord } from '../../api/records/prediction';
import { calculateTimeBeforeGame, formatDecimalFractions } from '../../utils/formatting';

/** The name of the match result market, whose buttons always read the runner's short code. */
export const MATCH_PREDICTION_MARKET = 'Match Prediction';

/** The double-chance market shows "0" for every crowd price. */
export const DOUBLE_CHANCE_MARKET_ID = 4;

const STARTED_STATUSES = ['finished', 'in_play'];
const CLOSED_STATUSES = ['finished', 'in_play', 'abandoned', 'postponed'];

/** One price box of an odds row. */
export interface OddsBox {
  text: string;
  isRed?: boolean;
  isGreen?: boolean;
  isYellow?: boolean;
}

/** A runner of a card with its odds entry and what the crowd made of it. */
export interface RunnerPicks {
  runner: RunnerRecord;
  entry: FixtureOddsRecord | undefined;
  /** Share of the market's predictions, in percent. */
  share: number;
  /** The crowd's price: 1 / share as a fraction; unbounded for a runner nobody picked. */
  crowdOdds: number;
}

/** The win rate and rank of the header rings. */
export interface HeaderFigures {
  win_rate: string | number;
  rank: string | number;
}

export const NO_FIGURES: HeaderFigures = { win_rate: '0.00', rank: '0' };

function pickFraction(entry: FixtureOddsRecord): number {
  const divisor = entry.market_predictions || 1;
  return entry.runner_predictions / divisor;
}

export function crowdShare(entry: FixtureOddsRecord): number {
  return pickFraction(entry) * 100;
}

export function crowdOdds(entry: FixtureOddsRecord): number {
  return 1 / pickFraction(entry);
}

/** The runners in market order, each with its entry of the fixture's odds. */
export function runnerPicks(runners: RunnerRecord[], odds: FixtureOddsRecord[], marketId: number): RunnerPicks[] {
  return runners.map((runner) => {
    const entry = odds.find((item) => item.market_id === marketId && item.runner_id === runner.id);
    return {
      runner,
      entry,
      share: entry ? crowdShare(entry) : 0,
      crowdOdds: entry ? crowdOdds(entry) : Number.POSITIVE_INFINITY,
    };
  });
}

/** The runner with a greater share than every other runner that has an entry; none on a tie. */
export function highlightedRunnerId(picks: RunnerPicks[]): number | null {
  const withEntry = picks.filter((pick) => pick.entry !== undefined);
  if (withEntry.length === 0) return null;
  const best = Math.max(...withEntry.map((pick) => pick.share));
  const leaders = withEntry.filter((pick) => pick.share === best);
  return leaders.length === 1 ? leaders[0].runner.id : null;
}

export function isStarted(fixture: FixtureRecord): boolean {
  return STARTED_STATUSES.includes(fixture.status);
}

/** Closed for predictions: a match under way, over or called off, or a scheduled one past kick-off. */
export function isLocked(fixture: FixtureRecord): boolean {
  if (CLOSED_STATUSES.includes(fixture.status)) return true;
  if (fixture.status !== 'scheduled' || !fixture.date || !fixture.time) return false;
  return calculateTimeBeforeGame(fixture) < 0;
}

export function ownPrediction(predictions: PredictionRecord[], marketId: number): PredictionRecord | undefined {
  return predictions.find((prediction) => prediction.market_id === marketId);
}

/** The viewed predictor's prediction on the market, unless it is one of the user's own. */
export function viewedPrediction(
  fixture: FixtureRecord,
  ownPredictions: PredictionRecord[],
  marketId: number,
): PredictionRecord | undefined {
  const ownIds = new Set(ownPredictions.map((prediction) => prediction.id));
  return fixture.user_predictions.find((prediction) => prediction.market_id === marketId && !ownIds.has(prediction.id));
}

/** The button and ring label of a runner. */
export function runnerLabel(marketName: string, runner: RunnerRecord): string {
  const label = marketName === MATCH_PREDICTION_MARKET ? runner.short_code : runner.short_name || runner.short_code;
  return label.toUpperCase();
}

/**
 * The header figures of a market: from the fixture itself on a predictor's view, else from the
 * coupon; month figures while `monthFigures` is set, season figures otherwise.
 */
export function headerFigures(
  source: Pick<CouponRecord, 'month_stats' | 'season_stats'> | null | undefined,
  monthFigures: boolean,
  marketId: number,
): HeaderFigures {
  const stats: MarketStatsRecord[] | undefined = monthFigures ? source?.month_stats : source?.season_stats;
  const entry = stats?.find((item) => item.market_id === marketId);
  if (!entry) return NO_FIGURES;
  return {
    win_rate: entry.win_rate === '' ? NO_FIGURES.win_rate : entry.win_rate,
    rank: Number.isFinite(entry.rank) ? entry.rank : NO_FIGURES.rank,
  };
}

/** The "Korvalo Odds" boxes: the crowd's price of each runner that has an entry. */
export function crowdOddsBoxes(picks: RunnerPicks[], marketId: number): OddsBox[] {
  return picks
    .filter((pick) => pick.entry !== undefined)
    .map((pick) => ({
      text: formatDecimalFractions(marketId === DOUBLE_CHANCE_MARKET_ID ? 0 : pick.crowdOdds),
    }));
}

/** The bookmaker boxes; once coloured, each price is set against the crowd's price of its runner. */
export function bookmakerOddsBoxes(picks: RunnerPicks[], coloured: boolean): OddsBox[] {
  const boxes: OddsBox[] = [];
  for (const { entry, crowdOdds: crowd } of picks) {
    if (!entry) continue;
    const price = num(entry.last_price_traded);
    if (!price) {
      boxes.push({ text: 'n/a' });
      continue;
    }
    const box: OddsBox = { text: formatDecimalFractions(price) };
    if (coloured) {
      box.isRed = price < crowd;
      box.isGreen = price > crowd;
      box.isYellow = price === crowd;
    }
    boxes.push(box);
  }
  return boxes;
}

/** An odds row draws only when some box reads "n/a" or a finite number. */
export function hasShownBox(boxes: OddsBox[]): boolean {
  return boxes.some((box) => box.text === 'n/a' || (box.text.trim() !== '' && Number.isFinite(Number(box.text))));
}
