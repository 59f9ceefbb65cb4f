import { Platform } from 'react-native';

import { MAIN_CONFIG } from '../config/main';
import { logger } from '../utils/logger';

/** What a request fails with when it is refused before sending: no store yet, or offline. */
export class OfflineRefusal {
  readonly data = 'No network!';
}

/**
 * @public The backend's error body: a text, or field names mapped to message lists. */
export interface ErrorBodyRecord {
  error: string | Record<string, string[]>;
}

/** The members of the root store that the client reads and calls. */
export interface HttpStoreLink {
  readonly isNetworkConnected: boolean;
  logout(): unknown;
  setToastText(text: string): void;
}

export type QueryValue = string | number | boolean | null | undefined;
export type Query = Record<string, QueryValue>;
export type Headers = Record<string, string>;
export type RequestBody = unknown;

/**
 * The outcome of a request: the decoded body, `null` for an empty 2xx answer, `undefined`
 * (no value) for an error answer or when no answer came. The offline refusal rejects.
 */
export type HttpAnswer = unknown;

type Verb = 'get' | 'post' | 'put' | 'patch' | 'delete';

const EMPTY_ERROR_TEXT = 'Error data is empty!';
const MULTIPART = 'multipart/form-data';
const HIDDEN_BODY_MEMBERS = [
  'social_id',
  'additional_data',
  'token',
  'device_id',
  'id_token',
  'access_token',
  'oauth_token',
  'oauth_token_secret',
  'identity_token',
  'authorization_code',
];

let token = '';
let appStore: HttpStoreLink | null = null;

/**
 * The longest token that is sent: servers refuse header blocks past 8 to 16 KB, so a longer one
 * could only ever be refused.
 */
export const MAX_TOKEN_LENGTH = 8192;
/** A bearer token's characters: visible ASCII, which every platform's HTTP stack puts in a header. */
const TOKEN_CHARACTERS = /^[\x21-\x7e]+$/;

/**
 * Whether a token can go into the `authorization` header. A line break, a tab, a space or a
 * character outside ASCII makes the browser or the phone's HTTP stack refuse the whole request,
 * and an overlong one makes the server refuse it: such a token can never sign anybody in.
 */
export function isSendableToken(value: string): boolean {
  return value.length <= MAX_TOKEN_LENGTH && TOKEN_CHARACTERS.test(value);
}

export function setToken(value: string): void {
  token = value;
}

export function getToken(): string | null {
  return token === '' ? null : token;
}

export function setAppStore(store: HttpStoreLink | null): void {
  appStore = store;
}

export function isOnline(): boolean {
  return appStore !== null && appStore.isNetworkConnected;
}

