import { makeAutoObservable, runInAction } from 'mobx';

import type { AppStore } from './AppStore';
import * as PrivateLeagueApi from '../api/privateLeagueApi';
import { isObject, type Json } from '../api/records/decode';
import type { PredictorWeekRecord } from '../api/records/predictor';
import {
  blankLeague,
  type BoxedResponse,
  buildPrivateLeagueUpdateBody,
  DEFAULT_LEAGUE_DATA,
  type LeagueFormData,
  type LeagueMemberRecord,
  type MemberMarkType,
  overDefaultLeague,
  type PrivateLeagueAnswerRecord,
  type PrivateLeagueRecord,
  type PrivateLeagueUpdateRecord,
} from '../api/records/privateLeague';
import { logger } from '../utils/logger';
import { clock, delay, type TimerHandle } from '../utils/time';

export { DEFAULT_LEAGUE_DATA };

/** The owner's lists a league can be deleted from. */
export type LeagueListName = 'myPL' | 'myFinishedPL';

/** How long a league creation blocks the next one after its answer. */
export const CREATION_GUARD_MS = 5000;
const LOADER_HIDE_DELAY = 400;
const UPDATE_LOADER_HIDE_DELAY = 450;
const MARK_LOADER_HIDE_DELAY = 1000;

const FINISHED = 'finished';

/** An answer came (possibly without body), the request was sent, and the answer reports no error. */
function isDone(box: BoxedResponse): boolean {
  if (box.error !== null || box.response === undefined) return false;
  const { response } = box;
  return !(isObject(response) && response.error !== undefined && response.error !== null);
}

/** As `isDone`, and the answer has a body: an empty answer to a delete or quit is not taken as done. */
function isDoneWithAnswer(box: BoxedResponse): boolean {
  return isDone(box) && box.response !== null && box.response !== '';
}

function withoutLeague(leagues: PrivateLeagueRecord[], id: number): PrivateLeagueRecord[] {
  return leagues.filter((league) => league.id !== id);
}

/** The list with the league in place of the entry of that id, or null when none has it. */
function replaced(
  leagues: PrivateLeagueRecord[],
  id: number,
  league: PrivateLeagueRecord,
): PrivateLeagueRecord[] | null {
  const index = leagues.findIndex((entry) => entry.id === id);
  if (index < 0) return null;
  const next = [...leagues];
  next[index] = league;
  return next;
}

function firstActiveWeek(weeks: PredictorWeekRecord[]): number {
  const index = weeks.findIndex((week) => week.status === 'active');
  return index < 0 ? 0 : index;
}

/** Private leagues: the user's lists, the league on show and its table, the league dialogs. */
export class PrivateLeaguesStore {
  myPL: PrivateLeagueRecord[] = [];
  myFinishedPL: PrivateLeagueRecord[] = [];
  joinedPL: PrivateLeagueRecord[] = [];
  joinedFinishedPL: PrivateLeagueRecord[] = [];
  shareCode = '';
  myLeague: LeagueFormData | null = null;
  leagueData: LeagueFormData = blankLeague();
  isValidForm = false;
  enterCodeError = false;
  isOpenDeleteModal = false;
  deleteTabType: LeagueListName | '' = '';
  isOpenShareCodeModal = false;
  /** Null until the first table page arrives. */
  PLTopPredictions: LeagueMemberRecord[] | null = null;
  userPredictionInfo: LeagueMemberRecord | null = null;
  isOpenUserSettingsModal = false;
  isOpenQuitModal = false;
  loginFromPl = false;
  afterCopy = false;

  /** Blocks a second league creation until shortly after the answer of the first. */
  preventMultipleCreationPL = false;
  appStore: AppStore;

  private creationGuardTimer: TimerHandle | null = null;

  constructor(appStore: AppStore) {
    this.appStore = appStore;
    makeAutoObservable<PrivateLeaguesStore, 'creationGuardTimer'>(
      this,
      { appStore: false, preventMultipleCreationPL: false, creationGuardTimer: false },
      { autoBind: true },
    );
  }

  // ---- dialogs, flags and plain setters -------------------------------------------------------

  setIsLoginFromPl(value: boolean): void {
    this.loginFromPl = value;
  }

  /** Flips the member dialog; the member it acts on, or none when closing. */
  toggleUserSettingsModal(member?: LeagueMemberRecord): void {
    this.isOpenUserSettingsModal = !this.isOpenUserSettingsModal;
    this.userPredictionInfo = member ?? null;
  }

  toggleQuitModal(open: boolean): void {
    this.isOpenQuitModal = open;
  }

  toggleDeleteLeagueModal(open: boolean): void {
    this.isOpenDeleteModal = open;
  }

