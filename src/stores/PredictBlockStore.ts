import { makeAutoObservable } from 'mobx';

import type { AppStore } from './AppStore';

/** The make-prediction dialog and its requests. */
export class PredictBlockStore {
  appStore: AppStore;

  constructor(appStore: AppStore) {
    this.appStore = appStore;
    makeAutoObservable(this, { appStore: false }, { autoBind: true });
  }
}
