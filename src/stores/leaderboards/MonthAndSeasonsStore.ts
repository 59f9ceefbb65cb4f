import { makeAutoObservable, observableRef } from 'mobx';

import { mergeById, nextPage } from './boardLoads';
import * as BackendApi from '../../api/BackendApi';
import type { PagingData } from '../../api/records/leaderboard';
import type { MonthRecord, PeriodListKey, PeriodPage, SeasonRecord, WeekRecord } from '../../api/records/period';

/** The months, weeks and seasons among which the boards choose, each grown page by page. */
export class MonthAndSeasonsStore {
  monthsPaging: PagingData | null = null;
  months: MonthRecord[] = [];
  seasons: SeasonRecord[] = [];
  seasonsPaging: PagingData | null = null;
  weeks: WeekRecord[] = [];
  weeksPaging: PagingData | null = null;

  constructor() {
    // The lists are observed as wholes; their entries are plain records.
    makeAutoObservable(
      this,
      { months: observableRef, seasons: observableRef, weeks: observableRef },
      { autoBind: true },
    );
  }

  setMonthsPaging(paging: PagingData | null): void {
    this.monthsPaging = paging;
  }

  setMonths(months: MonthRecord[] = []): void {
    this.months = months;
  }

  setWeeksPaging(paging: PagingData | null): void {
    this.weeksPaging = paging;
  }

  setWeeks(weeks: WeekRecord[] = []): void {
    this.weeks = weeks;
  }

  setSeasons(seasons: SeasonRecord[] = []): void {
    this.seasons = seasons;
  }

  setSeasonsPaging(paging: PagingData | null): void {
    this.seasonsPaging = paging;
  }

  /** Loads a page of months and merges it into `months`. */
  async getMonths(page = 0): Promise<void> {
    await loadPeriodPage(
      () => BackendApi.getMonths(page),
      (answer) => {
        this.setMonthsPaging(answer.pagingData);
        this.setMonths(mergeById(this.months, answer.months));
      },
      'Error when call getMonths ',
    );
  }

  async loadMoreMonths(): Promise<void> {
    const page = nextPage(this.monthsPaging);
    if (page !== null) await this.getMonths(page);
  }

  /** Loads a page of weeks and merges it into `weeks`. */
  async getWeeks(page = 0): Promise<void> {
    await loadPeriodPage(
      () => BackendApi.getWeeks(page),
      (answer) => {
        this.setWeeksPaging(answer.pagingData);
        this.setWeeks(mergeById(this.weeks, answer.weeks));
      },
      'Error when call getWeeks ',
    );
  }

  async loadMoreWeeks(): Promise<void> {
    const page = nextPage(this.weeksPaging);
    if (page !== null) await this.getWeeks(page);
  }

  /** Loads a page of seasons and merges it into `seasons`. */
  async getSeasons(page = 0): Promise<void> {
    await loadPeriodPage(
      () => BackendApi.getSeasons(page),
      (answer) => {
        this.setSeasonsPaging(answer.pagingData);
        this.setSeasons(mergeById(this.seasons, answer.seasons));
      },
      'Error when call getSeasons ',
    );
  }

  async loadMoreSeasons(): Promise<void> {
    const page = nextPage(this.seasonsPaging);
    if (page !== null) await this.getSeasons(page);
  }
}

/** One period page: applied when it came, nothing on an error answer, a warning when refused offline. */
async function loadPeriodPage<K extends PeriodListKey>(
  load: () => Promise<PeriodPage<K> | null>,
  apply: (answer: PeriodPage<K>) => void,
  warning: string,
): Promise<void> {
  try {
    const answer = await load();
    if (answer) apply(answer);
  } catch (error) {
    console.warn(warning, error);
  }
}
