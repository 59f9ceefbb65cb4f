import CryptoJS from 'crypto-js';
import OAuth from 'oauth-1.0a';

import { MAIN_CONFIG } from '../../config/main';
import { logger } from '../../utils/logger';
import { clock } from '../../utils/time';
import { getRequest, postRequest } from '../http';
import { decodeTwitterUser, facebookPictureUrl, type TwitterLookupAnswer } from '../records/auth';
import { decodeAuthAnswer, type AuthAnswerRecord, type SignupRecord } from '../records/user';

export const FACEBOOK_GRAPH_HOST = 'https://graph.facebook.com';
export const TWITTER_API_HOST = 'https://api.twitter.com';
export const TWITTER_USER_LOOKUP_URL = `${TWITTER_API_HOST}/1.1/users/show.json`;

const FACEBOOK_PICTURE_SIDE = 200;
/** Facebook and Twitter user ids are texts of digits. */
const PROVIDER_ID_PATTERN = /^\d{1,40}$/;

function decodeAuthAnswerOf(answer: unknown): AuthAnswerRecord | null | undefined {
  if (answer === undefined || answer === null) return answer;
  return decodeAuthAnswer(answer);
}

/** POST "/signup" with what a sign-in provider gave. */
export async function signup(payload: SignupRecord): Promise<AuthAnswerRecord | null | undefined> {
  return decodeAuthAnswerOf(await postRequest('/signup', payload));
}

/** POST "/login"; kept beside sign-up, nothing in the app calls it. */
export async function login(payload: SignupRecord): Promise<AuthAnswerRecord | null | undefined> {
  return decodeAuthAnswerOf(await postRequest('/login', payload));
}

/** GET "/logout": ends the session at the backend; the answer is not read. */
export async function logout(): Promise<unknown> {
  return getRequest('/logout');
}

/** The URL of the 200 by 200 Facebook profile picture, or undefined. Never fails. */
export async function getFBProfilePicture(userId: string, accessToken: string): Promise<string | undefined> {
  try {
    if (!PROVIDER_ID_PATTERN.test(userId)) throw new Error('not a Facebook user id');
    const query = [
      ['redirect', 'false'],
      ['access_token', accessToken],
      ['width', String(FACEBOOK_PICTURE_SIDE)],
      ['height', String(FACEBOOK_PICTURE_SIDE)],
    ]
      .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
      .join('&');
    const url = `${FACEBOOK_GRAPH_HOST}/v3.0/${encodeURIComponent(userId)}/picture?${query}`;
    const response = await fetch(url, { method: 'GET', headers: { Accept: 'application/json' } });
    if (!response.ok) throw new Error(`status ${response.status}`);
    return facebookPictureUrl(await response.json());
  } catch (error) {
    logger.warn('getFBProfilePicture err ===== ', error);
    return undefined;
  }
}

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

function hmacSha1Base64(baseString: string, key: string): string {
  return CryptoJS.HmacSHA1(baseString, key).toString(CryptoJS.enc.Base64);
}

/**
 * The OAuth 1.0a Authorization header of a request, signed with HMAC-SHA1 under the consumer
 * and the user's token. A fresh nonce and the current time are used unless given.
 */
export function oauthAuthorizationHeader(
  request: OAuthRequest,
  consumer: OAuthCredentials,
  token: OAuthCredentials,
  fixed: OAuthFixedValues = {},
): string {
  const oauth = new OAuth({ consumer, signature_method: 'HMAC-SHA1', hash_function: hmacSha1Base64 });
  const data: OAuth.Data = {
    oauth_consumer_key: consumer.key,
    oauth_nonce: fixed.nonce ?? oauth.getNonce(),
    oauth_signature_method: 'HMAC-SHA1',
    oauth_timestamp: fixed.timestamp ?? Math.floor(clock.now() / 1000),
    oauth_token: token.key,
    oauth_version: '1.0',
  };
  const signature = oauth.getSignature(request, token.secret, data);
  return oauth.toHeader({ ...data, oauth_signature: signature }).Authorization;
}

/**
 * The Twitter user object of the signed-in Twitter user, with the answer's status; undefined when
 * the lookup cannot be made or fails. Never fails.
 */
export async function getTwiiterProfilePicture(
  userToken: string,
  tokenSecret: string,
  userId: string,
): Promise<TwitterLookupAnswer | undefined> {
  try {
    const consumer = { key: MAIN_CONFIG.TWITTER.COMSUMER_KEY, secret: MAIN_CONFIG.TWITTER.CONSUMER_SECRET };
    if (consumer.key === '' || consumer.secret === '') {
      logger.warn('getTwiiterProfilePicture skipped: no Twitter consumer key in this build');
      return undefined;
    }
    if (!PROVIDER_ID_PATTERN.test(userId)) throw new Error('not a Twitter user id');
    const request: OAuthRequest = { method: 'GET', url: TWITTER_USER_LOOKUP_URL, data: { user_id: userId } };
    const authorization = oauthAuthorizationHeader(request, consumer, { key: userToken, secret: tokenSecret });
    const response = await fetch(`${TWITTER_USER_LOOKUP_URL}?user_id=${encodeURIComponent(userId)}`, {
      method: 'GET',
      headers: { Accept: 'application/json', Authorization: authorization },
    });
    if (!response.ok) throw new Error(`status ${response.status}`);
    return { status: response.status, data: decodeTwitterUser(await response.json()) };
  } catch (error) {
    logger.warn('getTwiiterProfilePicture err ===== ', error);
    return undefined;
  }
}
