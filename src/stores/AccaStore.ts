import { makeAutoObservable } from 'mobx';

/** The acca list. */
export class AccaStore {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  async getAcca(): Promise<void> {}
}
