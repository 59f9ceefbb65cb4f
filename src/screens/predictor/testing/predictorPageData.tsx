import { act } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';

import { decodeFixture, type FixtureRecord } from '../../../api/records/fixture';
import { decodePredictorProfile, decodePredictorWeek, type PredictorWeekRecord } from '../../../api/records/predictor';
import { decodeUser } from '../../../api/records/user';
import { marketOfRunner, TEST_MARKETS } from '../../../components/testing/predictionTestData';
import { createTestAppStore, renderWithStores } from '../../../components/testing/renderWithStores';
import type { AppStore } from '../../../stores/AppStore';
import { createRouteHost, type RouteHost } from '../../fixture/testing/RouteHost';
import { PredictorPredictionsPage, type PredictorPredictionsPageProps } from '../PredictorPredictionsPage';

export const VIEWER_ID = 1;
export const PREDICTOR_ID = 9;

/** One pick of the shown predictor, by runner id (1 to 11 of the test markets). */
export interface TestPick {
  runner: number;
  points?: number;
  nap?: boolean;
  banker?: boolean;
  result?: string;
  odds?: number;
  realOdds?: number;
}

export interface TestFixture {
  id: number;
  status?: string;
  tournamentId?: number;
  tournament?: string;
  country?: string;
  privateLeagues?: number;
  picks?: TestPick[];
  /** The bookmaker's price of every picked runner; 0 for none. */
  price?: number;
}

/** A fixture of the predictor's week with the predictor's picks and a price for each picked runner. */
export function predictorFixture({
  id,
  status = 'scheduled',
  tournamentId = 10,
  tournament = 'Premier League',
  country = 'England',
  privateLeagues = 0,
  picks = [],
  price = 2,
}: TestFixture): FixtureRecord {
  return decodeFixture({
    id,
    date: '2026-06-20',
    time: '15:00:00',
    status,
    home_team: { name: `Home ${id}` },
    away_team: { name: `Away ${id}` },
    competition: { tournament_id: tournamentId, tournament: { name: tournament, country: { name: country } } },
    private_leagues: Array.from({ length: privateLeagues }, (_, index) => ({ id: index + 1 })),
    fixture_odds: picks.map((pick) => ({
      market_id: marketOfRunner(pick.runner),
      runner_id: pick.runner,
      last_price_traded: price,
    })),
    user_predictions: picks.map((pick, index) => ({
      id: id * 10 + index,
      fixture_id: id,
      market_id: marketOfRunner(pick.runner),
      runner_id: pick.runner,
      points: pick.points ?? 1,
      is_nap: pick.nap ?? false,
      is_banker: pick.banker ?? false,
      result: pick.result ?? '',
      odds: pick.odds ?? pick.realOdds ?? 2,
      real_odds: pick.realOdds ?? pick.odds ?? 2,
    })),
  });
}

export function predictorWeek(id: number, fields: Partial<PredictorWeekRecord> = {}): PredictorWeekRecord {
  return decodePredictorWeek({
    id,
    status: 'finished',
    start_date: '2026-06-15',
    end_date: '2026-06-21',
    nap_counter: 1,
    banker_counter: 0,
    points_total: 0,
    ...fields,
  });
}

export function testPredictor(fields: Record<string, unknown> = {}) {
  return decodePredictorProfile({ id: PREDICTOR_ID, name: 'Ivo Moss', ...fields });
}

/** A root store with the test markets and, unless `viewerId` is null, a signed-in viewer. */
export function predictorTestStore(viewerId: number | null = VIEWER_ID): AppStore {
  const appStore = createTestAppStore();
  appStore.setMarkets(TEST_MARKETS);
  appStore.setRunners(Object.fromEntries(TEST_MARKETS.map((market) => [market.id, market.runners])));
  if (viewerId !== null) {
    runInAction(() => {
      appStore.myAccountStore.userData = { ...decodeUser({}), id: viewerId, name: 'Ada Viewer' };
    });
  }
  return appStore;
}

export interface RenderedPage {
  appStore: AppStore;
  host: RouteHost;
  /** Changes some of the page's inputs, which redraws the page. */
  update(fields: Partial<PredictorPredictionsPageProps>): void;
}

/** Draws the page as the only screen of a stack that also holds stand-ins for the fixture screens. */
export function renderPredictorPage(
  props: Partial<PredictorPredictionsPageProps>,
  appStore: AppStore = predictorTestStore(),
): RenderedPage {
  const state = observable<PredictorPredictionsPageProps>(
    {
      header: null,
      userData: testPredictor(),
      userStats: null,
      weeks: [],
      selectedDateIndex: 0,
      fixtures: [],
      privateLeague: false,
      routeName: 'SubscriptionPrediction',
      onDateCardPress: () => undefined,
      updateData: () => Promise.resolve(),
      ...props,
    },
    // The callbacks stay as given, so that tests can compare them.
    { onDateCardPress: false, updateData: false, setUpdate: false },
    { deep: false },
  );
  const Page = observer(function Page() {
    return <PredictorPredictionsPage {...state} />;
  });
  const { host, element } = createRouteHost({ Page }, ['SubscriptionPrediction', 'GameView']);
  renderWithStores(element({ name: 'Page' }), appStore);
  const update = (fields: Partial<PredictorPredictionsPageProps>): void => {
    act(() => {
      runInAction(() => Object.assign(state, fields));
    });
  };
  return { appStore, host, update };
}
