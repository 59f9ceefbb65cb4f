import { makeAutoObservable } from 'mobx';

import type { AppStore } from './AppStore';

/** The signed-in user's account. */
export class MyAccountStore {
  appStore: AppStore;

  constructor(appStore: AppStore) {
    this.appStore = appStore;
    makeAutoObservable(this, { appStore: false }, { autoBind: true });
  }

  async updateUserAccountData(): Promise<void> {}

  resetStore(): void {}
}
