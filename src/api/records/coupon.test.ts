import { decodeCoupon, mergeCoupons, withoutUserData } from './coupon';

const prediction = (id: number) => ({ id, market_id: 1, runner_id: 1, points: 2 });

function publicCoupon(id: number, fixtureIds: number[], extra: Record<string, unknown> = {}) {
  return decodeCoupon({ id, name: `C${id}`, fixtures: fixtureIds.map((fixtureId) => ({ id: fixtureId })), ...extra });
}

function userCoupon(id: number, fixturePredictionIds: number[], figures: Record<string, unknown> = {}) {
  return decodeCoupon({
    id,
    ulss_win_rate: '61.50',
    ulss_rank: 4,
    ulms_win_rate: '50.00',
    ulms_rank: 9,
    ulss_win_count: 8,
    ulms_loss_count: '2',
    month_stats: [{ id: 1, market_id: 1, rank: 3 }],
    season_stats: [{ id: 2, market_id: 2, rank: 5 }],
    fixtures: fixturePredictionIds.map((predictionId) => ({
      id: 99,
      predictions: [prediction(predictionId)],
      user_predictions: [prediction(predictionId + 100)],
    })),
    ...figures,
  });
}

const figuresOf = (coupon: ReturnType<typeof decodeCoupon>) => ({
  ulss_win_rate: coupon.ulss_win_rate,
  ulss_rank: coupon.ulss_rank,
  ulms_win_rate: coupon.ulms_win_rate,
  ulms_rank: coupon.ulms_rank,
  ulss_win_count: coupon.ulss_win_count,
  ulms_loss_count: coupon.ulms_loss_count,
  month_stats: coupon.month_stats.length,
  season_stats: coupon.season_stats.length,
});

const NO_FIGURES = {
  ulss_win_rate: '0.00',
  ulss_rank: 0,
  ulms_win_rate: '0.00',
  ulms_rank: 0,
  ulss_win_count: null,
  ulms_loss_count: null,
  month_stats: 0,
  season_stats: 0,
};
const USER_FIGURES = {
  ulss_win_rate: '61.50',
  ulss_rank: 4,
  ulms_win_rate: '50.00',
  ulms_rank: 9,
  ulss_win_count: 8,
  ulms_loss_count: '2',
  month_stats: 1,
  season_stats: 1,
};

describe('coupon record', () => {
  it('reads missing figures as a 0.00 win rate and rank 0, and the crest and country as empty', () => {
    const coupon = decodeCoupon({ id: 3, country: null });
    expect(coupon).toMatchObject({ id: 3, name: '', country: { name: '' }, flag_image: '', fixtures: [] });
    expect(figuresOf(coupon)).toEqual(NO_FIGURES);
  });
});

describe('merging the two coupon lists by position', () => {
  it.each([
    ['two empty lists', [], [], []],
    [
      'a user list longer than the public one',
      [publicCoupon(1, [11])],
      [userCoupon(1, [1]), userCoupon(2, [2])],
      [USER_FIGURES],
    ],
    [
      'a user list shorter than the public one',
      [publicCoupon(1, [11]), publicCoupon(2, [21])],
      [userCoupon(1, [1])],
      [USER_FIGURES, NO_FIGURES],
    ],
    ['an empty user list (error answer)', [publicCoupon(1, [11]), publicCoupon(2, [21])], [], [NO_FIGURES, NO_FIGURES]],
    ['partners with other ids (position alone counts)', [publicCoupon(5, [51])], [userCoupon(6, [1])], [USER_FIGURES]],
  ])('%s', (_name, publicList, userList, expectedFigures) => {
    const merged = mergeCoupons(publicList, userList);
    expect(merged.map(figuresOf)).toEqual(expectedFigures);
    expect(merged.map((coupon) => coupon.id)).toEqual(publicList.map((coupon) => coupon.id));
  });

  it('drops figures of its own that a public coupon carries when its partner lacks them', () => {
    const ownFigures = publicCoupon(1, [11], { ulss_win_rate: '99.00', ulss_rank: 1, month_stats: [{ id: 1 }] });
    expect(figuresOf(mergeCoupons([ownFigures], [decodeCoupon({ id: 1 })])[0])).toEqual(NO_FIGURES);
  });

  it('gives each fixture its partner predictions, and empty lists past the end of a shorter user coupon', () => {
    const [merged] = mergeCoupons([publicCoupon(1, [11, 12, 13])], [userCoupon(1, [1, 2])]);
    expect(merged.fixtures.map((fixture) => fixture.id)).toEqual([11, 12, 13]);
    expect(merged.fixtures.map((fixture) => fixture.predictions.map((p) => p.id))).toEqual([[1], [2], []]);
    expect(merged.fixtures.map((fixture) => fixture.user_predictions.map((p) => p.id))).toEqual([[101], [102], []]);
  });

  it('strips the user data from held coupons, keeping the public data', () => {
    const merged = mergeCoupons([publicCoupon(1, [11])], [userCoupon(1, [1])]);
    const [stripped] = withoutUserData(merged);
    expect(figuresOf(stripped)).toEqual(NO_FIGURES);
    expect(stripped.fixtures[0]).toMatchObject({ id: 11, predictions: [], user_predictions: [] });
    expect(stripped.name).toBe('C1');
  });
});
