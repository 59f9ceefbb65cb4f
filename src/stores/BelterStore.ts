import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';

import { UserSession } from './UserSession';
import * as BackendApi from '../api/BackendApi';
import {
  type BelterPageRecord,
  type BelterProfitRecord,
  type BelterRecord,
  EMPTY_BELTER_PROFIT,
} from '../api/records/belter';
import { logger } from '../utils/logger';

const LOAD_WARNING = 'Error in BelterStore when call GetBelter';

function hasNextPage(page: BelterPageRecord | []): boolean {
  return !Array.isArray(page) && page.next_page_url !== null;
}

/**
 * The Belter list, paged by number from page 1, and the Belter figures. One page load runs at a
 * time; a refresh supersedes whatever load is under way, whose answer is then dropped.
 */
export class BelterStore {
  /** null until the first figures arrive; no figures after an error answer. */
  belterProfit: BelterProfitRecord | null = null;
  belters: BelterRecord[] = [];
  /** The number of the last page asked for. */
  beltersPage = 1;
  nextPageBelter = true;
  /** Page 1 and the figures are being loaded. */
  isRefreshing = false;
  /** A further page is being loaded. */
  isLoadingNextPage = false;

  /** Bumped by every refresh; a load that started under an older value is superseded. */
  private listGeneration = 0;
  private readonly session: UserSession;

  constructor(session: UserSession = new UserSession()) {
    this.session = session;
    makeAutoObservable<BelterStore, 'listGeneration' | 'session'>(
      this,
      { belters: observableShallow, belterProfit: observableRef, listGeneration: false, session: false },
      { autoBind: true },
    );
  }

  /** A check whether a load started now is still the latest one of a still signed-in user. */
  private captureLoad(): (generation: number) => boolean {
    const signedIn = this.session.capture();
    return (generation) => signedIn() && generation === this.listGeneration;
  }

  /** Starts the list again from page 1, then reloads the figures; never fails. An argument is ignored. */
  async getBelters(_ignored?: unknown): Promise<void> {
    this.listGeneration += 1;
    const generation = this.listGeneration;
    const isCurrent = this.captureLoad();
    this.beltersPage = 1;
    this.isRefreshing = true;
    this.isLoadingNextPage = false;
    try {
      const page = await BackendApi.getBeltersAPI(1);
      const profit = await BackendApi.getBelterProfit();
      runInAction(() => {
        if (!isCurrent(generation)) return;
        this.belterProfit = Array.isArray(profit) ? EMPTY_BELTER_PROFIT : profit;
        this.belters = Array.isArray(page) ? [] : page.data;
        this.nextPageBelter = hasNextPage(page);
      });
    } catch (error) {
      logger.warn(LOAD_WARNING, error);
      runInAction(() => {
        if (!isCurrent(generation)) return;
        this.belters = [];
        this.nextPageBelter = false;
      });
    } finally {
      runInAction(() => {
        if (isCurrent(generation)) this.isRefreshing = false;
      });
    }
  }

  /** Appends the next page when there is one and no other load is under way; never fails. */
  async getNextBelters(): Promise<void> {
    if (!this.nextPageBelter || this.isLoadingNextPage || this.isRefreshing) return;
    const generation = this.listGeneration;
    const isCurrent = this.captureLoad();
    this.isLoadingNextPage = true;
    this.beltersPage += 1;
    try {
      const page = await BackendApi.getBeltersAPI(this.beltersPage);
      runInAction(() => {
        if (!isCurrent(generation)) return;
        if (!Array.isArray(page)) this.belters = [...this.belters, ...page.data];
        this.nextPageBelter = hasNextPage(page);
      });
    } catch (error) {
      logger.warn(LOAD_WARNING, error);
      runInAction(() => {
        if (isCurrent(generation)) this.nextPageBelter = false;
      });
    } finally {
      runInAction(() => {
        if (isCurrent(generation)) this.isLoadingNextPage = false;
      });
    }
  }

  /** On sign-out: the list and figures are dropped, and loads under way are ignored. */
  resetUserData(): void {
    this.belterProfit = null;
    this.belters = [];
    this.beltersPage = 1;
    this.nextPageBelter = true;
    this.isRefreshing = false;
    this.isLoadingNextPage = false;
  }
}
