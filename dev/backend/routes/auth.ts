import type { Backend } from '../core';

/** The seeded signed-in user's bearer token (development only). */
export const DEV_TOKEN = 'korvalo-dev-token';
export const DEV_USER_ID = 1;

export function register(backend: Backend): void {
  backend.onReset(() => {
    backend.tokens.clear();
    backend.tokens.set(DEV_TOKEN, DEV_USER_ID);
  });
  backend.get('/logout', (ctx) => {
    if (ctx.token) backend.tokens.delete(ctx.token);
    return { success: true };
  });
}
