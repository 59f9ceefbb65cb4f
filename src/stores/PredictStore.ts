import dayjs from 'dayjs';
import { makeAutoObservable, runInAction } from 'mobx';

import * as BackendApi from '../api/BackendApi';
import { MAIN_CONFIG } from '../config/main';

/** The Predict tab's day and its coupons. */
export class PredictStore {
  selectedDate: Date = new Date();
  coupons: unknown[] = [];

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  async getCouponsForDate(date?: string): Promise<void> {
    const day = date ?? dayjs(this.selectedDate).format(MAIN_CONFIG.DATE_FORMATS.DATE_FROM_BE);
    const coupons = await BackendApi.getCouponsForDate(day);
    runInAction(() => {
      this.coupons = coupons;
    });
  }
}
