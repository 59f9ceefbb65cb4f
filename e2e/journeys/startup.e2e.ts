import { backend, browserToday, DEV_TOKEN, type LoggedRequest, stillOnScreen } from '../support/app';
import { type AppSession, expect, expectTruthy, test } from '../support/fixtures';

let session: AppSession | null = null;

const startupDone = (log: LoggedRequest[]) =>
  log.some((r) => r.path === '/init') && log.some((r) => r.path === '/coupon_non_user');

test("a first launch loads the initial data and today's coupons, signed out", async ({ openApp }) => {
  session = await openApp();
  const log = await backend.waitFor(startupDone);
  const today = await browserToday(session.page);

  const init = log.find((r) => r.path === '/init');
  expectTruthy(init, 'GET /init was sent');
  expect(init.method).toBe('GET');
  expect(init.headers.accept).toBe('application/json');
  expect(init.headers['cache-control']).toBe('no-cache');
  expect(init.headers['content-type']).toBe('application/json');
  expect(init.headers.authorization).toBe(undefined);

  const userCoupons = log.find((r) => r.path === '/coupon_user');
  const publicCoupons = log.find((r) => r.path === '/coupon_non_user');
  expect(userCoupons?.query).toEqual({ date: today });
  expect(publicCoupons?.query).toEqual({ date: today });
  expect(log.indexOf(userCoupons!) < log.indexOf(publicCoupons!), 'the user coupons are asked first').toBeTruthy();

  await stillOnScreen(session.page);
  await session.screenshot('startup-first-launch');
  expect(session.consoleErrors).toEqual([]);
});

test('a launch with a stored token sends it as a bearer token', async ({ openApp }) => {
  session = await openApp({ storedToken: DEV_TOKEN });
  const log = await backend.waitFor(startupDone);
  for (const path of ['/init', '/coupon_user', '/coupon_non_user']) {
    const request = log.find((r) => r.path === path);
    expect(request?.headers.authorization, path).toBe(`Bearer ${DEV_TOKEN}`);
  }
  await session.screenshot('startup-stored-token');
});

test('a 401 answer to GET /init clears the stored token', async ({ openApp }) => {
  await backend.control({ fault: { method: 'GET', path: '/init', status: 401, body: { error: 'Unauthenticated.' } } });
  session = await openApp({ storedToken: DEV_TOKEN });
  await backend.waitFor(startupDone);
  const page = session.page;
  await page.waitForFunction(() => localStorage.getItem('AppStore') === JSON.stringify({ authToken: '' }), null, {
    timeout: 10000,
  });
  await session.screenshot('startup-401');
});
