/**
 * The deterministic identity that the web build signs in as when the build setting
 * WEB_TEST_IDENTITY is set, one per provider. The stand-in backend derives the same values to
 * check the credential of a sign-up. Plain TypeScript: the backend imports it too.
 */
export type TestIdentityProvider = 'google' | 'facebook' | 'twitter' | 'apple';

export interface TestIdentity {
  /** The provider's id of the user: the identity itself, which the stand-in backend knows. */
  userId: string;
  givenName: string;
  familyName: string;
  name: string;
  email: string;
  /** Google's ID token, Facebook's access token, Twitter's OAuth token or Apple's identity token. */
  credential: string;
  /** Twitter's OAuth token secret or Apple's authorization code. */
  secret: string;
}

/** 32-bit FNV-1a of a text, as 8 hexadecimal digits. */
function fnv1a(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

function titleCase(word: string): string {
  return word === '' ? '' : word[0].toUpperCase() + word.slice(1).toLowerCase();
}

export function testIdentityFor(identity: string, provider: TestIdentityProvider): TestIdentity {
  const words = identity.split(/[^A-Za-z0-9]+/).filter((word) => word !== '');
  const givenName = titleCase(words[0] ?? 'Test');
  const familyName = words.length > 1 ? words.slice(1).map(titleCase).join(' ') : 'User';
  const local = identity.toLowerCase().replace(/[^a-z0-9]+/g, '-') || 'test';
  const seed = `${identity}|${provider}`;
  return {
    userId: identity,
    givenName,
    familyName,
    name: `${givenName} ${familyName}`,
    email: `${local}+${provider}@korvalo.test`,
    credential: `test-${provider}-${fnv1a(`${seed}|credential`)}${fnv1a(`${seed}|credential|2`)}`,
    secret: `test-${provider}-${fnv1a(`${seed}|secret`)}`,
  };
}
