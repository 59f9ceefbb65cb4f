/**
 * The sign-up's proof of identity. A provider's user id alone proves nothing, so a sign-up must
 * carry the provider's credential, which a real backend checks with the provider:
 * Google's `id_token`, Facebook's `access_token` (or, after Limited Login on iOS, its
 * `authentication_token`), Twitter's `oauth_token` and `oauth_token_secret`, Apple's
 * `identity_token`. The stand-in backend cannot reach the
 * providers: it checks the web test identity's credentials exactly and only requires the others.
 */
import { testIdentityFor, type TestIdentityProvider } from '../../../src/platform/signIn/signInTestIdentity';
import type { JsonObject } from '../core';

type FieldErrors = Record<string, string[]>;

/** Each provider's credentials: one of the lists, with every field of it. */
const CREDENTIAL_FIELDS: Record<TestIdentityProvider, string[][]> = {
  google: [['id_token']],
  facebook: [['access_token'], ['authentication_token']],
  twitter: [['oauth_token', 'oauth_token_secret']],
  apple: [['identity_token']],
};

export const UNVERIFIED_TEXT = 'The sign-in could not be verified.';

function isProvider(value: unknown): value is TestIdentityProvider {
  return typeof value === 'string' && value in CREDENTIAL_FIELDS;
}

function textOf(body: JsonObject, field: string): string {
  const value = body[field];
  return typeof value === 'string' ? value : '';
}

/**
 * Why the sign-up `body` is refused (an error body's `error`), or null when its credential
 * holds. `webTestIdentity` is the identity of the web build's test sign-in.
 */
export function signupCredentialError(body: JsonObject, webTestIdentity: string): string | FieldErrors | null {
  const provider = body.auth_provider;
  if (!isProvider(provider)) return null;
  const credentials = CREDENTIAL_FIELDS[provider];
  const held = credentials.some((fields) => fields.every((field) => textOf(body, field) !== ''));
  const missing = credentials[0].filter((field) => textOf(body, field) === '');
  if (!held) {
    return Object.fromEntries(missing.map((field) => [field, [`The ${field.replace(/_/g, ' ')} field is required.`]]));
  }
  const test = testIdentityFor(webTestIdentity, provider);
  const socialId = textOf(body, 'social_id');
  const claimsTestIdentity = socialId === test.userId || socialId === test.credential;
  if (!claimsTestIdentity) return null;
  const expected: Record<TestIdentityProvider, [string, string][]> = {
    google: [['id_token', test.credential]],
    facebook: [['access_token', test.credential]],
    twitter: [
      ['oauth_token', test.credential],
      ['oauth_token_secret', test.secret],
    ],
    apple: [['identity_token', test.credential]],
  };
  return expected[provider].every(([field, value]) => textOf(body, field) === value) ? null : UNVERIFIED_TEXT;
}
