import { decodeAcca } from './acca';

describe('acca record', () => {
  it.each([
    ['null', null, { id: 0, price: '', potential_return: '', profit: '', is_active: false, predictions: [] }],
    [
      'amounts as numbers or texts',
      { price: 10, potential_return: '52.40', is_active: 1 },
      { price: 10, potential_return: '52.40', is_active: true },
    ],
    ['a missing action text', { action_text: null, share_message: undefined }, { action_text: '', share_message: '' }],
  ])('%s', (_name, wire, expected) => {
    expect(decodeAcca(wire)).toMatchObject(expected);
  });

  it('decodes the legs with their predictor and match', () => {
    const acca = decodeAcca({
      predictions: [
        {
          id: 4,
          result: 'won',
          real_odds: '1.80',
          runner: { name: 'Draw' },
          user: { id: 2, name: 'Maya' },
          fixture: { id: 9 },
        },
        {},
      ],
    });
    expect(acca.predictions[0]).toMatchObject({
      id: 4,
      real_odds: '1.80',
      runner: { name: 'Draw' },
      user: { id: 2, name: 'Maya', photo: '' },
    });
    expect(acca.predictions[0].fixture?.id).toBe(9);
    expect(acca.predictions[1]).toMatchObject({ runner: { name: '' }, user: { id: 0 }, fixture: null, real_odds: '' });
  });
});