  setDeleteTabType(listName: LeagueListName): void {
    this.deleteTabType = listName;
  }

  toggleShareCodeModal(open: boolean): void {
    if (!open) this.shareCode = '';
    this.isOpenShareCodeModal = open;
  }

  setShareCode(code: string): string {
    this.shareCode = code;
    return code;
  }

  setMyLeague(league: LeagueFormData | null): LeagueFormData | null {
    this.myLeague = league;
    return league;
  }

  async updateCodeError(value: boolean): Promise<void> {
    this.enterCodeError = value;
  }

  clearLeagueData(): void {
    this.leagueData = blankLeague();
  }

  clearPrivateLeagueData(): void {
    this.isValidForm = false;
    this.leagueData = blankLeague();
  }

  setPrivateLeagueData(league: Partial<LeagueFormData>): void {
    this.leagueData = overDefaultLeague(league);
  }

  /**
   * Merges form fields into the league being set up. With resetPrize the blank three-place split
   * replaces the fields' one, except once after a copy, which keeps its own split.
   */
  setLeagueData(fields: Partial<LeagueFormData>, isValid: boolean, resetPrize = false): void {
    const next: LeagueFormData = { ...this.leagueData, ...fields };
    if (resetPrize) {
      if (this.afterCopy) {
        this.afterCopy = false;
        return;
      }
      next.prize_split = blankLeague().prize_split;
    }
    this.leagueData = next;
    this.isValidForm = isValid;
  }

  /** In `myPL`, the league in place of the entry with that id, or first when none has it. */
  updatePrivateLeagueLocal(id: number, league: PrivateLeagueRecord): void {
    this.myPL = replaced(this.myPL, id, league) ?? [league, ...this.myPL];
  }

  /** Releases the creation guard at once, or 5000 ms later; only the latest timer counts. */
  removePreventMultiCreationFlag(now: boolean): void {
    clock.clearTimeout(this.creationGuardTimer);
    this.creationGuardTimer = null;
    if (now) {
      this.preventMultipleCreationPL = false;
      return;
    }
    this.creationGuardTimer = clock.setTimeout(() => {
      this.creationGuardTimer = null;
      this.preventMultipleCreationPL = false;
    }, CREATION_GUARD_MS);
  }

  /**
   * After sign-out: the leagues, the league on show, its table and the dialogs go back to blank,
   * and answers still on their way are dropped.
   */
  resetUserData(): void {
    this.myPL = [];
    this.myFinishedPL = [];
    this.joinedPL = [];
    this.joinedFinishedPL = [];
    this.leagueData = blankLeague();
    this.PLTopPredictions = null;
    this.isValidForm = false;
    this.enterCodeError = false;
    this.afterCopy = false;
    this.shareCode = '';
    this.myLeague = null;
    this.deleteTabType = '';
    this.userPredictionInfo = null;
    this.isOpenDeleteModal = false;
    this.isOpenShareCodeModal = false;
    this.isOpenUserSettingsModal = false;
    this.isOpenQuitModal = false;
  }

  private showLoader(): void {
    this.appStore.setIsLoaderVisible(true);
  }

  private hideLoader(): void {
    this.appStore.setIsLoaderVisible(false);
  }

  private hideLoaderAfter(ms: number): void {
    clock.setTimeout(() => this.hideLoader(), ms);
  }

  /**
   * Puts a changed league where it is held: in place in the running or the finished list, else
   * first in the list that its status selects.
   */
  private putOwnLeague(league: PrivateLeagueRecord): void {
    const inFinished = replaced(this.myFinishedPL, league.id, league);
    if (inFinished) {
      this.myFinishedPL = inFinished;
      return;
    }
    if (league.status === FINISHED && !this.myPL.some((entry) => entry.id === league.id)) {
      this.myFinishedPL = [league, ...this.myFinishedPL];
      return;
    }
    this.updatePrivateLeagueLocal(league.id, league);
  }

  // ---- actions that talk to the backend -------------------------------------------------------

  async getAllPrivateLeagues(): Promise<void> {
    const current = this.appStore.session.capture();
    const box = await PrivateLeagueApi.requestAllPrivateLeagues();
    const lists = box.response;
    if (box.error !== null || !lists || !current()) return;
    runInAction(() => {
      this.myPL = lists.my;
      this.myFinishedPL = lists.myFinished;
      this.joinedPL = lists.joined;
      this.joinedFinishedPL = lists.joinedFinished;
    });
  }

  private async loadLeagueById(leagueId: number): Promise<PrivateLeagueRecord | undefined> {
    try {
      return await PrivateLeagueApi.requestPLById(leagueId);
    } catch (error) {
      logger.warn('Error when try to get private league ', error);
      return undefined;
    }
  }

