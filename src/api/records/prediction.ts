import { asObject, flag, isObject, type Json, num, str } from './decode';

/** The comment of a prediction; reporting it sends its `id`. */
export interface PredictionCommentRecord {
  id: number;
  comment: string;
}

/** One prediction on a fixture. */
export interface PredictionRecord {
  id: number;
  fixture_id: number;
  market_id: number;
  runner_id: number;
  /** Points staked, 1 to 5. */
  points: number;
  is_nap: boolean;
  is_banker: boolean;
  prediction_comment: PredictionCommentRecord | null;
  /** Price at which the prediction is scored: a win earns points × odds − points. */
  odds: number;
  /** Price shown as the prediction's price. */
  real_odds: number;
  /** "won" or "lost" once settled; "" before. */
  result: string;
}

/** The body of POST and PUT "/prediction", fields in the order they are written. */
export interface PredictionRequestRecord {
  fixture_id: number;
  market_id: number;
  runner_id: number;
  is_nap: boolean;
  is_banker: boolean;
  /** Whole points, 1 to 5. */
  points: number;
  /** "" when there is no comment. */
  comment: string;
}

/** The query of DELETE "/prediction", keys in the order they are written. */
export interface PredictionDeleteQuery {
  fixture_id: number;
  market_id: number;
  runner_id: number;
}

export function decodePredictionComment(value: Json): PredictionCommentRecord {
  const o = asObject(value);
  return { id: num(o.id), comment: str(o.comment) };
}

export function decodePrediction(value: Json): PredictionRecord {
  const o = asObject(value);
  return {
    id: num(o.id),
    fixture_id: num(o.fixture_id),
    market_id: num(o.market_id),
    runner_id: num(o.runner_id),
    points: num(o.points),
    is_nap: flag(o.is_nap),
    is_banker: flag(o.is_banker),
    prediction_comment: isObject(o.prediction_comment) ? decodePredictionComment(o.prediction_comment) : null,
    odds: num(o.odds),
    real_odds: num(o.real_odds),
    result: str(o.result),
  };
}
