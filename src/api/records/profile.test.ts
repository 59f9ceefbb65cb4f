import {
  decodeNotificationSettings,
  decodeProfileAnswer,
  decodeRevenueRows,
  NOTIFICATION_SETTING_KEYS,
  profileUpdateFor,
} from './profile';

describe('profile records', () => {
  it('reads every true value as on and a missing key as off', () => {
    const settings = decodeNotificationSettings({
      make_predictions: 1,
      check_status: true,
      follower_nap: '1',
      new_follower: 0,
    });
    expect(settings).toMatchObject({
      make_predictions: 1,
      check_status: 1,
      follower_nap: 1,
      new_follower: 0,
      new_belter: 0,
    });
    expect(Object.keys(settings)).toEqual([...NOTIFICATION_SETTING_KEYS]);
  });

  it.each([
    ['Name', 'Alex', { name: 'Alex' }],
    ['Email', 'a@b.co', { email: 'a@b.co' }],
    ['Bio', '', { bio: '' }],
  ] as const)('builds the one-field update of %s', (mode, value, body) => {
    expect(profileUpdateFor(mode, value)).toEqual(body);
  });

  it('tells a profile answer without profile from one with it', () => {
    expect(decodeProfileAnswer({}).profile).toBeNull();
    // Only what the answer carries: the merge keeps the held bio.
    expect(decodeProfileAnswer({ profile: { id: 1, name: 'Dev' } }).profile).toEqual({ id: 1, name: 'Dev' });
  });

  it('decodes revenue rows from numeric texts', () => {
    expect(decodeRevenueRows([{ rank: '2', split: '0.25', revenue: '200', end_date: '2024-03-31' }])).toEqual([
      { rank: '2', split: 0.25, revenue: 200, start_date: '', end_date: '2024-03-31' },
    ]);
  });
});
