import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { UserSession } from './UserSession';
import * as BackendApi from '../api/BackendApi';
import type { AccaPredictionRecord, AccaRecord } from '../api/records/acca';
import type { FixtureRecord } from '../api/records/fixture';
import { logger } from '../utils/logger';

/** The acca leg opened in detail. */
export interface SelectedAccaIds {
  accaId: number;
  predictionId: number;
  /** Carried along; the store reads only the two ids above. */
  fixtureId: number;
}

const NO_SELECTED_ACCA: SelectedAccaIds = { accaId: 0, predictionId: 0, fixtureId: 0 };

/** A signed decimal text as a number; a text that is not a number adds nothing. */
function profitOf(acca: AccaRecord): number {
  const profit = Number(acca.profit);
  return Number.isFinite(profit) ? profit : 0;
}

/** The sponsored accas with their totals, and the leg opened in detail. */
export class AccaStore {
  /** null until the first load has finished. */
  accaData: AccaRecord[] | null = null;
  selectedAccaIds: SelectedAccaIds = NO_SELECTED_ACCA;

  private readonly session: UserSession;

  constructor(session: UserSession = new UserSession()) {
    this.session = session;
    makeAutoObservable<AccaStore, 'session'>(this, { accaData: observableRef, session: false }, { autoBind: true });
  }

  get profit(): number {
    return (this.accaData ?? []).reduce((sum, acca) => sum + profitOf(acca), 0);
  }

  /** Accas whose every leg won. */
  get wonPredictionsAmount(): number {
    return (this.accaData ?? []).filter((acca) => acca.predictions_won === acca.predictions_count).length;
  }

  get predictionsAmount(): number {
    return this.accaData?.length ?? 0;
  }

  get accaSelectedPrediction(): AccaPredictionRecord | null {
    const { accaId, predictionId } = this.selectedAccaIds;
    if (!this.accaData || !accaId || !predictionId) return null;
    const acca = this.accaData.find((entry) => entry.id === accaId);
    return acca?.predictions.find((leg) => leg.id === predictionId) ?? null;
  }

  get accaSelectedFixture(): FixtureRecord | null {
    return this.accaSelectedPrediction?.fixture ?? null;
  }

  /** Loads the acca list; never fails (offline leaves an empty list). */
  async getAcca(): Promise<void> {
    const current = this.session.capture();
    try {
      const accas = await BackendApi.getAcca();
      runInAction(() => {
        if (current()) this.accaData = accas;
      });
    } catch (error) {
      logger.warn('Error in AccaStore when call getAcca', error);
      runInAction(() => {
        if (current()) this.accaData = [];
      });
    }
  }

  setSelectedAccaIds(ids: SelectedAccaIds): void {
    this.selectedAccaIds = ids;
  }

  /** On sign-out: back to the state before the first load; loads under way are dropped. */
  resetUserData(): void {
    this.accaData = null;
    this.selectedAccaIds = NO_SELECTED_ACCA;
  }
}
