import { asObject, flag, isObject, type Json, list, num, scalar, str } from './decode';
import { decodeFixture, type FixtureRecord } from './fixture';

/** A price or an amount shown as it came ("£" + value). */
export type ShownAmount = number | string;

function shownAmount(value: Json): ShownAmount {
  return scalar(value) ?? '';
}

/** The predictor whose pick an acca leg is. */
export interface AccaPredictorRecord {
  id: number;
  name: string;
  /** May be empty. */
  photo: string;
}

/** One leg of an acca. */
export interface AccaPredictionRecord {
  id: number;
  /** "won" or "lost"; anything else: not settled. */
  result: string;
  real_odds: ShownAmount;
  runner: { name: string };
  user: AccaPredictorRecord;
  fixture: FixtureRecord | null;
}

/** A sponsored accumulator bet with its legs. */
export interface AccaRecord {
  id: number;
  /** ISO 8601 date or date-time. */
  created_at: string;
  title: string;
  action_text: string;
  /** Stake in pounds. */
  price: ShownAmount;
  sponsor_name: string;
  potential_return: ShownAmount;
  /** Signed decimal text, "-" first for a loss; hidden when empty or zero. */
  profit: string;
  banner_color: string;
  link: string;
  is_active: boolean;
  share_title: string;
  share_message: string;
  share_url: string;
  share_subject: string;
  predictions_count: number;
  predictions_won: number;
  predictions: AccaPredictionRecord[];
}

export function decodeAccaPrediction(value: Json): AccaPredictionRecord {
  const o = asObject(value);
  const user = asObject(o.user);
  return {
    id: num(o.id),
    result: str(o.result),
    real_odds: shownAmount(o.real_odds),
    runner: { name: str(asObject(o.runner).name) },
    user: { id: num(user.id), name: str(user.name), photo: str(user.photo) },
    fixture: isObject(o.fixture) ? decodeFixture(o.fixture) : null,
  };
}

export function decodeAcca(value: Json): AccaRecord {
  const o = asObject(value);
  return {
    id: num(o.id),
    created_at: str(o.created_at),
    title: str(o.title),
    action_text: str(o.action_text),
    price: shownAmount(o.price),
    sponsor_name: str(o.sponsor_name),
    potential_return: shownAmount(o.potential_return),
    profit: str(o.profit),
    banner_color: str(o.banner_color),
    link: str(o.link),
    is_active: flag(o.is_active),
    share_title: str(o.share_title),
    share_message: str(o.share_message),
    share_url: str(o.share_url),
    share_subject: str(o.share_subject),
    predictions_count: num(o.predictions_count),
    predictions_won: num(o.predictions_won),
    predictions: list(o.predictions, decodeAccaPrediction),
  };
}
