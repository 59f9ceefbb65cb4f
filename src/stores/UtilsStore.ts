import { makeAutoObservable } from 'mobx';

/** The login prompt, help texts and the current screen name. */
export class UtilsStore {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
