import { MonthAndSeasonsStore } from './MonthAndSeasonsStore';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '../../../test/fakeFetch';
import { setAppStore } from '../../api/http';

const link = { isNetworkConnected: true, logout: jest.fn(), setToastText: jest.fn() };
let backend: FakeFetch;
let answer: (page: number) => FakeAnswer;

const monthsPage = (page: number, ids: number[], hasMorePages = true): FakeAnswer => ({
  status: 200,
  body: { currentPage: page, hasMorePages, perPage: 2, total: 6, months: ids.map((id) => ({ id, nap_revenue: page })) },
});

beforeEach(() => {
  link.isNetworkConnected = true;
  setAppStore(link);
  answer = (page) => monthsPage(page, [page * 2 + 1, page * 2 + 2]);
  backend = installFakeFetch((request) => answer(Number(request.query.page)));
});

afterEach(() => backend.restore());

const ids = (store: MonthAndSeasonsStore) => store.months.map((m) => m.id);

describe('period pages', () => {
  it('asks for nothing more before a first page, then page by page until the last', async () => {
    const store = new MonthAndSeasonsStore();
    await store.loadMoreMonths();
    expect(backend.requests).toHaveLength(0);
    await store.getMonths();
    await store.loadMoreMonths();
    answer = (page) => monthsPage(page, [5], false);
    await store.loadMoreMonths();
    await store.loadMoreMonths();
    expect(backend.requests.map((r) => r.query.page)).toEqual(['0', '1', '2']);
    expect(ids(store)).toEqual([1, 2, 3, 4, 5]);
  });

  it('moves months that a page repeats to the end, with the page values', async () => {
    const store = new MonthAndSeasonsStore();
    await store.getMonths();
    answer = (page) => monthsPage(page, [1, 9]);
    await store.loadMoreMonths();
    expect(ids(store)).toEqual([2, 1, 9]);
    expect(store.months.find((m) => m.id === 1)?.nap_revenue).toBe(1);
  });

  it('keeps list and paging after an error answer, so the same page is asked again', async () => {
    const store = new MonthAndSeasonsStore();
    await store.getMonths();
    answer = () => ({ status: 500, body: { error: 'Down' } });
    await store.loadMoreMonths();
    await store.loadMoreMonths();
    expect(backend.requests.map((r) => r.query.page)).toEqual(['0', '1', '1']);
    expect(ids(store)).toEqual([1, 2]);
  });

  it.each([
    ['getMonths', (s: MonthAndSeasonsStore) => s.getMonths(), 'Error when call getMonths '],
    ['getWeeks', (s: MonthAndSeasonsStore) => s.getWeeks(), 'Error when call getWeeks '],
    ['getSeasons', (s: MonthAndSeasonsStore) => s.getSeasons(), 'Error when call getSeasons '],
  ])('%s offline warns, changes nothing and completes', async (_name, load, warning) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    link.isNetworkConnected = false;
    const store = new MonthAndSeasonsStore();
    await expect(load(store)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(warning, expect.objectContaining({ data: 'No network!' }));
    expect(store.monthsPaging).toBeNull();
    warn.mockRestore();
  });

  it('grows the weeks and seasons lists from their own pages', async () => {
    backend.restore();
    backend = installFakeFetch((request) => ({
      status: 200,
      body: {
        currentPage: 0,
        hasMorePages: false,
        perPage: 5,
        total: 1,
        [request.path.slice(1)]: [{ id: 3, status: 'active' }],
      },
    }));
    const store = new MonthAndSeasonsStore();
    await store.getWeeks();
    await store.getSeasons();
    expect(store.weeks.map((w) => w.id)).toEqual([3]);
    expect(store.seasons[0].status).toBe('active');
    expect(store.weeksPaging?.hasMorePages).toBe(false);
  });
});
