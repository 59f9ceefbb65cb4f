import { getActiveRouteName } from './getActiveRouteName';

describe('getActiveRouteName', () => {
  it.each([
    ['no state', undefined, ''],
    ['a null state', null, ''],
    ['a state without routes', { index: 0, routes: [] }, ''],
    ['an index past the routes', { index: 2, routes: [{ name: 'A' }] }, ''],
    ['a route without a name', { index: 0, routes: [{}] }, ''],
    ['a flat state', { index: 1, routes: [{ name: 'A' }, { name: 'B' }] }, 'B'],
    [
      'nested navigator states',
      {
        index: 0,
        routes: [
          {
            name: 'MainStack',
            state: {
              index: 0,
              routes: [
                {
                  name: 'MainTabs',
                  state: {
                    index: 0,
                    routes: [
                      { name: 'TopPredictors', state: { index: 1, routes: [{ name: 'Naps' }, { name: 'Season' }] } },
                    ],
                  },
                },
              ],
            },
          },
        ],
      },
      'Season',
    ],
    [
      'a nested state written as routes of the route',
      { index: 0, routes: [{ name: 'Tabs', index: 0, routes: [{ name: 'Inner' }] }] },
      'Inner',
    ],
    ['a navigator route whose own state is not there yet', { index: 0, routes: [{ name: 'Predict' }] }, 'Predict'],
  ])('gives the deepest active name for %s', (_case, state, expected) => {
    expect(getActiveRouteName(state)).toBe(expected);
  });
});
