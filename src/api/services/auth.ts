import { MAIN_CONFIG } from '../../config/main';
import { logger } from '../../utils/logger';
import { getRequest, postRequest } from '../http';
import { oauthAuthorizationHeader, type OAuthRequest } from '../oauth1';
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

/** @public POST "/login"; kept beside sign-up, nothing in the app calls it. */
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
