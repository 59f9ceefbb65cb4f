import { asObject, type Json, list, num, scalar, str, type WireScalar } from './decode';
import { decodeFixture, decodeMarketStats, type FixtureRecord, type MarketStatsRecord } from './fixture';
import type { TournamentCountryRecord } from './market';

/**
 * One competition's fixtures of a day, with the signed-in user's season (ulss) and month (ulms)
 * figures in that competition.
 */
export interface CouponRecord {
  id: number;
  name: string;
  country: TournamentCountryRecord;
  /** Competition crest; empty means the default league icon. */
  flag_image: string;
  fixtures: FixtureRecord[];
  /** Percent with two decimals, as text ("0.00" when missing). */
  ulss_win_rate: string;
  ulss_rank: number;
  ulms_win_rate: string;
  ulms_rank: number;
  ulss_win_count: WireScalar;
  ulss_loss_count: WireScalar;
  ulss_negative_profit: WireScalar;
  ulss_positive_profit: WireScalar;
  ulms_win_count: WireScalar;
  ulms_loss_count: WireScalar;
  ulms_negative_profit: WireScalar;
  ulms_positive_profit: WireScalar;
  month_stats: MarketStatsRecord[];
  season_stats: MarketStatsRecord[];
}

/** The user's figures of a coupon: the members that the user list of a day brings. */
export type CouponUserFigures = Pick<
  CouponRecord,
  | 'ulss_win_count'
  | 'ulss_loss_count'
  | 'ulss_negative_profit'
  | 'ulss_positive_profit'
  | 'ulss_win_rate'
  | 'ulms_win_rate'
  | 'ulss_rank'
  | 'ulms_rank'
  | 'ulms_win_count'
  | 'ulms_loss_count'
  | 'ulms_negative_profit'
  | 'ulms_positive_profit'
  | 'month_stats'
  | 'season_stats'
>;

export function decodeCoupon(value: Json): CouponRecord {
  const o = asObject(value);
  return {
    id: num(o.id),
    name: str(o.name),
    country: { name: str(asObject(o.country).name) },
    flag_image: str(o.flag_image),
    // Every fixture is kept here: the two coupon answers are matched fixture by fixture by position.
    fixtures: list(o.fixtures, decodeFixture),
    ulss_win_rate: str(o.ulss_win_rate, '0.00'),
    ulss_rank: num(o.ulss_rank),
    ulms_win_rate: str(o.ulms_win_rate, '0.00'),
    ulms_rank: num(o.ulms_rank),
    ulss_win_count: scalar(o.ulss_win_count),
    ulss_loss_count: scalar(o.ulss_loss_count),
    ulss_negative_profit: scalar(o.ulss_negative_profit),
    ulss_positive_profit: scalar(o.ulss_positive_profit),
    ulms_win_count: scalar(o.ulms_win_count),
    ulms_loss_count: scalar(o.ulms_loss_count),
    ulms_negative_profit: scalar(o.ulms_negative_profit),
    ulms_positive_profit: scalar(o.ulms_positive_profit),
    month_stats: list(o.month_stats, decodeMarketStats),
    season_stats: list(o.season_stats, decodeMarketStats),
  };
}

/** What a coupon holds when its user partner is missing: every user figure at its "absent" value. */
const NO_USER_COUPON = decodeCoupon({});

function userFigures(coupon: CouponRecord): CouponUserFigures {
  return {
    ulss_win_count: coupon.ulss_win_count,
    ulss_loss_count: coupon.ulss_loss_count,
    ulss_negative_profit: coupon.ulss_negative_profit,
    ulss_positive_profit: coupon.ulss_positive_profit,
    ulss_win_rate: coupon.ulss_win_rate,
    ulms_win_rate: coupon.ulms_win_rate,
    ulss_rank: coupon.ulss_rank,
    ulms_rank: coupon.ulms_rank,
    ulms_win_count: coupon.ulms_win_count,
    ulms_loss_count: coupon.ulms_loss_count,
    ulms_negative_profit: coupon.ulms_negative_profit,
    ulms_positive_profit: coupon.ulms_positive_profit,
    month_stats: coupon.month_stats,
    season_stats: coupon.season_stats,
  };
}

/**
 * A public coupon with the user's figures and predictions of its partner in the user list.
 * Partners are matched by position alone: coupon i with coupon i, fixture j with fixture j. A
 * missing partner (coupon or fixture) counts as one without any user data. A public fixture whose
 * id did not decode is left out once matched, since it could only be opened as fixture 0.
 */
export function mergeCoupon(publicCoupon: CouponRecord, userCoupon: CouponRecord | undefined): CouponRecord {
  const partner = userCoupon ?? NO_USER_COUPON;
  return {
    ...publicCoupon,
    ...userFigures(partner),
    fixtures: publicCoupon.fixtures
      .map((fixture, j) => {
        const userFixture = partner.fixtures[j];
        return {
          ...fixture,
          user_predictions: userFixture ? userFixture.user_predictions : [],
          predictions: userFixture ? userFixture.predictions : [],
        };
      })
      .filter((fixture) => fixture.id > 0),
  };
}

/** The day's coupons: the public list, each coupon merged with the user coupon at its position. */
export function mergeCoupons(publicList: CouponRecord[], userList: CouponRecord[]): CouponRecord[] {
  return publicList.map((coupon, i) => mergeCoupon(coupon, userList[i]));
}

/** Fixtures as a signed-out user sees them: no predictions of the user. */
export function fixturesWithoutUserData(fixtures: FixtureRecord[]): FixtureRecord[] {
  return fixtures.map((fixture) => ({ ...fixture, user_predictions: [], predictions: [] }));
}

/** The coupons as a signed-out user sees them: no user figures, no predictions. */
export function withoutUserData(coupons: CouponRecord[]): CouponRecord[] {
  return mergeCoupons(coupons, []);
}
