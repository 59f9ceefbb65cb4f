import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { testIdentityFor } from '../../src/platform/signIn/signInTestIdentity';
import { backend, journeySessions, type AppSession, type LoggedRequest } from '../support/app';

const WEB_TEST_IDENTITY = process.env.WEB_TEST_IDENTITY ?? 'web-test-identity';

// The journey's own session, for the helpers below; the hooks come with `journeySessions`.
const sessions = journeySessions();
let session: AppSession | null = null;

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

const storedToken = (page: Page): Promise<string> =>
  page.evaluate<string>(
    `(() => { try { return JSON.parse(localStorage.getItem('AppStore')).authToken; } catch (e) { return null; } })()`,
  );

const signupsOf = (log: LoggedRequest[]) => log.filter((r) => r.method === 'POST' && r.path === '/signup');

/** From the leaderboards, signed out: the login prompt, then the login page, then Google. */
async function signUpWithGoogle(page: Page): Promise<string> {
  await byTestId(page, 'tabBar').waitFor();
  await page.waitForFunction('!!(window.__korvalo && window.__korvalo.raiseLoginPrompt)');
  await page.evaluate('window.__korvalo.raiseLoginPrompt()');
  await byTestId(page, 'loginPrompt.login').click();
  await byTestId(page, 'login.page').waitFor();
  await byTestId(page, 'login.google').click();
  const log = await backend.waitFor((entries) => signupsOf(entries).length > 0);
  await page.waitForFunction(
    `(() => { try { return JSON.parse(localStorage.getItem('AppStore')).authToken !== ''; } catch (e) { return false; } })()`,
  );
  assert.equal(signupsOf(log).length, 1);
  return storedToken(page);
}

test('signs up from the login page with the web test identity and lands on the leaderboards', async () => {
  session = await sessions.open();
  const { page } = session;
  const token = await signUpWithGoogle(page);

  const [signup] = signupsOf(await backend.log());
  const identity = testIdentityFor(WEB_TEST_IDENTITY, 'google');
  assert.deepEqual(signup.body, {
    name: identity.name,
    email: identity.email,
    auth_provider: 'google',
    social_id: identity.userId,
    bio: '',
    id_token: identity.credential,
  });
  assert.ok(token.length > 0);

  await byTestId(page, 'tabBar.MyAccountTab').waitFor();
  await byTestId(page, 'login.page').waitFor({ state: 'detached' });
  const route = await page.evaluate<string>('window.__korvalo.appStore.utilsStore.currentScreen');
  assert.equal(route, 'Naps');
  await byTestId(page, 'loader').waitFor({ state: 'detached' });
  await session.screenshot('signin-signed-up');
  assert.deepEqual(session.consoleErrors, []);
});

test('stays signed in after a reload', async () => {
  session = await sessions.open();
  const { page } = session;
  const token = await signUpWithGoogle(page);
  await byTestId(page, 'tabBar.MyAccountTab').waitFor();

  const before = (await backend.log()).length;
  await page.reload();
  await byTestId(page, 'tabBar.MyAccountTab').waitFor();
  const log = (await backend.waitFor((entries) => entries.slice(before).some((r) => r.path === '/profile'))).slice(
    before,
  );
  for (const path of ['/init', '/profile']) {
    assert.equal(log.find((r) => r.path === path)?.headers.authorization, `Bearer ${token}`, path);
  }
  assert.deepEqual(signupsOf(log), [], 'no second sign-up');
  assert.equal(await storedToken(page), token);
  await byTestId(page, 'loader').waitFor({ state: 'detached' });
  await session.screenshot('signin-after-reload');
});

test('a 401 answer signs the user out and shows the login page', async () => {
  session = await sessions.open();
  const { page } = session;
  const token = await signUpWithGoogle(page);
  await byTestId(page, 'tabBar.MyAccountTab').waitFor();
  await byTestId(page, 'login.page').waitFor({ state: 'detached' });

  // The app is up when the 401 comes (a launch with a refused token is a start-up journey): a
  // reload would let the answer race the navigation container, which may not be ready to open
  // the login page yet.
  await backend.control({ refuseToken: token });
  await page.evaluate('void window.__korvalo.appStore.syncAllData()');
  await byTestId(page, 'login.page').waitFor();
  await page.waitForFunction(
    `(() => { try { return JSON.parse(localStorage.getItem('AppStore')).authToken === ''; } catch (e) { return false; } })()`,
  );
  assert.equal(await byTestId(page, 'tabBar.MyAccountTab').count(), 0);
  await byTestId(page, 'loader').waitFor({ state: 'detached' });
  await session.screenshot('signin-401-login-page');
});
