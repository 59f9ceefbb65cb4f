import { getRequest, postRequest } from '../http';
import { pathId } from '../paths';
import { type AccaRecord, decodeAcca } from '../records/acca';
import { type CouponRecord, decodeCoupon, mergeCoupons } from '../records/coupon';
import { isObject, list, listWithIds } from '../records/decode';
import { decodeFixture, type FixtureRecord } from '../records/fixture';

/**
 * One day's coupons come in two answers: the user's figures and predictions first, then the
 * public coupons, sent only once the first is answered. They are merged by position; a missing
 * answer counts as an empty list.
 */
export async function getCouponsForDate(date: string): Promise<CouponRecord[]> {
  const userAnswer = await getRequest('/coupon_user', { date });
  const publicAnswer = await getRequest('/coupon_non_user', { date });
  return mergeCoupons(list(publicAnswer, decodeCoupon), list(userAnswer, decodeCoupon));
}

/** One fixture as the given predictor saw it: their predictions and figures. */
export async function getFixtureForPredictor(
  fixtureId: number | string,
  userId: number | string,
): Promise<FixtureRecord | undefined> {
  const fixture = pathId(fixtureId);
  const user = pathId(userId);
  if (fixture === null || user === null) return undefined;
  const answer = await getRequest(`/fixture/${fixture}/user/${user}`);
  return isObject(answer) ? decodeFixture(answer) : undefined;
}

/** The fixtures of one stage of a competition. */
export async function getFixture(stageId: number): Promise<FixtureRecord[]> {
  return listWithIds(await getRequest('/fixture', { stage_id: stageId }), decodeFixture);
}

/** Reports a prediction's comment. */
export async function complainComment(commentId: number): Promise<unknown> {
  return postRequest('/comment_report', {}, { comment_id: commentId });
}

/** The sponsored accas. */
export async function getAcca(): Promise<AccaRecord[]> {
  return list(await getRequest('/acca'), decodeAcca);
}
