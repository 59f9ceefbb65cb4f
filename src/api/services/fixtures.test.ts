import { deferred, type FakeAnswer, installFakeFetch, settle, withStoreLink } from '../../../test/fakeFetch';
import * as http from '../http';
import { complainComment, getAcca, getCouponsForDate, getFixture, getFixtureForPredictor } from './fixtures';

const store = withStoreLink();
let fake: ReturnType<typeof installFakeFetch> | null = null;

function serve(answers: Record<string, FakeAnswer | Promise<FakeAnswer>>) {
  fake = installFakeFetch(
    (request) => answers[`${request.method} ${request.path}`] ?? { status: 404, body: { error: 'none' } },
  );
  return fake;
}

afterEach(() => fake?.restore());

const USER_LIST = [
  { id: 1, ulss_rank: 3, fixtures: [{ id: 11, predictions: [{ id: 5 }], user_predictions: [{ id: 5 }] }] },
];
const PUBLIC_LIST = [
  { id: 1, name: 'Premier League', fixtures: [{ id: 11 }, { id: 12 }] },
  { id: 2, name: 'La Liga', fixtures: [{ id: 21 }] },
];

describe('getCouponsForDate', () => {
  it('asks for the user list first, the public list only once that is answered, and merges them by position', async () => {
    const userAnswer = deferred<FakeAnswer>();
    const backend = serve({
      'GET /coupon_user': userAnswer.promise,
      'GET /coupon_non_user': { status: 200, body: PUBLIC_LIST },
    });
    const result = getCouponsForDate('2026-03-14');
    await settle();
    expect(backend.calls()).toEqual(['GET /coupon_user']);
    userAnswer.resolve({ status: 200, body: USER_LIST });
    const coupons = await result;
    expect(backend.calls()).toEqual(['GET /coupon_user', 'GET /coupon_non_user']);
    expect(backend.requests.map((request) => request.query)).toEqual([{ date: '2026-03-14' }, { date: '2026-03-14' }]);
    expect(coupons.map((coupon) => [coupon.name, coupon.ulss_rank])).toEqual([
      ['Premier League', 3],
      ['La Liga', 0],
    ]);
    expect(coupons[0].fixtures.map((fixture) => fixture.predictions.length)).toEqual([1, 0]);
  });

  it.each([
    [
      'an error answer to the user list',
      { status: 500, body: { error: 'Oops' } },
      { status: 200, body: PUBLIC_LIST },
      2,
    ],
    [
      'an error answer to the public list',
      { status: 200, body: USER_LIST },
      { status: 422, body: { error: 'Bad date' } },
      0,
    ],
    ['empty answers', { status: 200, body: '' }, { status: 200, body: '' }, 0],
  ])('%s', async (_name, userAnswer, publicAnswer, count) => {
    serve({ 'GET /coupon_user': userAnswer, 'GET /coupon_non_user': publicAnswer });
    const coupons = await getCouponsForDate('2026-03-14');
    expect(coupons).toHaveLength(count);
    for (const coupon of coupons) {
      expect(coupon.ulss_rank).toBe(0);
      expect(coupon.fixtures.every((fixture) => fixture.predictions.length === 0)).toBe(true);
    }
  });

  it('does not ask for the public list when the user list is refused offline', async () => {
    const backend = serve({});
    store.isNetworkConnected = false;
    await expect(getCouponsForDate('2026-03-14')).rejects.toBeInstanceOf(http.OfflineRefusal);
    expect(backend.requests).toHaveLength(0);
  });
});

describe('getFixtureForPredictor', () => {
  it.each([
    ['a negative fixture id', -1, 3],
    ['a fractional fixture id', 1.5, 3],
    ['a path in the fixture id', '12/../../profile', 3],
    ['a user id with a query', 12, '3?x=1'],
    ['an empty user id', 12, ''],
    ['an unsafe integer', 2 ** 60, 3],
  ])('sends nothing for %s', async (_name, fixtureId, userId) => {
    const backend = serve({});
    await expect(getFixtureForPredictor(fixtureId, userId)).resolves.toBeUndefined();
    expect(backend.requests).toHaveLength(0);
  });

  it.each([
    ['an answer', { status: 200, body: { id: 12, user_predictions: [{ id: 4 }] } }, 12],
    ['an error answer', { status: 404, body: { error: 'Fixture not found.' } }, undefined],
  ])('completes with the decoded fixture after %s', async (_name, answer, id) => {
    const backend = serve({ 'GET /fixture/12/user/3': answer });
    const fixture = await getFixtureForPredictor('12', 3);
    expect(backend.calls()).toEqual(['GET /fixture/12/user/3']);
    expect(fixture?.id).toBe(id);
  });
});

describe('the other fixture services', () => {
  it('reports a comment with its id in the query and the body "{}"', async () => {
    const backend = serve({ 'POST /comment_report': { status: 200, body: { success: true } } });
    await complainComment(9001);
    expect(backend.requests[0]).toMatchObject({ query: { comment_id: '9001' }, rawBody: '{}' });
  });

  it.each([
    ['getFixture', () => getFixture(102), 'GET /fixture'],
    ['getAcca', () => getAcca(), 'GET /acca'],
  ])('%s completes with an empty list after an error answer', async (_name, call, route) => {
    const backend = serve({ [route]: { status: 500, body: { error: 'Oops' } } });
    await expect(call()).resolves.toEqual([]);
    expect(backend.calls()).toEqual([route]);
    expect(store.setToastText).toHaveBeenCalledWith('Oops');
  });

  it('asks for a stage by its id', async () => {
    const backend = serve({ 'GET /fixture': { status: 200, body: [{ id: 1, status: 'in_play' }] } });
    const fixtures = await getFixture(102);
    expect(backend.requests[0].query).toEqual({ stage_id: '102' });
    expect(fixtures[0]).toMatchObject({ id: 1, status: 'in_play' });
  });
});
