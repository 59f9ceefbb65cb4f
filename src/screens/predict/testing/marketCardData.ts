import { decodeCoupon, type CouponRecord } from '../../../api/records/coupon';
import { decodeFixture, type FixtureRecord } from '../../../api/records/fixture';
import { decodeMarket, type MarketRecord } from '../../../api/records/market';
import type { AppStore } from '../../../stores/AppStore';

/** The four markets of a fixture as the backend names them, runner ids 1 to 10. */
export const CARD_MARKETS: MarketRecord[] = [
  decodeMarket({
    id: 1,
    name: 'Match Prediction',
    tips: 'Pick the result after 90 minutes.',
    runners: [
      { id: 1, name: 'Home Win', short_name: 'Home', short_code: '1' },
      { id: 2, name: 'Draw', short_name: 'Draw', short_code: 'X' },
      { id: 3, name: 'Away Win', short_name: 'Away', short_code: '2' },
    ],
  }),
  decodeMarket({
    id: 2,
    name: 'Both Teams To Score',
    tips: '',
    runners: [
      { id: 4, name: 'Yes', short_name: 'Yes', short_code: 'Y' },
      { id: 5, name: 'No', short_name: 'No', short_code: 'N' },
    ],
  }),
  decodeMarket({
    id: 3,
    name: 'Total Goals 2.5',
    tips: 'Over or under.',
    runners: [
      { id: 6, name: 'Over 2.5', short_name: 'Over', short_code: 'O' },
      { id: 7, name: 'Under 2.5', short_name: 'Under', short_code: 'U' },
    ],
  }),
  decodeMarket({
    id: 4,
    name: 'Double Chance',
    tips: 'Two of three.',
    runners: [
      { id: 8, name: 'Home or Draw', short_name: '1X', short_code: '1X' },
      { id: 9, name: 'Draw or Away', short_name: 'X2', short_code: 'X2' },
      { id: 10, name: 'Home or Away', short_name: '', short_code: '12' },
    ],
  }),
];

export function marketOf(runnerId: number): number {
  return CARD_MARKETS.find((market) => market.runners.some((runner) => runner.id === runnerId))?.id ?? 0;
}

/** Gives the store the markets and their runners, as the start-up data does. */
export function seedMarkets(appStore: AppStore): void {
  appStore.setMarkets(CARD_MARKETS);
  appStore.setRunners(Object.fromEntries(CARD_MARKETS.map((market) => [market.id, market.runners])));
}

/** Picks per runner id; a runner left out has no odds entry. */
export type Picks = Record<number, { picks?: number; price?: number; result?: string }>;

export interface FixtureSpec {
  id?: number;
  status?: string;
  date?: string;
  time?: string;
  picks?: Picks;
  /** The user's own predictions: runner id -> fields. */
  own?: Record<number, Record<string, unknown>>;
  /** The viewed predictor's predictions: runner id -> fields. */
  theirs?: Record<number, Record<string, unknown>>;
  extra?: Record<string, unknown>;
}

/** Every runner picked once at a price of 2 (unless told otherwise). */
export const EVEN_PICKS: Picks = Object.fromEntries(
  CARD_MARKETS.flatMap((market) => market.runners.map((runner) => [runner.id, { picks: 1, price: 2 }])),
);

export function cardFixture({
  id = 501,
  status = 'scheduled',
  date = '2030-05-04',
  time = '15:00:00',
  picks = EVEN_PICKS,
  own = {},
  theirs = {},
  extra = {},
}: FixtureSpec = {}): FixtureRecord {
  const marketTotals: Record<number, number> = {};
  for (const [runnerId, pick] of Object.entries(picks)) {
    const marketId = marketOf(Number(runnerId));
    marketTotals[marketId] = (marketTotals[marketId] ?? 0) + (pick.picks ?? 0);
  }
  const predictionsOf = (entries: Record<number, Record<string, unknown>>, idBase: number) =>
    Object.entries(entries).map(([runnerId, fields]) => ({
      id: idBase + Number(runnerId),
      fixture_id: id,
      market_id: marketOf(Number(runnerId)),
      runner_id: Number(runnerId),
      points: 2,
      ...fields,
    }));
  return decodeFixture({
    id,
    date,
    time,
    status,
    season_week_id: 7,
    home_team: { name: 'Ashford Rovers', crest: '' },
    away_team: { name: 'Bramley City', crest: '' },
    fixture_odds: Object.entries(picks).map(([runnerId, pick]) => ({
      market_id: marketOf(Number(runnerId)),
      runner_id: Number(runnerId),
      runner_predictions: pick.picks ?? 0,
      market_predictions: marketTotals[marketOf(Number(runnerId))],
      last_price_traded: pick.price ?? 0,
      result: pick.result ?? '',
    })),
    predictions: predictionsOf(own, 9000),
    user_predictions: [...predictionsOf(own, 9000), ...predictionsOf(theirs, 8000)],
    ...extra,
  });
}

export function cardCoupon(fixtures: FixtureRecord[], extra: Record<string, unknown> = {}): CouponRecord {
  return { ...decodeCoupon({ id: 10, name: 'Premier League', ...extra }), fixtures };
}
