/**
 * The signed-in user's account services against the stand-in backend over real HTTP: the
 * request each sends and the records it decodes.
 */
import * as api from './profile';
import { DEV_TOKEN } from '../../../dev/backend/routes/auth';
import { nodeGetBytes } from '../../../test/nodeFetch';
import { withStandInBackend } from '../../../test/standInBackend';
import { setAppStore, setToken, type HttpStoreLink } from '../http';
import { NOTIFICATION_SETTING_KEYS, type PickedImage } from '../records/profile';

const backend = withStandInBackend();
let toasts: string[];
let logouts: number;
const link: HttpStoreLink & { isNetworkConnected: boolean } = {
  isNetworkConnected: true,
  logout: () => {
    logouts += 1;
  },
  setToastText: (text) => toasts.push(text),
};

beforeEach(() => {
  toasts = [];
  logouts = 0;
  link.isNetworkConnected = true;
  setAppStore(link);
  setToken(DEV_TOKEN);
});

afterAll(() => {
  setAppStore(null);
  setToken('');
});

const lastRequest = async () => (await backend.current.log()).at(-1);

describe('the profile', () => {
  it('decodes the signed-in user', async () => {
    const answer = await api.getProfile();
    expect(answer!.profile).toEqual({
      id: 1,
      name: 'Dev User',
      email: 'dev.user@korvalo.test',
      bio: 'Weekend punter and NAP collector.',
      photo: expect.stringContaining('/storage/'),
      open_predictions: expect.any(Number),
      is_followed: false,
      follow_counter: { followers: expect.any(Number), followed: expect.any(Number) },
    });
  });

  it('sends one field and answers with the changed field alone', async () => {
    const answer = await api.updateProfile({ bio: 'Ten chars or more.' });
    expect((await lastRequest())!.body).toEqual({ bio: 'Ten chars or more.' });
    // A short record: what it leaves out is not read as empty.
    expect(answer!.profile).toEqual({ id: 1, bio: 'Ten chars or more.' });
    expect((await api.getProfile())!.profile!.bio).toBe('Ten chars or more.');
  });

  it('completes with nothing after a refused edit, the message in the toast', async () => {
    await expect(api.updateProfile({ email: 'not-an-address' })).resolves.toBeUndefined();
    expect(toasts).toEqual(['The email must be a valid email address.']);
  });

  it('counts a delete answered without body as done', async () => {
    await expect(api.deleteProfile()).resolves.toBe(true);
    expect(await lastRequest()).toMatchObject({ method: 'DELETE', path: '/profile' });
    await expect(api.getProfile()).resolves.toBeUndefined();
    expect(logouts).toBe(1);
  });

  it('completes a failed delete with nothing', async () => {
    await backend.current.control({
      fault: { method: 'DELETE', path: '/profile', status: 500, body: { error: 'Try later' } },
    });
    await expect(api.deleteProfile()).resolves.toBeUndefined();
    expect(toasts).toEqual(['Try later']);
  });

  it('uploads the photo as one multipart part "photo", always as a JPEG', async () => {
    const picture: PickedImage = {
      type: 'image/png',
      name: 'me.png',
      size: 4,
      uri: 'file:///tmp/me.png',
      path: 'file:///tmp/me.png',
      data: 'iVBORw==',
    };
    const answer = await api.updatePhoto(picture);
    const request = await lastRequest();
    expect(request!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request!.body).toEqual({ photo: { filename: 'me.png', type: 'image/jpeg', size: 4 } });
    expect(answer).toEqual({ id: 1, photo: expect.stringContaining('/storage/users/1-') });
    expect((await api.getProfile())!.profile!.photo).toBe(answer!.photo);
    // The picture is served back as it was sent, also at a resized address.
    for (const address of [answer!.photo!, answer!.photo!.replace('/storage', '/resize/78.75x78.75/storage')]) {
      const served = await nodeGetBytes(address);
      expect(served).toMatchObject({ status: 200, type: 'image/jpeg' });
      expect(served.bytes.toString('base64')).toBe('iVBORw==');
    }
  });
});

describe('notification settings', () => {
  it('reads the switches, then stores the whole set in its key order', async () => {
    const held = await api.getNotificationSettings();
    expect(held).toMatchObject({ make_predictions: 1, new_belter: 0 });
    await api.setNotificationSettings({ ...held!, new_belter: 1, follower_nap: 0, follower_banker: 0 });
    const request = await lastRequest();
    expect(Object.keys(request!.body as object)).toEqual([...NOTIFICATION_SETTING_KEYS]);
    expect(await api.getNotificationSettings()).toMatchObject({ new_belter: 1, follower_nap: 0, follower_banker: 0 });
  });
});

describe('revenues and feedback', () => {
  it('decodes the revenue rows of the monthly and season boards', async () => {
    const months = await api.getRevenueMonth();
    expect(months.length).toBeGreaterThan(0);
    expect(months[0]).toEqual({
      rank: 2,
      split: 0.25,
      revenue: 200,
      start_date: expect.any(String),
      end_date: expect.any(String),
    });
    expect(await api.getRevenueNapSeasons()).toEqual([
      { rank: 2, split: 0.3, revenue: 250, start_date: expect.any(String), end_date: expect.any(String) },
    ]);
    expect((await api.getRevenueSeasons())[0]).toMatchObject({ rank: 3, split: 0.2, revenue: 500 });
  });

  it('gives an empty list after an error answer', async () => {
    setToken('');
    await expect(api.getRevenueMonth()).resolves.toEqual([]);
  });

  it('sends the feedback text', async () => {
    await expect(api.contactDevelopers('Love the app')).resolves.toEqual({ success: true });
    expect((await lastRequest())!.body).toEqual({ text: 'Love the app' });
  });

  it.each([
    ['getProfile', () => api.getProfile()],
    ['deleteProfile', () => api.deleteProfile()],
    ['getRevenueMonth', () => api.getRevenueMonth()],
    ['contactDevelopers', () => api.contactDevelopers('x')],
  ])('%s fails offline with the refusal', async (_name, call) => {
    link.isNetworkConnected = false;
    await expect(call()).rejects.toMatchObject({ data: 'No network!' });
  });
});
