import { MAIN_CONFIG } from '../../config/main';
import { setClock, systemClock } from '../../utils/time';
import * as http from '../http';
import { oauthAuthorizationHeader } from '../oauth1';
import { getFBProfilePicture, getTwiiterProfilePicture, logout, signup, TWITTER_USER_LOOKUP_URL } from './auth';
import { twitterPictureUrl } from '../records/auth';

type Sent = { url: string; init: RequestInit };
let sent: Sent[];

function answer(status: number, body: unknown): void {
  global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    sent.push({ url: String(url), init: init ?? {} });
    return new Response(body === '' ? '' : JSON.stringify(body), { status });
  }) as typeof fetch;
}

function failFetch(): void {
  global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    sent.push({ url: String(url), init: init ?? {} });
    throw new TypeError('Network request failed');
  }) as typeof fetch;
}

/** The members of an OAuth Authorization header. */
function oauthParams(header: string): Record<string, string> {
  expect(header.startsWith('OAuth ')).toBe(true);
  const params: Record<string, string> = {};
  for (const match of header.slice(6).matchAll(/([a-z_]+)="([^"]*)"/g)) params[match[1]] = decodeURIComponent(match[2]);
  return params;
}

const twitter = MAIN_CONFIG.TWITTER;
const store = { isNetworkConnected: true, logout: jest.fn(), setToastText: jest.fn() };

beforeEach(() => {
  sent = [];
  store.isNetworkConnected = true;
  store.setToastText.mockClear();
  http.setAppStore(store);
  http.setToken('');
  twitter.COMSUMER_KEY = '';
  twitter.CONSUMER_SECRET = '';
});

afterAll(() => {
  http.setAppStore(null);
  setClock(systemClock);
});

describe('OAuth 1.0a signature', () => {
  it('matches the Twitter documentation example', () => {
    const header = oauthAuthorizationHeader(
      {
        method: 'POST',
        url: 'https://api.twitter.com/1.1/statuses/update.json',
        data: { include_entities: 'true', status: 'Hello Ladies + Gentlemen, a signed OAuth request!' },
      },
      { key: 'xvz1evFS4wEEPTGEFPHBog', secret: 'kAcSOqF21Fu85e7zjz7ZN2U4ZRhfV3WpwPAoE3Z7kBw' },
      {
        key: '370773112-GmHxMAgYyLbNEtIKZeRNFsMKPR9EyMZeS9weJAEb',
        secret: 'LswwdoUaIvS8ltyTt5jkRh4J50vUPVVHtR2YPi5kE',
      },
      { nonce: 'kYjzVBB8Y0ZFabxSWbWovY3uYSQ2pTgmZeNu2VS4cg', timestamp: 1318622958 },
    );
    expect(header).toContain('oauth_signature="hCtSmYh%2BiHYCEqBWrE7C7hYmtUk%3D"');
    expect(oauthParams(header)).toEqual({
      oauth_consumer_key: 'xvz1evFS4wEEPTGEFPHBog',
      oauth_nonce: 'kYjzVBB8Y0ZFabxSWbWovY3uYSQ2pTgmZeNu2VS4cg',
      oauth_signature: 'hCtSmYh+iHYCEqBWrE7C7hYmtUk=',
      oauth_signature_method: 'HMAC-SHA1',
      oauth_timestamp: '1318622958',
      oauth_token: '370773112-GmHxMAgYyLbNEtIKZeRNFsMKPR9EyMZeS9weJAEb',
      oauth_version: '1.0',
    });
  });

  it('matches the OAuth Core 1.0 photos example', () => {
    const header = oauthAuthorizationHeader(
      { method: 'GET', url: 'http://photos.example.net/photos', data: { file: 'vacation.jpg', size: 'original' } },
      { key: 'dpf43f3p2l4k3l03', secret: 'kd94hf93k423kf44' },
      { key: 'nnch734d00sl2jdk', secret: 'pfkkdhi9sl3r4s00' },
      { nonce: 'kllo9940pd9333jh', timestamp: 1191242096 },
    );
    expect(oauthParams(header).oauth_signature).toBe('tR3+Ty81lMeYAr/Fid0kMTYa/WM=');
  });
});

describe('getFBProfilePicture', () => {
  it('asks the Graph API for a 200 by 200 picture, members in order', async () => {
    answer(200, { data: { url: 'https://fb/pic.jpg', width: 200 } });
    await expect(getFBProfilePicture('10158012345678901', 'tok&en=1')).resolves.toBe('https://fb/pic.jpg');
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(
      'https://graph.facebook.com/v3.0/10158012345678901/picture?redirect=false&access_token=tok%26en%3D1&width=200&height=200',
    );
    expect(sent[0].init.headers).not.toHaveProperty('authorization');
  });

  it('is sent while the app counts as offline', async () => {
    store.isNetworkConnected = false;
    answer(200, { data: { url: 'https://fb/pic.jpg' } });
    await expect(getFBProfilePicture('42', 't')).resolves.toBe('https://fb/pic.jpg');
  });

  it.each([
    ['no data', 200, {}],
    ['no url', 200, { data: {} }],
    ['an error status', 400, { error: { message: 'bad' } }],
    ['an empty body', 200, ''],
  ])('completes with nothing for an answer with %s', async (_name, status, body) => {
    answer(status, body);
    await expect(getFBProfilePicture('42', 't')).resolves.toBeUndefined();
    expect(store.setToastText).not.toHaveBeenCalled();
  });

  it('completes with nothing when the connection fails', async () => {
    failFetch();
    await expect(getFBProfilePicture('42', 't')).resolves.toBeUndefined();
  });

  it.each(['../me', '42/../../x', '', '4 2', '42?x=1'])('sends nothing for the user id %p', async (userId) => {
    answer(200, { data: { url: 'https://fb/pic.jpg' } });
    await expect(getFBProfilePicture(userId, 't')).resolves.toBeUndefined();
    expect(sent).toHaveLength(0);
  });
});

