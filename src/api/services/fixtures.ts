import { getRequest } from '../http';

/**
 * One day's coupons come in two answers: the user's figures and predictions first, then the
 * public coupons; the second request is sent only once the first is answered.
 */
export async function getCouponsForDate(date: string): Promise<unknown[]> {
  const userAnswer = await getRequest('/coupon_user', { date });
  const publicAnswer = await getRequest('/coupon_non_user', { date });
  void userAnswer;
  return Array.isArray(publicAnswer) ? publicAnswer : [];
}
