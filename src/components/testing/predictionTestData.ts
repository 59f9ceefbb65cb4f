import { decodeFixture, type FixtureRecord } from '../../api/records/fixture';
import { decodeMarket, type MarketRecord } from '../../api/records/market';
import { decodePrediction, type PredictionRecord } from '../../api/records/prediction';
import { decodePredictorWeek } from '../../api/records/predictor';
import type { AppStore } from '../../stores/AppStore';

const market = (id: number, name: string, runners: [number, string][]): MarketRecord =>
  decodeMarket({ id, name, runners: runners.map(([runnerId, runnerName]) => ({ id: runnerId, name: runnerName })) });

/** The four markets of a football fixture and one more, with runner ids 1 to 11. */
export const TEST_MARKETS: MarketRecord[] = [
  market(1, 'Match Prediction', [
    [1, 'Home Win'],
    [2, 'Draw'],
    [3, 'Away Win'],
  ]),
  market(2, 'Both Teams To Score', [
    [4, 'Yes'],
    [5, 'No'],
  ]),
  market(3, '2.5 Goal Line', [
    [6, 'Over 2.5'],
    [7, 'Under 2.5'],
  ]),
  market(4, 'Double Chance', [
    [8, 'Home or Draw'],
    [9, 'Away or Draw'],
    [10, 'Home or Away'],
  ]),
  market(5, 'First Goal', [[11, 'Home First']]),
];

/** The market a test runner id belongs to. */
export function marketOfRunner(runnerId: number): number {
  return TEST_MARKETS.find((market) => market.runners.some((runner) => runner.id === runnerId))?.id ?? 0;
}

export const TEST_WEEK_ID = 110;
export const TEST_FIXTURE_ID = 1009;

export type TestPrediction = Partial<Omit<PredictionRecord, 'prediction_comment'>> & {
  runner_id: number;
  comment?: { id: number; comment: string };
};

export function testPrediction({ comment, ...fields }: TestPrediction): PredictionRecord {
  return decodePrediction({
    id: fields.runner_id * 10,
    fixture_id: TEST_FIXTURE_ID,
    market_id: marketOfRunner(fields.runner_id),
    points: 1,
    ...fields,
    prediction_comment: comment ?? null,
  });
}

/** A scheduled fixture of the test week with one price for every runner, and the user's predictions. */
/** A fixture whose every runner has `price` as its wire price (left out when undefined). */
export function testFixture(price: unknown, predictions: TestPrediction[] = []): FixtureRecord {
  return decodeFixture({
    id: TEST_FIXTURE_ID,
    date: '2026-03-14',
    time: '15:00:00',
    status: 'scheduled',
    season_week_id: TEST_WEEK_ID,
    home_team: { name: 'Ashford Rovers' },
    away_team: { name: 'Bramley City' },
    fixture_odds: TEST_MARKETS.flatMap((market) =>
      market.runners.map((runner) =>
        price === undefined
          ? { market_id: market.id, runner_id: runner.id }
          : { market_id: market.id, runner_id: runner.id, last_price_traded: price },
      ),
    ),
    predictions: predictions.map(testPrediction),
  });
}

/** Gives the store the test markets and the user's NAP and BANKER counts of the test week. */
export function prepareWeek(appStore: AppStore, napCount = 0, bankerCount = 0): void {
  appStore.setMarkets(TEST_MARKETS);
  appStore.setRunners(Object.fromEntries(TEST_MARKETS.map((market) => [market.id, market.runners])));
  appStore.myAccountStore.setWeeks([
    decodePredictorWeek({ id: TEST_WEEK_ID, status: 'active', nap_counter: napCount, banker_counter: bankerCount }),
  ]);
}
