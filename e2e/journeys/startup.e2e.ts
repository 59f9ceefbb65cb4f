import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  backend,
  browserToday,
  DEV_TOKEN,
  journeySessions,
  type AppSession,
  type LoggedRequest,
  stillOnScreen,
} from '../support/app';

// The journey's own session, for the helpers below; the hooks come with `journeySessions`.
const sessions = journeySessions();
let session: AppSession | null = null;

const startupDone = (log: LoggedRequest[]) =>
  log.some((r) => r.path === '/init') && log.some((r) => r.path === '/coupon_non_user');

test("a first launch loads the initial data and today's coupons, signed out", async () => {
  session = await sessions.open();
  const log = await backend.waitFor(startupDone);
  const today = await browserToday(session.page);

  const init = log.find((r) => r.path === '/init');
  assert.ok(init, 'GET /init was sent');
  assert.equal(init.method, 'GET');
  assert.equal(init.headers.accept, 'application/json');
  assert.equal(init.headers['cache-control'], 'no-cache');
  assert.equal(init.headers['content-type'], 'application/json');
  assert.equal(init.headers.authorization, undefined);

  const userCoupons = log.find((r) => r.path === '/coupon_user');
  const publicCoupons = log.find((r) => r.path === '/coupon_non_user');
  assert.deepEqual(userCoupons?.query, { date: today });
  assert.deepEqual(publicCoupons?.query, { date: today });
  assert.ok(log.indexOf(userCoupons!) < log.indexOf(publicCoupons!), 'the user coupons are asked first');

  await stillOnScreen(session.page);
  await session.screenshot('startup-first-launch');
  assert.deepEqual(session.consoleErrors, []);
});

test('a launch with a stored token sends it as a bearer token', async () => {
  session = await sessions.open({ storedToken: DEV_TOKEN });
  const log = await backend.waitFor(startupDone);
  for (const path of ['/init', '/coupon_user', '/coupon_non_user']) {
    const request = log.find((r) => r.path === path);
    assert.equal(request?.headers.authorization, `Bearer ${DEV_TOKEN}`, path);
  }
  await session.screenshot('startup-stored-token');
});

test('a 401 answer to GET /init clears the stored token', async () => {
  await backend.control({ fault: { method: 'GET', path: '/init', status: 401, body: { error: 'Unauthenticated.' } } });
  session = await sessions.open({ storedToken: DEV_TOKEN });
  await backend.waitFor(startupDone);
  const page = session.page;
  await page.waitForFunction(() => localStorage.getItem('AppStore') === JSON.stringify({ authToken: '' }), null, {
    timeout: 10000,
  });
  await session.screenshot('startup-401');
});
