import { Platform } from 'react-native';

import {
  bodyForLog,
  deleteRequest,
  getErrorText,
  getRequest,
  getToken,
  OfflineRefusal,
  postRequest,
  putRequest,
  setAppStore,
  setToken,
  uploadRequest,
  type HttpStoreLink,
} from './http';
import { MAIN_CONFIG } from '../config/main';

interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

function fakeStore(connected = true): HttpStoreLink & { toasts: string[]; logouts: number } {
  const store = {
    isNetworkConnected: connected,
    toasts: [] as string[],
    logouts: 0,
    logout() {
      store.logouts += 1;
    },
    setToastText(text: string) {
      store.toasts.push(text);
    },
  };
  return store;
}

let sent: Sent[];
let nextAnswer: () => Promise<Response>;

function answerWith(status: number, body: string): void {
  nextAnswer = async () => new Response(body === '' ? null : body, { status });
}

beforeEach(() => {
  sent = [];
  answerWith(200, '{}');
  global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    sent.push({
      url: String(url),
      method: init?.method ?? 'GET',
      headers: (init?.headers ?? {}) as Record<string, string>,
      body: init?.body,
    });
    return nextAnswer();
  }) as typeof fetch;
  setToken('');
  setAppStore(fakeStore());
});

describe('outcomes', () => {
  it.each([
    ['a JSON body', 200, '{"a":1}', { a: 1 }],
    ['a text body', 201, 'plain words', 'plain words'],
    ['an empty 2xx body', 204, '', null],
    ['an empty 200 body', 200, '', null],
    ['an error answer', 500, '{"error":"boom"}', undefined],
    ['an error answer without body', 404, '', undefined],
  ])('%s completes with the right value', async (_name, status, body, expected) => {
    answerWith(status, body);
    await expect(getRequest('/init')).resolves.toEqual(expected);
  });

  it('completes with no value and no toast when no answer came', async () => {
    const store = fakeStore();
    setAppStore(store);
    nextAnswer = () => Promise.reject(new TypeError('Failed to fetch'));
    await expect(getRequest('/init')).resolves.toBeUndefined();
    expect(store.toasts).toEqual([]);
  });

  it('refuses as offline before a store is registered and while offline, sending nothing', async () => {
    setAppStore(null);
    await expect(getRequest('/init')).rejects.toBeInstanceOf(OfflineRefusal);
    setAppStore(fakeStore(false));
    await expect(postRequest('/prediction', { a: 1 })).rejects.toEqual(
      expect.objectContaining({ data: 'No network!' }),
    );
    expect(sent).toEqual([]);
  });
});

describe('request building', () => {
  it('joins the base URL, the path and the encoded query, leaving out members without value', async () => {
    await getRequest('/coupon_user', { date: '2027-01-01', q: 'a b&c', none: undefined, off: false });
    expect(sent[0].url).toBe(`${MAIN_CONFIG.API_URL}/coupon_user?date=2027-01-01&q=a%20b%26c&off=false`);
  });

  it('sends the JSON headers, the bearer token and the JSON body', async () => {
    setToken('tok');
    await putRequest('/prediction', { points: 3 });
    expect(sent[0]).toEqual({
      url: `${MAIN_CONFIG.API_URL}/prediction`,
      method: 'PUT',
      headers: {
        Accept: 'application/json',
        'Cache-Control': 'no-cache',
        'Content-Type': 'application/json',
        authorization: 'Bearer tok',
      },
      body: '{"points":3}',
    });
  });

  it('has no token and no authorization header after setToken("")', async () => {
    setToken('tok');
    setToken('');
    expect(getToken()).toBeNull();
    await deleteRequest('/prediction/1');
    expect(sent[0].headers).not.toHaveProperty('authorization');
    expect(sent[0].method).toBe('DELETE');
  });

  it.each(['Content-Type', 'content-type'])(
    'lets an extra %s replace the JSON one and sends a form as it came',
    async (name) => {
      const form = new FormData();
      form.append('title', 'League');
      await postRequest('/private_league/1', form, undefined, { [name]: 'multipart/form-data' });
      const contentTypes = Object.entries(sent[0].headers).filter(
        ([header]) => header.toLowerCase() === 'content-type',
      );
      expect(contentTypes).toEqual([[name, 'multipart/form-data']]);
      expect(sent[0].body).toBe(form);
    },
  );

  it('uploads with the multipart headers and no Cache-Control', async () => {
    setToken('tok');
    const form = new FormData();
    await uploadRequest('/profile/photo', form);
    expect(sent[0].headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'multipart/form-data',
      authorization: 'Bearer tok',
    });
    expect(sent[0].body).toBe(form);
  });

  it('lets the browser write the multipart boundary in the web build', async () => {
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      await uploadRequest('/profile/photo', new FormData());
      expect(Object.keys(sent[0].headers).map((h) => h.toLowerCase())).not.toContain('content-type');
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});

describe('error answers', () => {
  it.each([
    ['a text error', { error: 'Bad token' }, 'Bad token'],
    ['a field map, in order', { error: { email: ['taken', 'too long'], name: ['empty'] } }, 'taken\ntoo long\nempty'],
    ['a body without error', { message: 'x' }, 'Error data is empty!'],
    ['no body', null, 'Error data is empty!'],
    ['an HTML page', '<html></html>', 'Error data is empty!'],
  ])('getErrorText of %s', (_name, body, text) => {
    expect(getErrorText(body)).toBe(text);
  });

  it('puts the error text into the toast', async () => {
    const store = fakeStore();
    setAppStore(store);
    answerWith(422, JSON.stringify({ error: { email: ['a', 'b'], name: ['c'] } }));
    await postRequest('/profile', { email: 'x' });
    expect(store.toasts).toEqual(['a\nb\nc']);
  });

  it('writes no toast for an empty error body', async () => {
    const store = fakeStore();
    setAppStore(store);
    answerWith(500, '');
    await getRequest('/init');
    expect(store.toasts).toEqual([]);
  });

  it.each([
    [401, '/profile', 1],
    [403, '/profile', 1],
    [401, '/logout', 0],
    [500, '/profile', 0],
  ])('status %i to %s starts %i sign-outs', async (status, path, logouts) => {
    const store = fakeStore();
    setAppStore(store);
    answerWith(status, '{"error":"no"}');
    await expect(getRequest(path)).resolves.toBeUndefined();
    expect(store.logouts).toBe(logouts);
    expect(store.toasts).toEqual(['no']);
  });

  it('does not sign out the user signed in now for a refusal of the token they replaced', async () => {
    const store = fakeStore();
    setAppStore(store);
    setToken('first');
    let answer: (response: Response) => void = () => undefined;
    nextAnswer = () => new Promise<Response>((resolve) => (answer = resolve));
    const pending = getRequest('/profile');
    await Promise.resolve();
    setToken('second');
    answer(new Response('{"error":"no"}', { status: 401 }));
    await pending;
    expect(store.logouts).toBe(0);

    answerWith(401, '{"error":"no"}');
    await getRequest('/profile');
    expect(store.logouts).toBe(1);
  });
});

it('masks credentials and device ids in debug lines', () => {
  expect(bodyForLog({ social_id: '1', token: 't', additional_data: {}, device_id: 'd', name: 'n' })).toEqual({
    social_id: '***',
    token: '***',
    additional_data: '***',
    device_id: '***',
    name: 'n',
  });
});
