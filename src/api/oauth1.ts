/**
 * OAuth 1.0a request signing with HMAC-SHA1: the signature base string, the signing key and the
 * Authorization header, for the Twitter sign-in and the Twitter user lookup.
 */
import { randomNonce } from '../utils/random';
import { hmacSha1Base64 } from '../utils/sha1';
import { clock } from '../utils/time';

export interface OAuthCredentials {
  key: string;
  secret: string;
}

export interface OAuthRequest {
  method: string;
  /** The URL without its query. */
  url: string;
  /** Query and form parameters that take part in the signature. */
  data: Record<string, string>;
}

export interface OAuthFixedValues {
  nonce?: string;
  /** Seconds since the epoch. */
  timestamp?: number;
}

/** Percent-encoding as OAuth asks: every character but the unreserved ones of RFC 3986. */
function oauthEncode(value: string): string {
  return encodeURIComponent(value).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** Encoded `name=value` pairs, sorted by name and then by value, joined by `separator`. */
function normalised(parameters: Record<string, string>, quote: boolean, separator: string): string {
  return Object.entries(parameters)
    .map(([name, value]) => [oauthEncode(name), oauthEncode(value)])
    .sort(([a, x], [b, y]) => (a === b ? (x < y ? -1 : x > y ? 1 : 0) : a < b ? -1 : 1))
    .map(([name, value]) => (quote ? `${name}="${value}"` : `${name}=${value}`))
    .join(separator);
}

function signatureBaseString(request: OAuthRequest, oauthParameters: Record<string, string>): string {
  const parameters = normalised({ ...request.data, ...oauthParameters }, false, '&');
  return [request.method.toUpperCase(), oauthEncode(request.url), oauthEncode(parameters)].join('&');
}

/**
 * The OAuth 1.0a Authorization header of a request, signed with HMAC-SHA1 under the consumer
 * and, once there is one, the user's token. `extra` holds the flow's own OAuth parameters
 * (`oauth_callback`, `oauth_verifier`). A fresh nonce and the current time are used unless given.
 */
export function oauthAuthorizationHeader(
  request: OAuthRequest,
  consumer: OAuthCredentials,
  token: OAuthCredentials | null,
  fixed: OAuthFixedValues = {},
  extra: Record<string, string> = {},
): string {
  const oauth: Record<string, string> = {
    ...extra,
    oauth_consumer_key: consumer.key,
    oauth_nonce: fixed.nonce ?? randomNonce(),
    oauth_signature_method: 'HMAC-SHA1',
    oauth_timestamp: String(fixed.timestamp ?? Math.floor(clock.now() / 1000)),
    oauth_version: '1.0',
  };
  if (token) oauth.oauth_token = token.key;
  const key = `${oauthEncode(consumer.secret)}&${oauthEncode(token?.secret ?? '')}`;
  oauth.oauth_signature = hmacSha1Base64(signatureBaseString(request, oauth), key);
  return `OAuth ${normalised(oauth, true, ', ')}`;
}

/** The members of a form-encoded answer (`a=1&b=2`); a malformed escape keeps its text. */
export function parseFormAnswer(text: string): Record<string, string> {
  const decode = (part: string): string => {
    try {
      return decodeURIComponent(part.replace(/\+/g, ' '));
    } catch {
      return part;
    }
  };
  const members: Record<string, string> = {};
  for (const pair of text.trim().split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const name = decode(at < 0 ? pair : pair.slice(0, at));
    members[name] = at < 0 ? '' : decode(pair.slice(at + 1));
  }
  return members;
}
