import { type Backend, errorReply, type Handler } from '../core';
import { signupCredentialError } from './signupCheck';
import { personById, SIGNED_IN_USER_ID } from '../scenario/people';

/** The seeded signed-in user's bearer token (development only). */
export const DEV_TOKEN = 'korvalo-dev-token';
export const DEV_USER_ID = SIGNED_IN_USER_ID;

/** The identity that web builds and browser tests sign in with. */
export const WEB_TEST_IDENTITY = 'web-test-identity';

const PROVIDERS = ['google', 'facebook', 'twitter', 'apple'];

/** Provider identities the stand-in backend knows: "provider:social id" -> user id. */
export const KNOWN_IDENTITIES: Record<string, number> = {
  ...Object.fromEntries(PROVIDERS.map((provider) => [`${provider}:${WEB_TEST_IDENTITY}`, DEV_USER_ID])),
  'google:100000000000000000001': DEV_USER_ID,
  'facebook:10150000000000001': DEV_USER_ID,
  'twitter:700000001': DEV_USER_ID,
};

export function register(backend: Backend): void {
  let issued = 0;
  backend.onReset(() => {
    issued = 0;
    backend.tokens.clear();
    backend.tokens.set(DEV_TOKEN, DEV_USER_ID);
  });

  // A known provider identity signs in as its user once its credential holds (signupCheck.ts).
  const signIn: Handler = (ctx) => {
    const { auth_provider: provider, social_id: socialId } = ctx.body;
    if (typeof provider !== 'string' || !PROVIDERS.includes(provider)) {
      return errorReply(422, { auth_provider: ['The selected auth provider is invalid.'] });
    }
    if (typeof socialId !== 'string' || socialId === '') {
      return errorReply(422, { social_id: ['The social id field is required.'] });
    }
    const refused = signupCredentialError(ctx.body, WEB_TEST_IDENTITY);
    if (refused !== null) return errorReply(422, refused);
    const userId = KNOWN_IDENTITIES[`${provider}:${socialId}`];
    const person = userId === undefined ? undefined : personById(userId);
    if (userId === undefined || !person) return errorReply(422, 'These credentials do not match our records.');
    issued += 1;
    const token = `korvalo-signup-token-${issued}`;
    backend.tokens.set(token, userId);
    // A real backend answers a sign-up with a short record: the account itself loads from GET "/profile".
    return { token, data: { id: person.id, name: person.name } };
  };
  backend.post('/signup', signIn);
  backend.post('/login', signIn);

  backend.get('/logout', (ctx) => {
    if (ctx.token) backend.tokens.delete(ctx.token);
    return { success: true };
  });
}