  /** Loads the table (one page, or the whole) and then the league; true when the table came. */
  private async loadLeagueAndTable(
    leagueId: number,
    quiet: boolean,
    loadTable: () => Promise<LeagueMemberRecord[] | null | undefined>,
  ): Promise<boolean> {
    if (!quiet) this.showLoader();
    const current = this.appStore.session.capture();
    let table: LeagueMemberRecord[] | null | undefined;
    try {
      table = await loadTable();
    } catch (error) {
      logger.warn('Error when try to get private league table ', error);
    }
    const league = await this.loadLeagueById(leagueId);
    runInAction(() => {
      if (!current()) return;
      if (league) this.leagueData = overDefaultLeague(league);
      if (table) this.PLTopPredictions = table;
    });
    if (!quiet) this.hideLoader();
    return Boolean(table);
  }

  /** The league and page `page` (1 by default) of its table, replacing the held table. */
  getPaginatedPrivateLeagueData(leagueId: number, quiet = false, page = 1): Promise<boolean> {
    return this.loadLeagueAndTable(leagueId, quiet, async () => {
      const box = await PrivateLeagueApi.requestPaginatedTopUsers(leagueId, page);
      return box.error === null && box.response ? box.response.users : undefined;
    });
  }

  /** The league and its whole table at once. */
  getPrivateLeagueData(leagueId: number, quiet = false): Promise<boolean> {
    return this.loadLeagueAndTable(leagueId, quiet, async () => {
      const box = await PrivateLeagueApi.requestTopUsers(leagueId);
      return box.error === null && box.response ? box.response : undefined;
    });
  }

  /** Appends page `page` of the table; true when the page came. */
  async loadMorePaginatedPrivateLeagueTop(leagueId: number, quiet = false, page = 2): Promise<boolean> {
    if (!quiet) this.showLoader();
    const current = this.appStore.session.capture();
    const box = await PrivateLeagueApi.requestPaginatedTopUsers(leagueId, page);
    const rows = box.error === null && box.response ? box.response.users : null;
    if (rows && current()) {
      runInAction(() => {
        this.PLTopPredictions = [...(this.PLTopPredictions ?? []), ...rows];
      });
    }
    if (!quiet) this.hideLoader();
    return rows !== null;
  }

  /** Marks a member; reloads the table and the league; hides the loader a second later. */
  async markPredictorAs(
    mark: MemberMarkType,
    leagueId: number,
    userId: number,
  ): Promise<BoxedResponse<PrivateLeagueAnswerRecord>> {
    this.showLoader();
    const current = this.appStore.session.capture();
    const box = await PrivateLeagueApi.requestMarkUserAs(mark, leagueId, userId);
    // A failed mark changed nothing on the backend: the table stays as it is, page and all.
    const league = box.response?.private_league;
    if (league && current()) {
      await this.getPaginatedPrivateLeagueData(leagueId, true);
      this.putOwnLeague(league);
    }
    await delay(MARK_LOADER_HIDE_DELAY);
    this.hideLoader();
    return box;
  }

  /** Opens a member's page inside the league on show: profile, weeks and the chosen week. */
  async loadPredictorDataPL(userId: number, weekIndex?: number, weekId?: number): Promise<void> {
    const { predictorsStore } = this.appStore;
    const leagueId = this.leagueData.id;
    const current = this.appStore.session.capture();
    try {
      const [profile, weeks] = await Promise.all([
        PrivateLeagueApi.requestPredictorProfilePL(leagueId, userId),
        PrivateLeagueApi.requestPredictorWeeksPL(leagueId, userId),
      ]);
      if (!current()) return;
      predictorsStore.setSelectedPredictor(profile ?? null, weekIndex ?? 0);
      if (!weeks || weeks.length === 0) {
        predictorsStore.clearFixture();
        return;
      }
      predictorsStore.setCachedSelectedPredictorWeeks(predictorsStore.selectedPredictorWeeks);
      predictorsStore.setSelectedPredictorWeeks(weeks);
      const byId = weekId === undefined ? -1 : weeks.findIndex((week) => week.id === weekId);
      const position = byId >= 0 ? byId : typeof weekIndex === 'number' ? weekIndex : firstActiveWeek(weeks);
      await predictorsStore.setSelectedDateIndexOfPrivateLeague(leagueId, position);
    } catch (error) {
      logger.warn('Error when try to get predictor data ', error);
    }
  }

