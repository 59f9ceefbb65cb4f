import { makeAutoObservable } from 'mobx';

/** The shown predictor, the current periods and the leaderboard stores. */
export class PredictorsStore {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  async syncAllFollowingPredictorsData(): Promise<void> {}
}
