import { makeAutoObservable, observableRef, type AnnotationsMap } from 'mobx';

import type { AppStore } from './AppStore';
import * as BackendApi from '../api/BackendApi';
import type { FixtureOddsRecord, FixtureRecord } from '../api/records/fixture';
import type { MarketRecord, RunnerRecord } from '../api/records/market';
import type { PredictionRecord, PredictionRequestRecord } from '../api/records/prediction';
import type { PredictorWeekRecord } from '../api/records/predictor';
import { type AnalyticsParams, logEvent } from '../utils/analytics';
import { logger } from '../utils/logger';
import { delay } from '../utils/time';

/** The kind of the open prediction confirm dialog; "" when none is open. */
export type ConfirmModalType = '' | 'delete' | 'change' | 'edit';

/** A fixture screen's reload after a prediction request. */
export type UpdateFixtures = () => Promise<unknown>;

/** A market card list's hold on the reload that runs after a prediction change. */
export interface ReloadRegistration {
  update(reload: UpdateFixtures): void;
  release(): void;
}

/** The wait between closing a dialog and what follows it. */
export const DIALOG_SWITCH_DELAY = 350;

function noReload(): Promise<void> {
  return Promise.resolve();
}

function priceOf(value: unknown): number {
  const price = Number(value);
  return Number.isFinite(price) ? price : 0;
}

/** The analytics parameters of a prediction request. */
function predictionEventParams(
  fixture: FixtureRecord,
  marketId: number,
  runnerId: number,
  points: number,
  markets: MarketRecord[],
  runners: Record<number, RunnerRecord[]>,
): AnalyticsParams {
  return {
    match: `${fixture.date} ${fixture.home_team.name} ${fixture.away_team?.name ?? ''}`,
    market: markets.find((market) => market.id === marketId)?.name ?? '',
    runner: runners[marketId]?.find((runner) => runner.id === runnerId)?.name ?? '',
    points: String(points),
  };
}

function errorTextOf(failure: unknown): string | undefined {
  if (typeof failure !== 'object' || failure === null) return undefined;
  const data = (failure as { data?: unknown }).data;
  if (typeof data !== 'object' || data === null) return undefined;
  const error = (data as { error?: unknown }).error;
  return typeof error === 'string' && error !== '' ? error : undefined;
}

/** What the make-prediction and confirm dialogs act on, and the three prediction requests. */
export class PredictBlockStore {
  marketId = 0;
  runnerId = 0;
  fixture: FixtureRecord | null = null;
  confirmModalType: ConfirmModalType = '';
  isMakePredictionModalVisible = false;
  isEditMode = false;
  updateFixtures: UpdateFixtures = noReload;
  /** The reloads of the market card lists on show, in the order they showed. */
  private registeredReloads: { reload: UpdateFixtures }[] = [];
  appStore: AppStore;

  constructor(appStore: AppStore) {
    this.appStore = appStore;
    makeAutoObservable(
      this,
      { appStore: false, updateFixtures: false, registeredReloads: false, fixture: observableRef } as AnnotationsMap<
        this,
        'registeredReloads'
      >,
      { autoBind: true },
    );
  }

  // ---- computed ------------------------------------------------------------------------------

  /** The chosen runner's record; undefined when the market has no such runner, null without a choice. */
  get selectedRunner(): RunnerRecord | null | undefined {
    if (this.runnerId === 0 || this.marketId === 0) return null;
    return this.appStore.runners[this.marketId]?.find((runner) => runner.id === this.runnerId);
  }

  private get selectedOdds(): FixtureOddsRecord | undefined {
    if (!this.fixture || this.marketId === 0 || this.runnerId === 0) return undefined;
    return this.fixture.fixture_odds.find(
      (odds) => odds.runner_id === this.runnerId && odds.market_id === this.marketId,
    );
  }

  /** The chosen runner's price as the backend sent it (a number or a numeric text); 0 without one. */
  get last_price_traded(): number | string {
    return this.lastPrice === 0 ? 0 : (this.selectedOdds?.last_price_traded ?? 0);
  }

  /** The chosen runner's price as a number, read once for the dialog and its rules; 0 without one. */
  get lastPrice(): number {
    return priceOf(this.selectedOdds?.last_price_traded);
  }

  get realOddValue(): number {
    return priceOf(this.selectedOdds?.real_odds);
  }

  get oddValue(): number {
    return priceOf(this.selectedOdds?.odds);
  }

  /** The user's prediction on the chosen market and runner; undefined when there is none, null without a choice. */
  get predictionToEdit(): PredictionRecord | null | undefined {
    if (this.marketId === 0 || this.runnerId === 0 || !this.fixture || this.fixture.predictions.length === 0) {
      return null;
    }
    return this.fixture.predictions.find(
      (prediction) => prediction.market_id === this.marketId && prediction.runner_id === this.runnerId,
    );
  }

  private get fixtureWeek(): PredictorWeekRecord | undefined {
    const weekId = this.fixture?.season_week_id ?? 0;
    if (weekId === 0) return undefined;
    return this.appStore.myAccountStore?.weeks.find((week) => week.id === weekId);
  }

  /** NAPs already made in the fixture's season week. */
  get madedNapCount(): number {
    return this.fixtureWeek?.nap_counter || 0;
  }

  /** BANKERs already made in the fixture's season week. */
  get madedBankerCount(): number {
    return this.fixtureWeek?.banker_counter || 0;
  }

  // ---- operations ----------------------------------------------------------------------------

