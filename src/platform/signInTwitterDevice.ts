/**
 * The Twitter sign-in on a phone: three-legged OAuth 1.0a in the system browser's auth session
 * (expo-web-browser), with requests signed by our own OAuth 1.0a signing.
 *
 * 1. POST "/oauth/request_token" with our return address as `oauth_callback`, signed by the
 *    consumer alone: a request token and secret.
 * 2. The user authorises the app on Twitter's "/oauth/authorize" page; the browser comes back to
 *    the return address with the request token and a verifier, or with `denied`.
 * 3. POST "/oauth/access_token" with the verifier, signed with the request token: the user's
 *    OAuth token and secret, user id and screen name.
 * 4. The signed "/1.1/account/verify_credentials.json" gives the user's name and, where the user
 *    granted it, the e-mail address; without it the sign-in goes on with the screen name.
 */
import * as WebBrowser from 'expo-web-browser';

import { SignInCancelled, SignInUnavailable, type TwitterLoginProvider, type TwitterLoginResult } from './signInTypes';
import { notConfiguredText } from './signInUnavailable';
import { oauthAuthorizationHeader, parseFormAnswer, type OAuthCredentials } from '../api/oauth1';
import { TWITTER_API_HOST } from '../api/services/auth';
import { MAIN_CONFIG } from '../config/main';
import { DEPLOYMENT_SETTINGS } from '../config/settings';
import { logger } from '../utils/logger';

export const TWITTER_REQUEST_TOKEN_URL = `${TWITTER_API_HOST}/oauth/request_token`;
const TWITTER_AUTHORIZE_URL = `${TWITTER_API_HOST}/oauth/authorize`;
export const TWITTER_ACCESS_TOKEN_URL = `${TWITTER_API_HOST}/oauth/access_token`;
const TWITTER_CREDENTIALS_URL = `${TWITTER_API_HOST}/1.1/account/verify_credentials.json`;

/** Where Twitter sends the browser back to once the user has decided. */
function twitterReturnAddress(): string {
  return `${DEPLOYMENT_SETTINGS.APP_SCHEME}://twitter-auth`;
}

/** A signed POST whose form-encoded answer is returned; a refused request fails with its status. */
async function signedPost(
  url: string,
  consumer: OAuthCredentials,
  token: OAuthCredentials | null,
  extra: Record<string, string>,
): Promise<Record<string, string>> {
  const authorization = oauthAuthorizationHeader({ method: 'POST', url, data: {} }, consumer, token, {}, extra);
  const response = await fetch(url, { method: 'POST', headers: { Authorization: authorization } });
  if (!response.ok) throw new Error(`Twitter answered ${response.status} to ${url}`);
  return parseFormAnswer(await response.text());
}

/** The query members of the address the browser came back to. */
function returnedQuery(url: string): Record<string, string> {
  const query = url.split('#')[0].split('?')[1] ?? '';
  return parseFormAnswer(query);
}

interface TwitterCredentials {
  name: string;
  email: string;
}

/** The user's name and e-mail; empty texts when the lookup fails (the sign-in goes on without). */
async function verifiedCredentials(consumer: OAuthCredentials, token: OAuthCredentials): Promise<TwitterCredentials> {
  try {
    const data = { include_email: 'true', skip_status: 'true' };
    const authorization = oauthAuthorizationHeader(
      { method: 'GET', url: TWITTER_CREDENTIALS_URL, data },
      consumer,
      token,
    );
    const response = await fetch(`${TWITTER_CREDENTIALS_URL}?include_email=true&skip_status=true`, {
      method: 'GET',
      headers: { Accept: 'application/json', Authorization: authorization },
    });
    if (!response.ok) throw new Error(`status ${response.status}`);
    const user = (await response.json()) as Record<string, unknown>;
    return {
      name: typeof user.name === 'string' ? user.name : '',
      email: typeof user.email === 'string' ? user.email : '',
    };
  } catch (error) {
    logger.warn('Twitter credentials lookup failed ', error);
    return { name: '', email: '' };
  }
}

export function createTwitterLogin(): TwitterLoginProvider {
  let consumer: OAuthCredentials = { key: '', secret: '' };
  return {
    get unavailableText() {
      const { COMSUMER_KEY, CONSUMER_SECRET } = MAIN_CONFIG.TWITTER;
      return COMSUMER_KEY === '' || CONSUMER_SECRET === '' ? notConfiguredText('Twitter') : '';
    },
    init(consumerKey, consumerSecret) {
      consumer = { key: consumerKey, secret: consumerSecret };
    },
    async logIn(): Promise<TwitterLoginResult> {
      if (consumer.key === '' || consumer.secret === '') throw new SignInUnavailable(notConfiguredText('Twitter'));
      const returnAddress = twitterReturnAddress();

      const requestToken = await signedPost(TWITTER_REQUEST_TOKEN_URL, consumer, null, {
        oauth_callback: returnAddress,
      });
      if (!requestToken.oauth_token || requestToken.oauth_callback_confirmed !== 'true') {
        throw new Error('Twitter gave no request token');
      }

      const authorizeUrl = `${TWITTER_AUTHORIZE_URL}?oauth_token=${encodeURIComponent(requestToken.oauth_token)}`;
      const session = await WebBrowser.openAuthSessionAsync(authorizeUrl, returnAddress);
      if (session.type !== 'success') throw new SignInCancelled();
      const returned = returnedQuery(session.url);
      if (returned.denied !== undefined) throw new SignInCancelled();
      if (returned.oauth_token !== requestToken.oauth_token || !returned.oauth_verifier) {
        throw new Error('Twitter came back without the request token and verifier');
      }

      const access = await signedPost(
        TWITTER_ACCESS_TOKEN_URL,
        consumer,
        { key: requestToken.oauth_token, secret: requestToken.oauth_token_secret ?? '' },
        { oauth_verifier: returned.oauth_verifier },
      );
      if (!access.oauth_token || !access.oauth_token_secret || !access.user_id) {
        throw new Error('Twitter gave no access token');
      }
      const credentials = await verifiedCredentials(consumer, {
        key: access.oauth_token,
        secret: access.oauth_token_secret,
      });
      return {
        authToken: access.oauth_token,
        authTokenSecret: access.oauth_token_secret,
        userID: access.user_id,
        name: credentials.name,
        userName: access.screen_name ?? '',
        email: credentials.email,
      };
    },
  };
}
