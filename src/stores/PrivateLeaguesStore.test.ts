/**
 * The life of a private league through the store, against the stand-in backend: lists, creation
 * and set-up, joining by code, the table page by page, member marks, a new code, copies,
 * quitting and deleting, with the dialog flags and the loader's timing on a hand-driven clock.
 */
import { Platform } from 'react-native';

import { AppStore } from './AppStore';
import { CREATION_GUARD_MS, DEFAULT_LEAGUE_DATA, type PrivateLeaguesStore } from './PrivateLeaguesStore';
import { DEV_TOKEN } from '../../dev/backend/routes/auth';
import { withStandInBackend } from '../../test/standInBackend';
import { setAppStore } from '../api/http';
import { JOIN_CODE_PATTERN } from '../api/paths';
import type { PickedImage } from '../api/records/profile';
import { createMemoryStorage } from '../platform/secureStorage';
import { setClock, type Clock, type TimerHandle } from '../utils/time';

/** A clock that moves only when told to. */
class HandClock implements Clock {
  private at = 0;
  private seq = 0;
  private timers = new Map<number, { due: number; run: () => void }>();

  now(): number {
    return this.at;
  }

  setTimeout(run: () => void, ms: number): TimerHandle {
    this.seq += 1;
    this.timers.set(this.seq, { due: this.at + ms, run });
    return this.seq as unknown as TimerHandle;
  }

  clearTimeout(handle: TimerHandle | null | undefined): void {
    if (handle != null) this.timers.delete(handle as unknown as number);
  }

  advance(ms: number): void {
    const end = this.at + ms;
    for (;;) {
      const next = [...this.timers.entries()]
        .filter(([, timer]) => timer.due <= end)
        .sort(([a, x], [b, y]) => x.due - y.due || a - b)[0];
      if (!next) break;
      this.timers.delete(next[0]);
      this.at = next[1].due;
      next[1].run();
    }
    this.at = end;
  }

  /** Milliseconds until each armed timer fires. */
  get pending(): number[] {
    return [...this.timers.values()].map((timer) => timer.due - this.at);
  }
}

/** Waits (in real time, for the HTTP answers) until the condition holds. */
async function until(condition: () => boolean): Promise<void> {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > 5000) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
}

function tracked<T>(promise: Promise<T>): { promise: Promise<T>; settled: () => boolean } {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  return { promise, settled: () => done };
}

const PICTURE: PickedImage = {
  type: 'image/jpeg',
  name: 'crest.jpg',
  size: 12,
  uri: 'file:///tmp/crest.jpg',
  path: '/tmp/crest.jpg',
};

const backend = withStandInBackend();
let clock: HandClock;
let previousClock: Clock;
let appStore: AppStore;
let store: PrivateLeaguesStore;
const previousOs = Platform.OS;

const requests = async (method: string, path: string) =>
  (await backend.current.log()).filter((r) => r.method === method && r.path === path);
const ids = (leagues: { id: number }[]) => leagues.map((league) => league.id);
const row = (id: number) => store.PLTopPredictions?.find((member) => member.id === id);

beforeAll(() => {
  // The loader hides at once on Android; iOS adds its own delay on top.
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
});

afterAll(() => {
  Object.defineProperty(Platform, 'OS', { value: previousOs, configurable: true });
  setAppStore(null);
});

beforeEach(() => {
  clock = new HandClock();
  previousClock = setClock(clock);
  appStore = new AppStore({ storage: createMemoryStorage(), restore: false });
  appStore.setAuthToken(DEV_TOKEN);
  setAppStore(appStore);
  store = appStore.privateLeaguesStore;
});

afterEach(() => {
  setClock(previousClock);
});

it('starts blank', () => {
  expect(store).toMatchObject({
    myPL: [],
    myFinishedPL: [],
    joinedPL: [],
    joinedFinishedPL: [],
    shareCode: '',
    myLeague: null,
    isValidForm: false,
    enterCodeError: false,
    isOpenDeleteModal: false,
    deleteTabType: '',
    isOpenShareCodeModal: false,
    PLTopPredictions: null,
    userPredictionInfo: null,
    isOpenUserSettingsModal: false,
    isOpenQuitModal: false,
    loginFromPl: false,
    afterCopy: false,
    preventMultipleCreationPL: false,
  });
  expect(store.leagueData).toEqual({ ...DEFAULT_LEAGUE_DATA });
});

