import { serializePS, toUpdateRecord } from './leagueFormContract';
import { buildPrivateLeagueUpdateBody } from '../../api/records/privateLeague';

describe('the pending changes as sent', () => {
  it('sends each place as its percentage rounded to two decimals', () => {
    expect(
      serializePS([
        { rank: 1, split: 33.333, value: 10 },
        { rank: 2, split: '33.333', value: '10' },
        { rank: 3, split: 33.334 },
      ]),
    ).toEqual([33.33, 33.33, 33.33]);
  });

  it('leaves out a prize split that is not pending', () => {
    expect(toUpdateRecord({ title: 'Cup' })).toEqual({ title: 'Cup' });
    expect(Object.keys(toUpdateRecord({ title: 'Cup' }))).toEqual(['title']);
  });

  it('sends an empty charity name as "" and a zero charity as "0"', () => {
    expect(
      buildPrivateLeagueUpdateBody(toUpdateRecord({ charity_name: '', charity: 0, charity_type: 'amount' })),
    ).toEqual({
      charity_name: '',
      charity: '0',
      charity_type: 'amount',
    });
  });
});