  setUpdateFixtures(reload: UpdateFixtures): void {
    this.updateFixtures = reload;
  }

  /**
   * Registers the reload of a market card list that has just shown: it runs after the next
   * prediction change. The answer gives it back when the list goes away, so that the reload of a
   * list still showing (the one registered before it) or none runs instead.
   */
  registerUpdateFixtures(reload: UpdateFixtures): ReloadRegistration {
    const entry = { reload };
    this.registeredReloads = [...this.registeredReloads, entry];
    this.setUpdateFixtures(reload);
    return {
      // The host's reload with its latest parameters; the list keeps its place.
      update: (next) => {
        const current = this.updateFixtures === entry.reload;
        entry.reload = next;
        if (current) this.setUpdateFixtures(next);
      },
      release: () => {
        this.registeredReloads = this.registeredReloads.filter((held) => held !== entry);
        if (this.updateFixtures !== entry.reload) return;
        this.setUpdateFixtures(this.registeredReloads[this.registeredReloads.length - 1]?.reload ?? noReload);
      },
    };
  }

  setIsEditMode(value: boolean): void {
    this.isEditMode = value;
  }

  /** Shows or hides the make-prediction dialog; an open confirm dialog closes first, and the change follows 350 ms later. */
  setIsMakePredictionModalVisible(visible: boolean): void {
    if (this.isEditMode && !visible) this.isEditMode = false;
    if (this.confirmModalType !== '') {
      this.confirmModalType = '';
      void delay(DIALOG_SWITCH_DELAY).then(() => this.assignModalVisible(visible));
      return;
    }
    this.assignModalVisible(visible);
  }

  private assignModalVisible(visible: boolean): void {
    this.isMakePredictionModalVisible = visible;
  }

  setConfirmModalType(type: ConfirmModalType): void {
    this.confirmModalType = type;
  }

  setRequiredData(marketId: number, runnerId: number, fixture: FixtureRecord): void {
    this.marketId = marketId;
    this.runnerId = runnerId;
    this.fixture = fixture;
  }

  /**
   * Deletes the user's prediction on the chosen market: the dialogs close, and 350 ms later the
   * request goes out under the loader; once it has completed, an error answer included, the
   * analytics event is recorded and the registered reload runs.
   */
  async deletePrediction(): Promise<void> {
    const { fixture, marketId } = this;
    if (!marketId) {
      logger.warn('There is no marketId to delete prediction');
      return;
    }
    if (!fixture) {
      logger.warn('There is no fixture to delete prediction');
      return;
    }
    const prediction = fixture.predictions.find((entry) => entry.market_id === marketId);
    if (!prediction) return;
    const { runners, markets } = this.appStore;
    this.resetData();

    await delay(DIALOG_SWITCH_DELAY);
    try {
      this.appStore.setIsLoaderVisible(true);
      await BackendApi.deletePrediction({
        fixture_id: prediction.fixture_id,
        market_id: prediction.market_id,
        runner_id: prediction.runner_id,
      });
      logEvent(
        'delete_prediction',
        predictionEventParams(fixture, prediction.market_id, prediction.runner_id, prediction.points, markets, runners),
      );
    } catch (failure) {
      logger.warn('Error when try to delete prediction: ', failure);
      this.appStore.setIsLoaderVisible(false);
      return;
    }
    await this.reloadThenHideLoader();
  }

  /**
   * Makes (or, in edit mode, changes) the prediction on the chosen market and runner, as
   * `deletePrediction` does: dialogs close, request 350 ms later under the loader, then the event
   * and the reload whatever the backend answered.
   */
  async makePrediction(points: number, comment: string, isNap: boolean, isBanker: boolean): Promise<void> {
    const { fixture, marketId, runnerId, isEditMode } = this;
    if (!marketId || !fixture || !runnerId) {
      logger.warn('There is no all required data to make prediction');
      return;
    }
    const { runners, markets } = this.appStore;
    this.resetData();

    await delay(DIALOG_SWITCH_DELAY);
    try {
      this.appStore.setIsLoaderVisible(true);
      const request: PredictionRequestRecord = {
        fixture_id: fixture.id,
        market_id: marketId,
        runner_id: runnerId,
        is_nap: isNap,
        is_banker: isBanker,
        points,
        comment,
      };
      await (isEditMode ? BackendApi.updatePrediction(request) : BackendApi.makePrediction(request));
      logEvent(
        isEditMode ? 'change_prediction' : 'made_prediction',
        predictionEventParams(fixture, marketId, runnerId, points, markets, runners),
      );
    } catch (failure) {
      logger.warn('Error when try to make prediction: ', failure);
      this.appStore.setIsLoaderVisible(false);
      this.appStore.setToastText(
        errorTextOf(failure) ??
          (isEditMode ? 'Error when try to update prediction' : 'Error when try to make prediction'),
      );
      return;
    }
    await this.reloadThenHideLoader();
  }

  /** Runs the registered reload; the loader hides when it has completed or failed. */
  private async reloadThenHideLoader(): Promise<void> {
    try {
      await this.updateFixtures();
    } catch (error) {
      logger.warn('Error when try to reload after prediction: ', error);
    }
    this.appStore.setIsLoaderVisible(false);
  }

  resetData(): void {
    this.marketId = 0;
    this.runnerId = 0;
    this.fixture = null;
    this.confirmModalType = '';
    this.isEditMode = false;
    this.isMakePredictionModalVisible = false;
  }

  /** On sign-out: the dialogs close and forget what they acted on. */
  resetUserData(): void {
    this.resetData();
  }
}
