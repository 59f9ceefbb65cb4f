import type { Backend } from '../core';

/** GET /init: every family contributes its blocks through backend.initBlock. */
export function register(backend: Backend): void {
  backend.get('/init', (ctx) => backend.buildInit(ctx));
}
