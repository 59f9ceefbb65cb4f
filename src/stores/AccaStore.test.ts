import { AccaStore } from './AccaStore';
import { type FakeAnswer, installFakeFetch, withStoreLink } from '../../test/fakeFetch';

const link = withStoreLink();
let fake: ReturnType<typeof installFakeFetch> | null = null;

function serve(answer: FakeAnswer) {
  fake = installFakeFetch(() => answer);
}

const ACCAS = [
  {
    id: 1,
    profit: '52.40',
    predictions_count: 3,
    predictions_won: 3,
    predictions: [{ id: 11, fixture: { id: 101 } }, { id: 12 }],
  },
  { id: 2, profit: '-10.00', predictions_count: 4, predictions_won: 3 },
  { id: 3, profit: '', predictions_count: 0, predictions_won: 0 },
  { id: 4, profit: 'n/a', predictions_count: 2, predictions_won: 0 },
];

afterEach(() => fake?.restore());

describe('AccaStore', () => {
  it('holds nothing before the first load', () => {
    const store = new AccaStore();
    expect(store.accaData).toBeNull();
    expect([store.profit, store.wonPredictionsAmount, store.predictionsAmount]).toEqual([0, 0, 0]);
    expect(store.accaSelectedPrediction).toBeNull();
  });

  it('sums the profits and counts the won accas (every leg won, also none of none)', async () => {
    serve({ status: 200, body: ACCAS });
    const store = new AccaStore();
    await store.getAcca();
    expect(store.profit).toBeCloseTo(42.4);
    expect(store.wonPredictionsAmount).toBe(2);
    expect(store.predictionsAmount).toBe(4);
  });

  it.each([
    ['a leg of a held acca', { accaId: 1, predictionId: 11, fixtureId: 101 }, 11, 101],
    ['a leg without fixture', { accaId: 1, predictionId: 12, fixtureId: 0 }, 12, null],
    ['an acca that is not held', { accaId: 9, predictionId: 11, fixtureId: 101 }, null, null],
    ['no leg', { accaId: 1, predictionId: 0, fixtureId: 0 }, null, null],
  ])('finds %s', async (_name, ids, legId, fixtureId) => {
    serve({ status: 200, body: ACCAS });
    const store = new AccaStore();
    await store.getAcca();
    store.setSelectedAccaIds(ids);
    expect(store.accaSelectedPrediction?.id ?? null).toBe(legId);
    expect(store.accaSelectedFixture?.id ?? null).toBe(fixtureId);
  });

  it.each([
    ['an error answer', () => serve({ status: 500, body: { error: 'Oops' } })],
    ['the offline refusal', () => ((link.isNetworkConnected = false), serve({ status: 200, body: ACCAS }))],
  ])('holds an empty list after %s', async (_name, arrange) => {
    arrange();
    const store = new AccaStore();
    await expect(store.getAcca()).resolves.toBeUndefined();
    expect(store.accaData).toEqual([]);
  });

  it('goes back to the state before the first load on sign-out', async () => {
    serve({ status: 200, body: ACCAS });
    const store = new AccaStore();
    await store.getAcca();
    store.setSelectedAccaIds({ accaId: 1, predictionId: 11, fixtureId: 101 });
    store.resetUserData();
    expect(store.accaData).toBeNull();
    expect(store.selectedAccaIds).toEqual({ accaId: 0, predictionId: 0, fixtureId: 0 });
  });
});
