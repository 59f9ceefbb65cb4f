import { OfflineRefusal, setAppStore, setToken, type HttpStoreLink } from './http';
import * as api from './privateLeagueApi';
import { MAIN_CONFIG } from '../config/main';
import type { PickedImage } from './records/profile';

interface Sent {
  path: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

let sent: Sent[];
let answer: { status: number; body: string };
let link: { isNetworkConnected: boolean; toasts: string[] } & HttpStoreLink;

function answerWith(status: number, body: unknown): void {
  answer = { status, body: body === '' ? '' : JSON.stringify(body) };
}

beforeEach(() => {
  sent = [];
  answerWith(200, {});
  global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    sent.push({
      path: String(url).slice(MAIN_CONFIG.API_URL.length),
      method: init?.method ?? 'GET',
      headers: (init?.headers ?? {}) as Record<string, string>,
      body: init?.body,
    });
    return new Response(answer.body === '' ? null : answer.body, { status: answer.status });
  }) as typeof fetch;
  const toasts: string[] = [];
  link = { isNetworkConnected: true, toasts, logout: () => undefined, setToastText: (text) => toasts.push(text) };
  setAppStore(link);
  setToken('tok');
});

afterAll(() => {
  setAppStore(null);
  setToken('');
});

const PICTURE: PickedImage = {
  type: 'image/jpeg',
  name: 'a.jpg',
  size: 10,
  uri: 'file:///tmp/a.jpg',
  path: '/tmp/a.jpg',
};

describe('requests', () => {
  it.each([
    ['all lists', () => api.requestAllPrivateLeagues(), 'GET', '/private_league/all'],
    ['the leagues', () => api.requestPrivateLeagues(), 'GET', '/private_league'],
    ['a code', () => api.requestPrivateLeaguePerCode('123-456-789'), 'GET', '/private_league/123-456-789'],
    ['a join', () => api.requestToJoinPrivateLeague(4), 'POST', '/private_league/4/join'],
    ['a quit', () => api.requestToQuitPrivateLeague(4), 'POST', '/private_league/4/quit'],
    ['a deletion', () => api.requestToDeletePrivateLeague(4), 'DELETE', '/private_league/4'],
    ['the first table page', () => api.requestPaginatedTopUsers(4), 'GET', '/private_league/4/top_by_page?page=1'],
    ['a table page', () => api.requestPaginatedTopUsers(4, 3), 'GET', '/private_league/4/top_by_page?page=3'],
    ['the whole table', () => api.requestTopUsers(4), 'GET', '/private_league/4/top'],
    ['a mark', () => api.requestMarkUserAs('block', 4, 9), 'POST', '/private_league/4/user/9/block'],
    ['a creation', () => api.requestToCreatePrivateLeague(), 'POST', '/private_league'],
    ['a copy', () => api.requestToCopyPrivateLeague(4), 'POST', '/private_league/4/copy'],
    ['a new code', () => api.requestRegenerateCode(4), 'POST', '/private_league/4/regenerate'],
    ['a league', () => api.requestPLById(4), 'GET', '/private_league/4'],
    ['a member', () => api.requestPredictorProfilePL(4, 9), 'GET', '/private_league/4/user/9'],
    ["a member's weeks", () => api.requestPredictorWeeksPL(4, 9), 'GET', '/private_league/4/user/9/weeks'],
    [
      "a member's week",
      () => api.getPrivateLeaguePredictorWeekFixture(4, 9, 120),
      'GET',
      '/private_league/4/user/9/week/120/fixture',
    ],
  ])('%s', async (_name, call, method, path) => {
    await call();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method, path, body: undefined });
    expect(sent[0].headers.authorization).toBe('Bearer tok');
  });
});

describe('unsafe path values are never sent', () => {
  const BAD_IDS: unknown[] = [-1, 1.5, '4/../../profile', '4?x=1', NaN, Number.MAX_SAFE_INTEGER + 2, null, '%2e'];

  it.each(BAD_IDS)('boxed services refuse the league id %p with an empty box', async (id) => {
    const boxes = await Promise.all([
      api.requestToJoinPrivateLeague(id as number),
      api.requestToQuitPrivateLeague(id as number),
      api.requestToDeletePrivateLeague(id as number),
      api.updatePrivateLeague(id as number, { title: 'x' }),
      api.requestPaginatedTopUsers(id as number),
      api.requestTopUsers(id as number),
      api.requestMarkUserAs('paid', id as number, 1),
      api.requestMarkUserAs('paid', 1, id as number),
    ]);
    expect(sent).toEqual([]);
    for (const box of boxes) expect(box).toEqual({ response: undefined, error: null });
  });

  it.each(BAD_IDS)('plain services refuse the id %p with no value', async (id) => {
    const answers = await Promise.all([
      api.requestToCopyPrivateLeague(id as number),
      api.requestRegenerateCode(id as number),
      api.requestPLById(id as number),
      api.requestPredictorProfilePL(id as number, 1),
      api.requestPredictorWeeksPL(1, id as number),
    ]);
    expect(answers).toEqual([undefined, undefined, undefined, undefined, undefined]);
    expect(await api.getPrivateLeaguePredictorWeekFixture(1, 1, id as number)).toEqual([]);
    expect(sent).toEqual([]);
  });

  it.each(['123456789', '123-456-78', '123-456-789/../../x', ' 123-456-789', '12a-456-789', ''])(
    'refuses the code %p',
    async (code) => {
      expect(await api.requestPrivateLeaguePerCode(code)).toEqual({ response: undefined, error: null });
      expect(sent).toEqual([]);
    },
  );

  it('refuses a mark that is not one of the four', async () => {
    const box = await api.requestMarkUserAs('delete' as never, 1, 2);
    expect(box).toEqual({ response: undefined, error: null });
    expect(sent).toEqual([]);
  });

  it.each([0, -2, 2.5])('refuses the table page %p', async (page) => {
    // Page 0 is a plain whole number and goes; the others are refused.
    await api.requestPaginatedTopUsers(1, page);
    expect(sent.map((s) => s.path)).toEqual(page === 0 ? ['/private_league/1/top_by_page?page=0'] : []);
  });
});

