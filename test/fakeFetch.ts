/**
 * A scripted backend behind the global fetch, for unit tests that need exact control of answers
 * and of when they arrive (the stand-in backend serves the seeded scenario over real HTTP).
 *
 *   const backend = installFakeFetch((request) => ({ status: 200, body: [] }));
 *   backend.requests   // what was sent, in order
 *   backend.restore()
 */
import { setAppStore, setToken } from '../src/api/http';
import { MAIN_CONFIG } from '../src/config/main';

export interface FakeRequest {
  method: string;
  /** The path below the API base URL, without the query. */
  path: string;
  query: Record<string, string>;
  /** The raw body text as sent; undefined when none. */
  rawBody: string | undefined;
  /** The body parsed as JSON, when it is JSON. */
  body: unknown;
  headers: Record<string, string>;
}

/** An answer: a status and a JSON body ('' sends an empty body). */
export interface FakeAnswer {
  status: number;
  body?: unknown;
}

export type FakeRoute = (request: FakeRequest) => FakeAnswer | Promise<FakeAnswer>;

export interface FakeFetch {
  requests: FakeRequest[];
  /** `METHOD /path` of each request, in order. */
  calls(): string[];
  restore(): void;
}

function parse(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export function installFakeFetch(route: FakeRoute): FakeFetch {
  const previous = global.fetch;
  const requests: FakeRequest[] = [];
  global.fetch = (async (input: string | URL | Request, init: RequestInit = {}) => {
    const url = new URL(String(input));
    const base = new URL(MAIN_CONFIG.API_URL);
    const path = url.pathname.startsWith(base.pathname) ? url.pathname.slice(base.pathname.length) : url.pathname;
    const rawBody = typeof init.body === 'string' ? init.body : undefined;
    const request: FakeRequest = {
      method: (init.method ?? 'GET').toUpperCase(),
      path,
      query: Object.fromEntries(url.searchParams.entries()),
      rawBody,
      body: parse(rawBody),
      headers: (init.headers ?? {}) as Record<string, string>,
    };
    requests.push(request);
    const answer = await route(request);
    const text = answer.body === undefined || answer.body === '' ? null : JSON.stringify(answer.body);
    return new Response(text, { status: answer.status });
  }) as typeof fetch;
  return {
    requests,
    calls: () => requests.map((request) => `${request.method} ${request.path}`),
    restore: () => {
      global.fetch = previous;
    },
  };
}

/** A promise settled from outside, to hold an answer back until the test releases it. */
export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** Lets pending promise callbacks run (answers of the fake backend, awaits in stores). */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
}

/** The members of the root store that the HTTP client uses, as a test double. */
export interface TestStoreLink {
  isNetworkConnected: boolean;
  logout: jest.Mock;
  setToastText: jest.Mock;
}

/**
 * Registers a store link with the HTTP client before each test of the file (online, no token)
 * and removes it after the last one.
 */
export function withStoreLink(): TestStoreLink {
  const link: TestStoreLink = { isNetworkConnected: true, logout: jest.fn(), setToastText: jest.fn() };
  beforeEach(() => {
    link.isNetworkConnected = true;
    link.logout.mockClear();
    link.setToastText.mockClear();
    setToken('');
    setAppStore(link);
  });
  afterAll(() => setAppStore(null));
  return link;
}