/** One name=value pair per member, in order, percent-encoded; members without a value are left out. */
export function encodeQuery(query: Query): string {
  return Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

export function buildUrl(path: string, query?: Query): string {
  const url = `${MAIN_CONFIG.API_URL}${path}`;
  if (!query) return url;
  const encoded = encodeQuery(query);
  return encoded ? `${url}?${encoded}` : `${url}?`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The toast text for an error body. */
export function getErrorText(body: unknown): string {
  if (!isRecord(body) || body.error === undefined || body.error === null) return EMPTY_ERROR_TEXT;
  const { error } = body;
  if (typeof error === 'string') return error;
  if (!isRecord(error)) return EMPTY_ERROR_TEXT;
  const messages: string[] = [];
  for (const value of Object.values(error)) {
    const list = Array.isArray(value) ? value : [value];
    for (const message of list) {
      if (message !== undefined && message !== null) messages.push(String(message));
    }
  }
  return messages.join('\n');
}

/** A body as the debug lines show it: credentials and device ids masked. */
export function bodyForLog(body: RequestBody): unknown {
  if (typeof FormData !== 'undefined' && body instanceof FormData) return '[multipart form]';
  if (!isRecord(body)) return body;
  const copy: Record<string, unknown> = { ...body };
  for (const member of HIDDEN_BODY_MEMBERS) {
    if (member in copy) copy[member] = '***';
  }
  return copy;
}

function isFormData(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

function contentTypeOf(headers: Headers): string | undefined {
  const key = Object.keys(headers).find((name) => name.toLowerCase() === 'content-type');
  return key ? headers[key] : undefined;
}

/** Header names are case-insensitive: a header replaces any held one of the same name in another case. */
function replaceHeaders(headers: Headers, extra: Headers): void {
  for (const [name, value] of Object.entries(extra)) {
    for (const held of Object.keys(headers)) {
      if (held.toLowerCase() === name.toLowerCase()) delete headers[held];
    }
    headers[name] = value;
  }
}

async function readBody(response: Response): Promise<unknown> {
  const text = await response.text();
  if (text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function reportError(path: string, error: unknown, answer: unknown): void {
  if (MAIN_CONFIG.ENABLE_LOGS) {
    logger.log(`error URL - ${path} ===== `, error);
    logger.log(`error URL - ${path} ===== `, answer);
  }
  if (appStore && answer !== null && answer !== undefined && answer !== '') {
    appStore.setToastText(getErrorText(answer));
  } else {
    logger.warn(`Error when go to ${path} ===== `, error);
  }
}

interface SendOptions {
  verb: Verb;
  path: string;
  body?: RequestBody;
  query?: Query;
  baseHeaders: Headers;
  extraHeaders?: Headers;
}

async function sendRequest({ verb, path, body, query, baseHeaders, extraHeaders }: SendOptions): Promise<HttpAnswer> {
  const url = buildUrl(path, query);
  if (MAIN_CONFIG.ENABLE_LOGS) {
    logger.log('REQUEST TYPE =====> ', verb);
    logger.log('REQUEST URL =====> ', url);
    logger.log('REQUEST BODY =====> ', bodyForLog(body));
  }
  const headers: Headers = { ...baseHeaders };
  const held = getToken();
  if (held) headers.authorization = `Bearer ${held}`;
  replaceHeaders(headers, extraHeaders ?? {});

  if (!isOnline()) throw new OfflineRefusal();

  const multipart = contentTypeOf(headers) === MULTIPART;
  let payload: BodyInit | undefined;
  if (body !== undefined && body !== null) {
    payload = multipart ? (body as BodyInit) : JSON.stringify(body);
  }
  if (multipart && isFormData(payload) && Platform.OS === 'web') {
    // A browser adds the multipart boundary only when it writes the content type itself.
    for (const name of Object.keys(headers)) {
      if (name.toLowerCase() === 'content-type') delete headers[name];
    }
  }

  let response: Response;
  try {
    response = await fetch(url, { method: verb.toUpperCase(), headers, body: payload });
  } catch (error) {
    reportError(path, error, undefined);
    return undefined;
  }

  let answer: unknown;
  try {
    answer = await readBody(response);
  } catch (error) {
    reportError(path, error, undefined);
    return undefined;
  }
  if (response.status >= 200 && response.status <= 299) return answer;

  // A refusal of a token that has since been replaced (another user signed in meanwhile, or the
  // sign-out already ran) says nothing about the user signed in now.
  const refused = response.status === 401 || response.status === 403;
  if (refused && !path.includes('logout') && appStore && getToken() === held) {
    void appStore.logout();
  }
  reportError(path, `status ${response.status}`, answer);
  return undefined;
}

const JSON_HEADERS: Headers = {
  Accept: 'application/json',
  'Cache-Control': 'no-cache',
  'Content-Type': 'application/json',
};

const UPLOAD_HEADERS: Headers = {
  Accept: 'application/json',
  'Content-Type': MULTIPART,
};

export function getRequest(path: string, query?: Query): Promise<HttpAnswer> {
  return sendRequest({ verb: 'get', path, query, baseHeaders: JSON_HEADERS });
}

export function postRequest(
  path: string,
  body?: RequestBody,
  query?: Query,
  extraHeaders?: Headers,
): Promise<HttpAnswer> {
  return sendRequest({ verb: 'post', path, body, query, baseHeaders: JSON_HEADERS, extraHeaders });
}

export function putRequest(path: string, body?: RequestBody, query?: Query): Promise<HttpAnswer> {
  return sendRequest({ verb: 'put', path, body, query, baseHeaders: JSON_HEADERS });
}

/** @public PATCH; no service sends one yet. */
export function patchRequest(path: string, body?: RequestBody, query?: Query): Promise<HttpAnswer> {
  return sendRequest({ verb: 'patch', path, body, query, baseHeaders: JSON_HEADERS });
}

export function deleteRequest(path: string, query?: Query): Promise<HttpAnswer> {
  return sendRequest({ verb: 'delete', path, query, baseHeaders: JSON_HEADERS });
}

export function uploadRequest(
  path: string,
  form: FormData,
  query?: Query,
  extraHeaders?: Headers,
): Promise<HttpAnswer> {
  return sendRequest({ verb: 'post', path, body: form, query, baseHeaders: UPLOAD_HEADERS, extraHeaders });
}
