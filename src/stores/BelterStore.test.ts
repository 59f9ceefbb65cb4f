import { BelterStore } from './BelterStore';
import { UserSession } from './UserSession';
import {
  deferred,
  type FakeAnswer,
  type FakeRequest,
  installFakeFetch,
  settle,
  withStoreLink,
} from '../../test/fakeFetch';

const link = withStoreLink();
let fake: ReturnType<typeof installFakeFetch>;

const PROFIT = { season: { sum: 12, win: 3, count: 5, win_rate: '60.00' }, profit: { sum: 40, win: 20, count: 30 } };

/** Three pages of two picks; the last page names no next page. */
function page(number: number, tag = ''): FakeAnswer {
  return {
    status: 200,
    body: {
      data: [
        { id: number * 10 + 1, link: tag },
        { id: number * 10 + 2, link: tag },
      ],
      next_page_url: number < 3 ? `http://h/belter/list?page=${number + 1}` : null,
    },
  };
}

function serve(route: (request: FakeRequest) => FakeAnswer | Promise<FakeAnswer>) {
  fake = installFakeFetch(route);
}

const threePages = (request: FakeRequest): FakeAnswer =>
  request.path === '/belter/profit' ? { status: 200, body: PROFIT } : page(Number(request.query.page));

const ids = (store: BelterStore) => store.belters.map((belter) => belter.id);

beforeEach(() => serve(threePages));
afterEach(() => fake.restore());

describe('loading the Belter list', () => {
  it('loads page 1 and then the figures, one after the other, and pages on until the last page', async () => {
    const store = new BelterStore();
    await store.getBelters(7);
    expect(fake.requests.map((r) => `${r.path}?${r.query.page ?? ''}`)).toEqual(['/belter/list?1', '/belter/profit?']);
    expect(ids(store)).toEqual([11, 12]);
    expect(store.belterProfit?.season?.sum).toBe(12);
    expect(store.nextPageBelter).toBe(true);
    await store.getNextBelters();
    await store.getNextBelters();
    expect(ids(store)).toEqual([11, 12, 21, 22, 31, 32]);
    expect([store.beltersPage, store.nextPageBelter]).toEqual([3, false]);
    await store.getNextBelters();
    expect(fake.requests).toHaveLength(4);
  });

  it('ends the paging after an error answer to page 1, with empty figures', async () => {
    serve(() => ({ status: 500, body: { error: 'Oops' } }));
    const store = new BelterStore();
    await store.getBelters();
    expect(store.belters).toEqual([]);
    expect(store.belterProfit).toEqual({ season: null, profit: null });
    expect(store.nextPageBelter).toBe(false);
  });

  it('empties the list but keeps the figures when a refresh is refused offline', async () => {
    const store = new BelterStore();
    await store.getBelters();
    link.isNetworkConnected = false;
    await expect(store.getBelters()).resolves.toBeUndefined();
    expect(store.belters).toEqual([]);
    expect(store.nextPageBelter).toBe(false);
    expect(store.belterProfit?.season?.sum).toBe(12);
  });

  it('keeps the picks and stops paging when a further page is refused offline', async () => {
    const store = new BelterStore();
    await store.getBelters();
    link.isNetworkConnected = false;
    await store.getNextBelters();
    link.isNetworkConnected = true;
    await store.getNextBelters();
    expect(ids(store)).toEqual([11, 12]);
    expect(store.nextPageBelter).toBe(false);
    expect(fake.requests).toHaveLength(2);
  });

  it('loads one page at a time: a second end-of-list event during a page load does nothing', async () => {
    const held = deferred<void>();
    serve(async (request) => {
      if (request.query.page === '2') await held.promise;
      return threePages(request);
    });
    const store = new BelterStore();
    await store.getBelters();
    const first = store.getNextBelters();
    const second = store.getNextBelters();
    await settle(30);
    expect(store.isLoadingNextPage).toBe(true);
    held.resolve();
    await Promise.all([first, second]);
    expect(fake.requests.map((r) => r.query.page).filter(Boolean)).toEqual(['1', '2']);
    expect(ids(store)).toEqual([11, 12, 21, 22]);
    expect(store.beltersPage).toBe(2);
  });

  it('drops the answer of a page that was loading when a refresh started', async () => {
    const held = deferred<void>();
    let refreshed = false;
    serve(async (request) => {
      if (request.query.page === '2') await held.promise;
      if (request.path === '/belter/list' && request.query.page === '1' && refreshed) return page(1, 'fresh');
      return threePages(request);
    });
    const store = new BelterStore();
    await store.getBelters();
    const stale = store.getNextBelters();
    await settle(30);
    refreshed = true;
    await store.getBelters();
    held.resolve();
    await stale;
    expect(ids(store)).toEqual([11, 12]);
    expect(store.belters.every((belter) => belter.link === 'fresh')).toBe(true);
    expect([store.beltersPage, store.isLoadingNextPage, store.nextPageBelter]).toEqual([1, false, true]);
    await store.getNextBelters();
    expect(ids(store)).toEqual([11, 12, 21, 22]);
  });

  it('drops the list and the figures on sign-out, also those of a load still under way', async () => {
    const held = deferred<void>();
    const session = new UserSession();
    const store = new BelterStore(session);
    await store.getBelters();
    serve(async (request) => {
      await held.promise;
      return threePages(request);
    });
    const late = store.getBelters();
    await settle(30);
    // Sign-out: the session ends, then the store forgets.
    session.end();
    store.resetUserData();
    held.resolve();
    await late;
    expect(store.belters).toEqual([]);
    expect(store.belterProfit).toBeNull();
    expect([store.beltersPage, store.nextPageBelter, store.isRefreshing]).toEqual([1, true, false]);
  });
});