describe('boxed answers', () => {
  it('holds the decoded answer', async () => {
    answerWith(200, { users: [{ id: 3, paid: 1 }] });
    const box = await api.requestPaginatedTopUsers(1, 2);
    expect(box.error).toBeNull();
    expect(box.response?.users[0]).toMatchObject({ id: 3, paid: true, is_active: false });
  });

  it('holds null for an answer without body', async () => {
    answerWith(204, '');
    expect(await api.requestToDeletePrivateLeague(1)).toEqual({ response: null, error: null });
  });

  it('is empty on both sides after an error answer, whose text the toast shows', async () => {
    answerWith(422, { error: 'You have already joined this league' });
    expect(await api.requestToJoinPrivateLeague(1)).toEqual({ response: undefined, error: null });
    expect(link.toasts).toEqual(['You have already joined this league']);
  });

  it('holds the offline refusal instead of failing', async () => {
    link.isNetworkConnected = false;
    const box = await api.requestAllPrivateLeagues();
    expect(box.response).toBeUndefined();
    expect(box.error).toBeInstanceOf(OfflineRefusal);
    expect(sent).toEqual([]);
  });

  it('holds the creation answer under data', async () => {
    answerWith(200, { private_league: { id: 8, title: '' } });
    const box = await api.requestToCreatePrivateLeague();
    expect(box.error).toBeNull();
    expect(box.data?.private_league).toMatchObject({
      id: 8,
      title: '',
      prize_split: [
        { rank: 1, split: 60 },
        { rank: 2, split: 25 },
        { rank: 3, split: 15 },
      ],
    });
    expect(box).not.toHaveProperty('response');
  });
});

describe('plain answers', () => {
  it('fail offline', async () => {
    link.isNetworkConnected = false;
    await expect(api.requestPLById(1)).rejects.toBeInstanceOf(OfflineRefusal);
    await expect(api.getPrivateLeaguePredictorWeekFixture(1, 2, 3)).rejects.toBeInstanceOf(OfflineRefusal);
  });

  it.each([
    ['an error answer', 500, { error: 'Server' }],
    ['an empty answer', 204, ''],
  ])('make a member week an empty list after %s', async (_name, status, body) => {
    answerWith(status, body);
    expect(await api.getPrivateLeaguePredictorWeekFixture(1, 2, 3)).toEqual([]);
  });

  it('give no value after an error answer', async () => {
    answerWith(404, { error: 'Private league not found' });
    expect(await api.requestPLById(1)).toBeUndefined();
  });
});

describe('updates', () => {
  it('go as JSON without a picture', async () => {
    answerWith(200, { private_league: { id: 1, title: 'Cup' } });
    const box = await api.updatePrivateLeague(1, { title: 'Cup', join_allowed: '0' });
    expect(sent[0].headers['Content-Type']).toBe('application/json');
    expect(JSON.parse(String(sent[0].body))).toEqual({ title: 'Cup', join_allowed: '0' });
    expect(box.response?.private_league?.title).toBe('Cup');
  });

  it.each([
    ['a picture', PICTURE],
    ['an empty picture key', '0'],
  ])('go as a multipart form with %s, one part per field in order', async (_name, image) => {
    const fields = { title: 'Cup', image, prize_split: [50, 50], charity_name: '' } as const;
    const before = JSON.stringify(fields);
    await api.updatePrivateLeague(1, fields as never);
    expect(sent[0].method).toBe('POST');
    expect(sent[0].headers['Content-Type']).toBe('multipart/form-data');
    expect(sent[0].headers.Accept).toBe('application/json');
    const form = sent[0].body as FormData;
    expect(form).toBeInstanceOf(FormData);
    expect([...form.keys()]).toEqual(['title', 'image', 'prize_split', 'charity_name']);
    expect(form.get('title')).toBe('Cup');
    expect(form.get('prize_split')).toBe('50,50');
    expect(form.get('charity_name')).toBe('');
    expect(JSON.stringify(fields)).toBe(before);
  });
});