  /** Creates a league, or copies the one with the given id; the new league, or false. */
  async createPrivateLeague(copyFromId?: number): Promise<PrivateLeagueRecord | false> {
    if (this.preventMultipleCreationPL) return false;
    this.preventMultipleCreationPL = true;
    this.showLoader();
    const copying = copyFromId !== undefined;
    if (copying) this.afterCopy = true;
    const current = this.appStore.session.capture();
    let answer: PrivateLeagueAnswerRecord | null | undefined;
    try {
      answer = copying
        ? await PrivateLeagueApi.requestToCopyPrivateLeague(copyFromId)
        : (await PrivateLeagueApi.requestToCreatePrivateLeague()).data;
    } catch (error) {
      logger.warn('Error when try to create private league ', error);
    }
    this.hideLoader();
    const league = current() ? answer?.private_league : undefined;
    this.removePreventMultiCreationFlag(false);
    if (!league) return false;
    runInAction(() => {
      this.myPL = [overDefaultLeague(league), ...this.myPL];
    });
    this.setPrivateLeagueData(league);
    return league;
  }

  /** A new join code for the league on show; the code, or false. */
  async regenerateCode(): Promise<string | false> {
    this.showLoader();
    const current = this.appStore.session.capture();
    let answer: PrivateLeagueAnswerRecord | undefined;
    try {
      answer = await PrivateLeagueApi.requestRegenerateCode(this.leagueData.id);
    } catch (error) {
      logger.warn('Error when try to regenerate code ', error);
    }
    this.hideLoaderAfter(LOADER_HIDE_DELAY);
    const league = answer && answer.error === null ? answer.private_league : null;
    if (!league || !current()) return false;
    runInAction(() => {
      const inMy = replaced(this.myPL, this.leagueData.id, league);
      if (inMy) this.myPL = inMy;
      this.leagueData = league;
    });
    return league.code;
  }

  /** Deletes an owned league from the list named; true when deleted. */
  async deletePrivateLeague(leagueId: number, listName: LeagueListName): Promise<boolean> {
    this.showLoader();
    const current = this.appStore.session.capture();
    const box = await PrivateLeagueApi.requestToDeletePrivateLeague(leagueId);
    this.hideLoaderAfter(LOADER_HIDE_DELAY);
    if (!isDoneWithAnswer(box)) return false;
    if (!current()) return true;
    runInAction(() => {
      if (listName === 'myFinishedPL') this.myFinishedPL = withoutLeague(this.myFinishedPL, leagueId);
      else this.myPL = withoutLeague(this.myPL, leagueId);
    });
    return true;
  }

  /** Leaves a joined league; true when quit. */
  async quitPrivateLeague(leagueId: number): Promise<boolean> {
    this.showLoader();
    const current = this.appStore.session.capture();
    const box = await PrivateLeagueApi.requestToQuitPrivateLeague(leagueId);
    this.hideLoaderAfter(LOADER_HIDE_DELAY);
    if (!isDoneWithAnswer(box)) return false;
    if (!current()) return true;
    runInAction(() => {
      this.joinedPL = withoutLeague(this.joinedPL, leagueId);
    });
    return true;
  }

  /** Saves changed fields of a league; the updated league, or false. */
  async updatePrivateLeague(leagueId: number, fields: PrivateLeagueUpdateRecord): Promise<PrivateLeagueRecord | false> {
    if (this.enterCodeError) this.enterCodeError = false;
    this.showLoader();
    const current = this.appStore.session.capture();
    try {
      const box = await PrivateLeagueApi.updatePrivateLeague(leagueId, buildPrivateLeagueUpdateBody(fields));
      this.hideLoaderAfter(UPDATE_LOADER_HIDE_DELAY);
      if (!current()) return false;
      const league = box.error === null ? box.response?.private_league : null;
      if (!league) {
        runInAction(() => {
          this.enterCodeError = true;
        });
        return false;
      }
      runInAction(() => {
        this.leagueData = overDefaultLeague(league);
      });
      this.putOwnLeague(league);
      return league;
    } catch (error) {
      logger.warn('Error when try to update private league ', error);
      this.hideLoaderAfter(UPDATE_LOADER_HIDE_DELAY);
      return false;
    }
  }

  /** The league with the code "123-456-789", or nothing. */
  async getPrivateLeaguePerCode(code: string): Promise<PrivateLeagueRecord | undefined> {
    this.showLoader();
    const box = await PrivateLeagueApi.requestPrivateLeaguePerCode(code);
    this.hideLoader();
    return box.response ?? undefined;
  }

  /** Joins the league found by code; a league the backend accepted goes first in `joinedPL`. */
  async requestToJoinLeague(leagueId: number, league: PrivateLeagueRecord): Promise<BoxedResponse<Json>> {
    this.showLoader();
    const current = this.appStore.session.capture();
    const box = await PrivateLeagueApi.requestToJoinPrivateLeague(leagueId);
    this.hideLoader();
    if (isDone(box) && current()) {
      runInAction(() => {
        this.joinedPL = [overDefaultLeague(league), ...this.joinedPL];
      });
    }
    return box;
  }
}
