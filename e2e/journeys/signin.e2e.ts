import type { Page } from '@playwright/test';

import { testIdentityFor } from '../../src/platform/signIn/signInTestIdentity';
import { backend, type LoggedRequest } from '../support/app';
import { expect, test, type AppSession } from '../support/fixtures';
import { currentScreen } from '../support/flows';

const WEB_TEST_IDENTITY = process.env.WEB_TEST_IDENTITY ?? 'web-test-identity';

let session: AppSession | null = null;

const storedToken = (page: Page): Promise<string> =>
  page.evaluate<string>(
    `(() => { try { return JSON.parse(localStorage.getItem('AppStore')).authToken; } catch (e) { return null; } })()`,
  );

const signupsOf = (log: LoggedRequest[]) => log.filter((r) => r.method === 'POST' && r.path === '/signup');

/** From the leaderboards, signed out: the login prompt, then the login page, then Google. */
async function signUpWithGoogle(page: Page): Promise<string> {
  await expect(page.getByTestId('tabBar')).toBeVisible();
  await page.waitForFunction('!!(window.__korvalo && window.__korvalo.raiseLoginPrompt)');
  await page.evaluate('window.__korvalo.raiseLoginPrompt()');
  await page.getByTestId('loginPrompt.login').click();
  await expect(page.getByTestId('login.page')).toBeVisible();
  await page.getByTestId('login.google').click();
  const log = await backend.waitFor((entries) => signupsOf(entries).length > 0);
  await page.waitForFunction(
    `(() => { try { return JSON.parse(localStorage.getItem('AppStore')).authToken !== ''; } catch (e) { return false; } })()`,
  );
  expect(signupsOf(log).length).toBe(1);
  return storedToken(page);
}

test('signs up from the login page with the web test identity and lands on the leaderboards', async ({ openApp }) => {
  session = await openApp();
  const { page } = session;
  const token = await signUpWithGoogle(page);

  const [signup] = signupsOf(await backend.log());
  const identity = testIdentityFor(WEB_TEST_IDENTITY, 'google');
  expect(signup.body).toEqual({
    name: identity.name,
    email: identity.email,
    auth_provider: 'google',
    social_id: identity.userId,
    bio: '',
    id_token: identity.credential,
  });
  expect(token.length > 0).toBeTruthy();

  await expect(page.getByTestId('tabBar.MyAccountTab')).toBeVisible();
  await expect(page.getByTestId('login.page')).toHaveCount(0);
  const route = await currentScreen(page);
  expect(route).toBe('Naps');
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await session.screenshot('signin-signed-up');
  expect(session.consoleErrors).toEqual([]);
});

test('stays signed in after a reload', async ({ openApp }) => {
  session = await openApp();
  const { page } = session;
  const token = await signUpWithGoogle(page);
  await expect(page.getByTestId('tabBar.MyAccountTab')).toBeVisible();

  const before = (await backend.log()).length;
  await page.reload();
  await expect(page.getByTestId('tabBar.MyAccountTab')).toBeVisible();
  const log = (await backend.waitFor((entries) => entries.slice(before).some((r) => r.path === '/profile'))).slice(
    before,
  );
  for (const path of ['/init', '/profile']) {
    expect(log.find((r) => r.path === path)?.headers.authorization, path).toBe(`Bearer ${token}`);
  }
  expect(signupsOf(log), 'no second sign-up').toEqual([]);
  expect(await storedToken(page)).toBe(token);
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await session.screenshot('signin-after-reload');
});

test('a 401 answer signs the user out and shows the login page', async ({ openApp }) => {
  session = await openApp();
  const { page } = session;
  const token = await signUpWithGoogle(page);
  await expect(page.getByTestId('tabBar.MyAccountTab')).toBeVisible();
  await expect(page.getByTestId('login.page')).toHaveCount(0);

  // The app is up when the 401 comes (a launch with a refused token is a start-up journey): a
  // reload would let the answer race the navigation container, which may not be ready to open
  // the login page yet.
  await backend.control({ refuseToken: token });
  await page.evaluate('void window.__korvalo.appStore.syncAllData()');
  await expect(page.getByTestId('login.page')).toBeVisible();
  await page.waitForFunction(
    `(() => { try { return JSON.parse(localStorage.getItem('AppStore')).authToken === ''; } catch (e) { return false; } })()`,
  );
  expect(await page.getByTestId('tabBar.MyAccountTab').count()).toBe(0);
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await session.screenshot('signin-401-login-page');
});