it('loads the four lists, and keeps them when offline', async () => {
  await store.getAllPrivateLeagues();
  expect([store.myPL, store.myFinishedPL, store.joinedPL, store.joinedFinishedPL].map(ids)).toEqual([
    [1],
    [2],
    [3],
    [4],
  ]);
  appStore.setIsNetworkConnected(false);
  await store.getAllPrivateLeagues();
  expect(ids(store.myPL)).toEqual([1]);
});

it('creates a league, sets it up as JSON and with a picture, and blocks a second creation for 5000 ms', async () => {
  await store.getAllPrivateLeagues();
  const created = await store.createPrivateLeague();
  expect(created).toMatchObject({ id: 7, title: '' });
  if (!created) return;
  expect(ids(store.myPL)).toEqual([7, 1]);
  expect(store.leagueData).toMatchObject({ id: 7, title: '', code: created.code });
  expect(appStore.isLoaderVisible).toBe(false);

  expect(await store.createPrivateLeague()).toBe(false);
  expect(await requests('POST', '/private_league')).toHaveLength(1);

  // The wizard's first step: name, dates and competitions, as JSON.
  store.setPrivateLeagueData(created);
  const saved = await store.updatePrivateLeague(7, {
    title: 'Sunday Six',
    start_date: '2030-03-01',
    end_date: '2030-04-01',
    tournaments: [10],
    join_allowed: false,
    charity_name: '',
    fee: 0,
  });
  expect(saved).toMatchObject({ id: 7, title: 'Sunday Six', join_allowed: false, status: 'scheduled' });
  const [json] = await requests('POST', '/private_league/7');
  expect(json.headers['content-type']).toBe('application/json');
  expect(json.body).toEqual({
    title: 'Sunday Six',
    start_date: '2030-03-01',
    end_date: '2030-04-01',
    tournaments: [10],
    join_allowed: '0',
    charity_name: '',
    fee: '0',
  });
  expect(appStore.isLoaderVisible).toBe(true);
  clock.advance(449);
  expect(appStore.isLoaderVisible).toBe(true);
  clock.advance(1);
  expect(appStore.isLoaderVisible).toBe(false);

  // A new picture makes the update a multipart form.
  const withPicture = await store.updatePrivateLeague(7, { image: PICTURE, prize_split: [50, 30, 20] });
  const multipart = (await requests('POST', '/private_league/7'))[1];
  expect(multipart.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(multipart.body).toMatchObject({ prize_split: '50,30,20' });
  expect(multipart.body).toHaveProperty('image');
  expect(withPicture && withPicture.prize_split.map((place) => place.split)).toEqual([50, 30, 20]);
  expect(store.leagueData).toMatchObject({ id: 7, title: 'Sunday Six' });
  expect(store.myPL[0]).toMatchObject({ id: 7, title: 'Sunday Six' });

  // A refused update keeps the league and flags the form.
  expect(await store.updatePrivateLeague(7, { title: 'x'.repeat(31) })).toBe(false);
  expect(store.enterCodeError).toBe(true);
  expect(store.leagueData.title).toBe('Sunday Six');
  expect(appStore.toastText).toBe('The title may not be greater than 30 characters.');

  // The wizard ends on the share-code dialog.
  store.setShareCode(store.leagueData.code);
  store.setMyLeague(store.leagueData);
  store.toggleShareCodeModal(true);
  expect(store).toMatchObject({ isOpenShareCodeModal: true, shareCode: created.code });
  store.toggleShareCodeModal(false);
  expect(store).toMatchObject({ isOpenShareCodeModal: false, shareCode: '' });
  store.clearPrivateLeagueData();
  expect(store.leagueData.id).toBe(0);

  clock.advance(CREATION_GUARD_MS);
  expect(await store.createPrivateLeague()).toMatchObject({ id: 8 });
});

it('looks a league up by code and joins it; a join answered with an error leaves the list', async () => {
  await store.getAllPrivateLeagues();
  const found = tracked(store.getPrivateLeaguePerCode('987-654-321'));
  expect(appStore.isLoaderVisible).toBe(true);
  const league = await found.promise;
  expect(appStore.isLoaderVisible).toBe(false);
  expect(league).toMatchObject({ id: 5, title: 'Friends & Family' });
  if (!league) return;

  const box = await store.requestToJoinLeague(5, league);
  expect(box.error).toBeNull();
  expect(ids(store.joinedPL)).toEqual([5, 3]);

  const again = await store.requestToJoinLeague(5, league);
  expect(again).toEqual({ response: undefined, error: null });
  expect(appStore.toastText).toBe('You have already joined this league');
  expect(ids(store.joinedPL)).toEqual([5, 3]);

  const closed = await store.getPrivateLeaguePerCode('555-000-111');
  if (closed) await store.requestToJoinLeague(closed.id, closed);
  expect(ids(store.joinedPL)).toEqual([5, 3]);

  expect(await store.getPrivateLeaguePerCode('000-111-222')).toBeUndefined();
  expect(await store.getPrivateLeaguePerCode('not a code')).toBeUndefined();
});

it('pages the table and marks a member paid, unpaid, blocked and unblocked', async () => {
  await store.getAllPrivateLeagues();
  const opening = tracked(store.getPaginatedPrivateLeagueData(1));
  expect(appStore.isLoaderVisible).toBe(true);
  expect(await opening.promise).toBe(true);
  expect(appStore.isLoaderVisible).toBe(false);
  expect(store.leagueData).toMatchObject({ id: 1, title: 'Sunday Five' });
  expect(store.PLTopPredictions).toHaveLength(10);

  for (const [page, rows] of [
    [2, 20],
    [3, 24],
    [4, 24],
  ]) {
    expect(await store.loadMorePaginatedPrivateLeagueTop(1, true, page)).toBe(true);
    expect(store.PLTopPredictions).toHaveLength(rows);
  }
  expect(new Set(store.PLTopPredictions?.map((member) => member.id)).size).toBe(24);
  expect((await requests('GET', '/private_league/1/top_by_page')).map((r) => r.query.page)).toEqual([
    '1',
    '2',
    '3',
    '4',
  ]);

  const steps = [
    ['unpaid', { paid: false }, 5],
    ['paid', { paid: true }, 6],
    ['block', { is_active: false }, 6],
    ['unblock', { is_active: true }, 6],
  ] as const;
  await store.getPaginatedPrivateLeagueData(1, true, 1);
  for (const [mark, state, paidMembers] of steps) {
    const member = store.PLTopPredictions?.find((m) => m.id === 3);
    if (!member) throw new Error('member 3 is not on the first page');
    store.toggleUserSettingsModal(member);
    expect(store).toMatchObject({ isOpenUserSettingsModal: true, userPredictionInfo: { id: 3 } });
    store.toggleUserSettingsModal();
    expect(store).toMatchObject({ isOpenUserSettingsModal: false, userPredictionInfo: null });

    const marking = tracked(store.markPredictorAs(mark, store.leagueData.id, member.id));
    await until(() => clock.pending.includes(1000));
    expect(appStore.isLoaderVisible).toBe(true);
    clock.advance(999);
    await backend.idle();
    expect(marking.settled()).toBe(false);
    expect(appStore.isLoaderVisible).toBe(true);
    clock.advance(1);
    const box = await marking.promise;
    expect(appStore.isLoaderVisible).toBe(false);
    expect(box.response?.private_league?.paid_members).toBe(paidMembers);
    expect(row(3)).toMatchObject(state);
    expect(store.PLTopPredictions).toHaveLength(10);
    expect(store.myPL[0]).toMatchObject({ id: 1, paid_members: paidMembers });
    expect(store.leagueData.paid_members).toBe(paidMembers);
  }
  expect((await requests('POST', '/private_league/1/user/3/block')).length).toBe(1);
});

it('regenerates the code, then copies a league, which keeps its prize split once', async () => {
  await store.getAllPrivateLeagues();
  await store.getPaginatedPrivateLeagueData(1);
  const code = await store.regenerateCode();
  expect(code).toMatch(JOIN_CODE_PATTERN);
  expect(code).not.toBe('123-456-789');
  expect(store.leagueData.code).toBe(code);
  expect(store.myPL[0].code).toBe(code);
  expect(appStore.isLoaderVisible).toBe(true);
  clock.advance(400);
  expect(appStore.isLoaderVisible).toBe(false);

  const copy = await store.createPrivateLeague(2);
  expect(copy).toMatchObject({ id: 7, title: 'Office Cup' });
  expect(store.afterCopy).toBe(true);
  expect(store.leagueData.prize_split.map((place) => place.split)).toEqual([70, 30]);

  // The set-up form opens on the titled copy: its split stays, once.
  store.setLeagueData({ title: 'Office Cup' }, true, true);
  expect(store.afterCopy).toBe(false);
  expect(store.isValidForm).toBe(false);
  expect(store.leagueData.prize_split.map((place) => place.split)).toEqual([70, 30]);
  store.setLeagueData({ title: 'Office Cup II' }, true, true);
  expect(store.isValidForm).toBe(true);
  expect(store.leagueData).toMatchObject({ title: 'Office Cup II', prize_split: DEFAULT_LEAGUE_DATA.prize_split });
});

it('quits a joined league and deletes an owned one through their dialogs', async () => {
  await store.getAllPrivateLeagues();
  store.setPrivateLeagueData(store.joinedPL[0]);
  store.toggleQuitModal(true);
  expect(store.isOpenQuitModal).toBe(true);
  store.toggleQuitModal(false);
  expect(await store.quitPrivateLeague(store.leagueData.id)).toBe(true);
  expect(store.joinedPL).toEqual([]);
  expect(appStore.isLoaderVisible).toBe(true);
  clock.advance(400);
  expect(appStore.isLoaderVisible).toBe(false);

  // The owner cannot quit: the backend refuses and the lists stay.
  expect(await store.quitPrivateLeague(1)).toBe(false);
  expect(ids(store.myPL)).toEqual([1]);

  // The backend answers a deletion without body.
  store.setPrivateLeagueData(store.myFinishedPL[0]);
  store.setDeleteTabType('myFinishedPL');
  store.toggleDeleteLeagueModal(true);
  expect(store).toMatchObject({ isOpenDeleteModal: true, deleteTabType: 'myFinishedPL' });
  store.toggleDeleteLeagueModal(false);
  expect(await store.deletePrivateLeague(store.leagueData.id, store.deleteTabType || 'myPL')).toBe(true);
  expect(store.myFinishedPL).toEqual([]);
  expect(ids(store.myPL)).toEqual([1]);
  clock.advance(400);
  expect(appStore.isLoaderVisible).toBe(false);

  expect(await store.deletePrivateLeague(4, 'myPL')).toBe(false);
  expect(appStore.toastText).toBe('Only the owner of the league can do that');
});

it("opens a member's page inside the league", async () => {
  await store.getPaginatedPrivateLeagueData(1);
  await store.loadPredictorDataPL(3);
  const { predictorsStore } = appStore;
  expect(predictorsStore.selectedPredictor).toMatchObject({
    id: 3,
    league_result: expect.objectContaining({ rank: 5 }),
  });
  const weeks = predictorsStore.selectedPredictorWeeks;
  const active = weeks.findIndex((week) => week.status === 'active');
  expect(active).toBeGreaterThan(0);
  expect(predictorsStore.selectedDateIndex).toBe(active);
  expect(predictorsStore.selectedPredictorWeekFixture.length).toBeGreaterThan(0);

  await store.loadPredictorDataPL(6, 0, weeks[active - 1].id);
  expect(predictorsStore.selectedPredictor?.id).toBe(6);
  expect(predictorsStore.selectedDateIndex).toBe(active - 1);
  expect(predictorsStore.cachedSelectedPredictorWeeks).toHaveLength(weeks.length);

  // An unknown week id falls back to the given index, else to the active week.
  await store.loadPredictorDataPL(6, 0, 99999);
  expect(predictorsStore.selectedDateIndex).toBe(0);
  await store.loadPredictorDataPL(6, undefined, 99999);
  expect(predictorsStore.selectedDateIndex).toBe(active);
});

it("forgets the user's leagues on sign-out", async () => {
  await store.getAllPrivateLeagues();
  await store.getPaginatedPrivateLeagueData(1);
  store.toggleUserSettingsModal(store.PLTopPredictions?.[0]);
  store.setShareCode('123-456-789');
  store.toggleDeleteLeagueModal(true);
  store.resetUserData();
  expect(store).toMatchObject({
    myPL: [],
    myFinishedPL: [],
    joinedPL: [],
    joinedFinishedPL: [],
    PLTopPredictions: null,
    userPredictionInfo: null,
    isOpenUserSettingsModal: false,
    isOpenDeleteModal: false,
    shareCode: '',
  });
  expect(store.leagueData).toEqual({ ...DEFAULT_LEAGUE_DATA });
});

it('drops the lists of a load that was under way at sign-out', async () => {
  const loading = store.getAllPrivateLeagues();
  appStore.resetUserData();
  await loading;
  expect([store.myPL, store.myFinishedPL, store.joinedPL, store.joinedFinishedPL]).toEqual([[], [], [], []]);
  await store.getAllPrivateLeagues();
  expect(store.myPL.length).toBeGreaterThan(0);
});

describe('mends', () => {
  it('keeps one creation-guard timer: releasing and re-arming drops the earlier one', async () => {
    expect(await store.createPrivateLeague()).not.toBe(false);
    clock.advance(1000);
    store.removePreventMultiCreationFlag(true);
    expect(await store.createPrivateLeague()).not.toBe(false);
    expect(clock.pending.filter((ms) => ms > 1000)).toEqual([CREATION_GUARD_MS]);
    clock.advance(CREATION_GUARD_MS - 1000);
    // The first creation's timer would have released the guard now.
    expect(await store.createPrivateLeague()).toBe(false);
    clock.advance(1000);
    expect(await store.createPrivateLeague()).toMatchObject({ id: 9 });
  });

  it('keeps afterCopy when a copy fails', async () => {
    await backend.current.control({
      fault: { method: 'POST', path: '/private_league/1/copy', status: 500, body: { error: 'Copy failed' } },
    });
    expect(await store.createPrivateLeague(1)).toBe(false);
    expect(store.afterCopy).toBe(true);
    expect(appStore.toastText).toBe('Copy failed');
    expect(store.myPL).toEqual([]);
    clock.advance(CREATION_GUARD_MS);
    expect(store.preventMultipleCreationPL).toBe(false);
  });

  it('updates a marked league in the finished list, never adding it to the running one', async () => {
    await store.getAllPrivateLeagues();
    await store.getPaginatedPrivateLeagueData(2);
    const marking = store.markPredictorAs('paid', 2, 8);
    await until(() => clock.pending.includes(1000));
    clock.advance(1000);
    await marking;
    expect(ids(store.myPL)).toEqual([1]);
    expect(store.myFinishedPL).toHaveLength(1);
    expect(store.myFinishedPL[0]).toMatchObject({ id: 2, paid_members: 5 });
  });

  it('reloads and replaces nothing when a mark fails, the loader hiding 1000 ms later all the same', async () => {
    await store.getAllPrivateLeagues();
    await store.getPaginatedPrivateLeagueData(1, true, 1);
    await store.loadMorePaginatedPrivateLeagueTop(1, true, 2);
    const table = store.PLTopPredictions;
    const league = store.leagueData;
    const held = store.myPL;
    await backend.current.control({
      fault: { method: 'POST', path: '/private_league/1/user/2/paid', status: 422, body: { error: 'Not allowed' } },
    });
    const before = (await backend.current.log()).length;
    const marking = store.markPredictorAs('paid', 1, 2);
    await until(() => clock.pending.includes(1000));
    clock.advance(1000);
    const box = await marking;
    expect(box.response).toBeUndefined();
    expect(appStore.isLoaderVisible).toBe(false);
    expect(appStore.toastText).toBe('Not allowed');
    expect((await backend.current.log()).slice(before).map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /private_league/1/user/2/paid',
    ]);
    expect(store.PLTopPredictions).toBe(table);
    expect(store.PLTopPredictions?.length).toBeGreaterThan(10);
    expect(store.leagueData).toBe(league);
    expect(store.myPL).toBe(held);
  });

  it('does the same for an update of a finished league', async () => {
    await store.getAllPrivateLeagues();
    expect(await store.updatePrivateLeague(2, { join_allowed: false })).not.toBe(false);
    expect(ids(store.myPL)).toEqual([1]);
    expect(store.myFinishedPL[0]).toMatchObject({ id: 2, join_allowed: false });
  });

  it('opens a league page once the table came, also when the league did not', async () => {
    await backend.current.control({
      fault: { method: 'GET', path: '/private_league/1', status: 500, body: { error: 'Down' } },
    });
    expect(await store.getPaginatedPrivateLeagueData(1)).toBe(true);
    expect(store.leagueData.id).toBe(0);
    expect(store.PLTopPredictions?.length).toBeGreaterThan(0);
    expect(appStore.isLoaderVisible).toBe(false);
    expect(await store.getPaginatedPrivateLeagueData(1)).toBe(true);
  });

  it('counts a quit answered with an empty body as not done', async () => {
    await store.getAllPrivateLeagues();
    await backend.current.control({ fault: { method: 'POST', path: '/private_league/3/quit', status: 200 } });
    expect(await store.quitPrivateLeague(3)).toBe(false);
    expect(ids(store.joinedPL)).toEqual([3]);
  });

  it('leaves the lists when a join is refused offline', async () => {
    await store.getAllPrivateLeagues();
    const league = store.joinedPL[0];
    appStore.setIsNetworkConnected(false);
    const box = await store.requestToJoinLeague(5, league);
    expect(box.error).not.toBeNull();
    expect(ids(store.joinedPL)).toEqual([3]);
  });
});