describe('getTwiiterProfilePicture', () => {
  const user = { name: 'Tw User', profile_image_url: 'http://tw/p.png', profile_image_url_https: 'https://tw/p.png' };

  function withConsumer(): void {
    twitter.COMSUMER_KEY = 'ckey';
    twitter.CONSUMER_SECRET = 'csecret';
  }

  it('skips the lookup without a consumer key', async () => {
    answer(200, user);
    await expect(getTwiiterProfilePicture('t', 's', '123')).resolves.toBeUndefined();
    expect(sent).toHaveLength(0);
  });

  it('sends a signed lookup and completes with the answer', async () => {
    withConsumer();
    setClock({ ...systemClock, now: () => 1700000000123 });
    answer(200, user);
    const result = await getTwiiterProfilePicture('utoken', 'usecret', '783214');
    expect(result).toEqual({ status: 200, data: user });
    expect(sent[0].url).toBe(`${TWITTER_USER_LOOKUP_URL}?user_id=783214`);
    const header = (sent[0].init.headers as Record<string, string>).Authorization;
    const params = oauthParams(header);
    expect(params).toMatchObject({
      oauth_consumer_key: 'ckey',
      oauth_token: 'utoken',
      oauth_signature_method: 'HMAC-SHA1',
      oauth_timestamp: '1700000000',
      oauth_version: '1.0',
    });
    const expected = oauthAuthorizationHeader(
      { method: 'GET', url: TWITTER_USER_LOOKUP_URL, data: { user_id: '783214' } },
      { key: 'ckey', secret: 'csecret' },
      { key: 'utoken', secret: 'usecret' },
      { nonce: params.oauth_nonce, timestamp: 1700000000 },
    );
    expect(header).toBe(expected);
  });

  it('uses a fresh nonce on every lookup', async () => {
    withConsumer();
    answer(200, user);
    await getTwiiterProfilePicture('t', 's', '1');
    await getTwiiterProfilePicture('t', 's', '1');
    const nonces = sent.map((s) => oauthParams((s.init.headers as Record<string, string>).Authorization).oauth_nonce);
    expect(nonces[0]).not.toBe(nonces[1]);
  });

  it.each([
    ['an error status', () => answer(401, { errors: [{ code: 89 }] })],
    ['a connection failure', failFetch],
  ])('completes with nothing after %s', async (_name, arrange) => {
    withConsumer();
    arrange();
    await expect(getTwiiterProfilePicture('t', 's', '1')).resolves.toBeUndefined();
  });

  it('sends nothing for a user id that is not digits', async () => {
    withConsumer();
    answer(200, user);
    await expect(getTwiiterProfilePicture('t', 's', '1&screen_name=x')).resolves.toBeUndefined();
    expect(sent).toHaveLength(0);
  });

  it.each([
    [user, 'https://tw/p.png'],
    [{ ...user, profile_image_url_https: '' }, 'http://tw/p.png'],
    [{ ...user, profile_image_url: '', profile_image_url_https: '' }, ''],
  ])('takes the https picture when there is one', (record, url) => {
    expect(twitterPictureUrl(record)).toBe(url);
  });
});

describe('sign-up services', () => {
  const payload = { name: 'Ann', email: '', auth_provider: 'google' as const, social_id: 'g-1', bio: '' };

  it('posts the payload and decodes the answer', async () => {
    answer(200, { token: 'tok', data: { id: 9, name: 'Ann', follow_counter: null } });
    const result = await signup(payload);
    // The record as far as the answer carries it: a null counter is left for the merge to keep.
    expect(result).toEqual({ token: 'tok', data: { id: 9, name: 'Ann' } });
    expect(new URL(sent[0].url).pathname).toMatch(/\/signup$/);
    expect(sent[0].init.method).toBe('POST');
    expect(JSON.parse(String(sent[0].init.body))).toEqual(payload);
  });

  it.each([
    ['an empty answer', 200, '', null],
    ['an error answer', 422, { error: 'Bad provider' }, undefined],
  ])('completes as the client does for %s', async (_name, status, body, expected) => {
    answer(status, body);
    await expect(signup(payload)).resolves.toBe(expected);
  });

  it('fails only when refused offline', async () => {
    store.isNetworkConnected = false;
    answer(200, {});
    await expect(signup(payload)).rejects.toBeInstanceOf(http.OfflineRefusal);
    await expect(logout()).rejects.toBeInstanceOf(http.OfflineRefusal);
  });
});
