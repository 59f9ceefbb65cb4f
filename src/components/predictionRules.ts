import type { PredictionRecord } from '../api/records/prediction';
import { MAIN_CONFIG } from '../config';

export const MIN_POINTS = 1;
export const MAX_POINTS = 5;
/** A NAP stakes at least this many points. */
export const NAP_MIN_POINTS = 3;
/** @alias A BANKER always stakes the maximum. */
export const BANKER_POINTS = MAX_POINTS;
/** NAP and BANKER need at least this price. */
export const MARK_MIN_PRICE = 1.5;
/** A win is capped at this many times the points. */
export const WIN_CAP_FACTOR = 10;
/** Above this price the "Max Win" hint shows. */
export const MAX_WIN_HINT_PRICE = 10;
/** Shorter comments are not sent, and a BANKER needs one at least this long. */
export const COMMENT_MIN_LENGTH = 5;
export const COMMENT_MAX_LENGTH = 140;

/** Which submit label and comment rule apply. */
export type SubmitButtonState = 'default' | 'nap' | 'banker';

/** What the user has chosen so far in the make-prediction dialog. */
export interface PredictionDraft {
  points: number;
  comment: string;
  isNap: boolean;
  isBanker: boolean;
  buttonState: SubmitButtonState;
}

export const INITIAL_DRAFT: PredictionDraft = {
  points: MIN_POINTS,
  comment: '',
  isNap: false,
  isBanker: false,
  buttonState: 'default',
};

export type DraftAction =
  | { type: 'nap' }
  | { type: 'banker' }
  | { type: 'plus' }
  | { type: 'minus' }
  | { type: 'comment'; text: string }
  | { type: 'reset' }
  | { type: 'prefill'; prediction: PredictionRecord };

/** The draft of an existing prediction, for editing it. */
export function draftOf(prediction: PredictionRecord): PredictionDraft {
  return {
    points: prediction.points,
    comment: prediction.prediction_comment?.comment ?? '',
    isNap: prediction.is_nap,
    isBanker: prediction.is_banker,
    buttonState: prediction.is_banker ? 'banker' : prediction.is_nap ? 'nap' : 'default',
  };
}

/** The lowest points the minus button may step down to. */
export function lowestPoints(draft: Pick<PredictionDraft, 'isNap' | 'isBanker'>): number {
  if (draft.isBanker) return BANKER_POINTS;
  if (draft.isNap) return NAP_MIN_POINTS;
  return MIN_POINTS;
}

/**
 * NAP and BANKER exclude each other; turning one on raises the points to its minimum, turning it
 * off keeps them. The submit label follows the last mark pressed.
 */
function toggleMark(draft: PredictionDraft, mark: 'nap' | 'banker'): PredictionDraft {
  const isOn = mark === 'nap' ? !draft.isNap : !draft.isBanker;
  const minPoints = mark === 'nap' ? NAP_MIN_POINTS : BANKER_POINTS;
  return {
    ...draft,
    isNap: mark === 'nap' && isOn,
    isBanker: mark === 'banker' && isOn,
    points: isOn ? Math.max(draft.points, minPoints) : draft.points,
    buttonState: draft.buttonState === mark ? 'default' : mark,
  };
}

export function draftReducer(draft: PredictionDraft, action: DraftAction): PredictionDraft {
  switch (action.type) {
    case 'nap':
    case 'banker':
      return toggleMark(draft, action.type);
    case 'plus':
      return draft.points >= MAX_POINTS ? draft : { ...draft, points: draft.points + 1 };
    case 'minus':
      return draft.points <= lowestPoints(draft) ? draft : { ...draft, points: draft.points - 1 };
    case 'comment':
      return { ...draft, comment: action.text.slice(0, COMMENT_MAX_LENGTH) };
    case 'reset':
      return INITIAL_DRAFT;
    case 'prefill':
      return draftOf(action.prediction);
  }
}

/** A comment long enough to be sent. */
export function isCommentLongEnough(comment: string): boolean {
  return comment.length >= COMMENT_MIN_LENGTH;
}

/** The points as a user reads them: "1 pt", "3 pts". */
export function pointsText(points: number): string {
  return `${points} ${points > 1 ? 'pts' : 'pt'}`;
}

/**
 * What the points would win at the price, capped at ten times the points; 0 without a price.
 * A price below 1 wins nothing rather than a negative amount.
 */
export function potentialWin(price: number, points: number): number {
  if (!price) return 0;
  const win = Math.min(price * points - points, WIN_CAP_FACTOR * points);
  return win > 0 ? win : 0;
}

export type PredictionMark = 'is_nap' | 'is_banker';

/** The facts of one dialog draw that the NAP and BANKER rules look at. */
export interface MarkSituation {
  /** The bookmaker's price of the chosen runner; 0 without one. */
  price: number;
  /** The user's prediction on the chosen runner itself, when editing it. */
  edited: PredictionRecord | null;
  /** The user's predictions on the chosen market (any runner). */
  marketPredictions: readonly PredictionRecord[];
  /** The user's predictions on the whole fixture. */
  fixturePredictions: readonly PredictionRecord[];
}

/** The week's allowance of each mark. */
export const WEEK_LIMITS: Record<PredictionMark, number> = {
  is_nap: MAIN_CONFIG.WEEK_NAP_COUNT,
  is_banker: MAIN_CONFIG.WEEK_BANKER_COUNT,
};

/**
 * Whether the mark may not be chosen: no sound price, or the week's allowance is used up (or the
 * fixture already carries the mark) for a prediction that would add one. Moving a prediction to
 * another runner of a predicted market keeps the mark available.
 */
export function isMarkDisabled(situation: MarkSituation, mark: PredictionMark, madeThisWeek: number): boolean {
  if (situation.price < MARK_MIN_PRICE) return true;
  const limitReached = madeThisWeek >= WEEK_LIMITS[mark];
  if (situation.edited) return !situation.edited[mark] && limitReached;
  if (situation.marketPredictions.length > 0) return false;
  return limitReached || situation.fixturePredictions.some((prediction) => prediction[mark]);
}

/** How submitting would change the week's count of the mark: -1, 0 or +1. */
export function markCountChange(
  situation: MarkSituation,
  mark: PredictionMark,
  isOn: boolean,
  madeThisWeek: number,
): number {
  if (situation.marketPredictions.some((prediction) => prediction[mark])) {
    if (isOn) return 0;
    return madeThisWeek > 0 ? -1 : 0;
  }
  const editedHasMark = situation.edited?.[mark] ?? false;
  if (isOn && !editedHasMark) return 1;
  if (!isOn && editedHasMark) return -1;
  return 0;
}

const SUBMIT_TITLES: readonly (readonly [readonly number[], string])[] = [
  [[1, 2, 3], 'Match result submit'],
  [[4, 5], 'Both to Score submit'],
  [[6, 7], '2.5 Goal line submit'],
  [[8, 9, 10], 'Double chance submit'],
];

/** The analytics title of the market group a runner belongs to, when it has one. */
export function submitTitleOfRunner(runnerId: number): string | undefined {
  return SUBMIT_TITLES.find(([ids]) => ids.includes(runnerId))?.[1];
}
