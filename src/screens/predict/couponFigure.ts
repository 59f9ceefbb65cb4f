import type { CouponRecord } from '../../api/records/coupon';
import { num } from '../../api/records/decode';

/** Which of the user's figures the coupon cards show. */
export interface FigureChoice {
  /** true: the month's figures; false: the season's. */
  seasonType: boolean;
  /** true: the rank; false: the win rate. */
  rankType: boolean;
}

/** The user's win rate (percent) or rank in the coupon's competition, as the switches choose. */
export function couponFigure(coupon: CouponRecord, { seasonType, rankType }: FigureChoice): number {
  if (rankType) return num(seasonType ? coupon.ulms_rank : coupon.ulss_rank);
  return num(seasonType ? coupon.ulms_win_rate : coupon.ulss_win_rate);
}
