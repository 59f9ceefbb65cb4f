import { makeAutoObservable } from 'mobx';

import type { AppStore } from './AppStore';

/** Private leagues and their dialogs. */
export class PrivateLeaguesStore {
  appStore: AppStore;

  constructor(appStore: AppStore) {
    this.appStore = appStore;
    makeAutoObservable(this, { appStore: false }, { autoBind: true });
  }
}
