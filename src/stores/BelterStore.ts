import { makeAutoObservable } from 'mobx';

/** The Belter list and its profit. */
export class BelterStore {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  async getBelters(): Promise<void> {}
}
