import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { AccountPages, stripedPng } from '../pages/accountPages';
import {
  backend,
  DEV_TOKEN,
  journeySessions,
  type AppSession,
  type LoggedRequest,
  settledOnScreen,
} from '../support/app';
import { routePath } from '../support/flows';

// The journey's own session, for the helpers below; the hooks come with `journeySessions`.
const sessions = journeySessions();
let session: AppSession | null = null;

const startupDone = (log: LoggedRequest[]) =>
  log.some((r) => r.path === '/init') && log.some((r) => r.path === '/coupon_non_user');

async function appReady(page: Page): Promise<void> {
  await page.locator('[data-testid="tabBar.MyAccountTab"]').waitFor();
  await page.waitForFunction('!!(window.__korvalo && window.__korvalo.appStore)');
  await backend.waitFor(startupDone);
  await page.waitForFunction('window.__korvalo.appStore.myAccountStore.predictorProfile !== null');
}

/** Console errors other than pictures of the seeded data, whose made-up hosts do not resolve. */
const ownConsoleErrors = (s: AppSession) =>
  s.consoleErrors.filter((text) => text !== 'Failed to load resource: net::ERR_NAME_NOT_RESOLVED');

const requestsTo = (log: LoggedRequest[], method: string, path: string) =>
  log.filter((r) => r.method === method && r.path === path);

test('signed in: My Account, a new photo, the profile menu, a new name, a notification, feedback, sign out', async () => {
  session = await sessions.open({ storedToken: DEV_TOKEN });
  const { page } = session;
  const account = new AccountPages(page);
  await appReady(page);

  // The own page under the profile header.
  await account.openMyAccount();
  const name = await page.evaluate<string>('window.__korvalo.appStore.myAccountStore.predictorProfile.name');
  assert.equal(await account.testId('profileHeader.name').innerText(), name);
  await session.screenshot('account-my-account');

  // The gallery's picture goes up cropped square (the camera has its own journey).
  const photoBefore = await page.evaluate<string>('window.__korvalo.appStore.myAccountStore.predictorProfile.photo');
  // Without a listener the headless browser cancels the file dialog at once.
  const chooser = page.waitForEvent('filechooser');
  await account.choosePhotoOption('Gallery');
  await (await chooser).setFiles({ name: 'pitch.png', mimeType: 'image/png', buffer: stripedPng() });
  const photoLog = await backend.waitFor((log) => requestsTo(log, 'POST', '/profile/photo').length === 1);
  const upload = requestsTo(photoLog, 'POST', '/profile/photo')[0].body as { photo: { type: string; size: number } };
  assert.equal(upload.photo.type, 'image/jpeg');
  assert.ok(upload.photo.size > 0);
  await page.waitForFunction(
    `window.__korvalo.appStore.myAccountStore.predictorProfile.photo !== ${JSON.stringify(photoBefore)}`,
  );
  await page.locator('[data-testid="profileHeader.photo"] [data-testid="avatar.photo"]').waitFor();
  await account.loaderGone();
  await session.screenshot('account-new-photo');

  // The profile menu.
  await account.openProfileMenu();
  const rows = await page
    .locator('[data-testid^="menu."]:visible')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  assert.deepEqual(rows.slice(0, 7), [
    'menu.Edit personal info',
    'menu.Notifications',
    'menu.Revenue breakdown',
    'menu.Terms of Use',
    'menu.Data use & privacy policy',
    'menu.Contact Developers',
    'menu.Sign out',
  ]);
  await account.loaderGone();
  await session.screenshot('account-profile-menu');

  // A new name: too short first, then saved.
  await account.openMenuRow('Edit personal info', 'EditProfile');
  await account.visibleTestId('editProfile.row.Name').click();
  await account.waitForScreen('PageWithInput');
  const field = account.visibleTestId('pageWithInput.field');
  await field.fill('Bob');
  await account.visibleTestId('pageWithInput.save').click();
  assert.equal(await field.inputValue(), 'Bob');
  await session.screenshot('account-name-refused');
  await field.fill('Bobby Dazzler');
  await account.visibleTestId('pageWithInput.save').click();
  await account.waitForScreen('EditProfile');
  await account.visibleTestId('editProfile.row.Name').getByText('Bobby Dazzler').waitFor();
  const edits = requestsTo(await backend.log(), 'POST', '/profile');
  assert.deepEqual(
    edits.map((r) => r.body),
    [{ name: 'Bobby Dazzler' }],
  );
  await session.screenshot('account-edit-profile');
  await account.back('Profile');

  // A notification switch: the whole set goes to the backend.
  await account.openMenuRow('Notifications', 'NotificationSettings');
  await account.loaderGone();
  const reminder = account.visibleTestId('notificationSettings.predictorReminder');
  const wasOn = await page.evaluate<boolean>(
    `document.querySelector('[data-testid="notificationSettings.predictorReminder"] input').checked`,
  );
  await reminder.click();
  const settingsLog = await backend.waitFor((log) => requestsTo(log, 'POST', '/notification_settings').length === 1);
  const sent = requestsTo(settingsLog, 'POST', '/notification_settings')[0].body as Record<string, number>;
  assert.equal(Object.keys(sent).length, 11);
  assert.equal(sent.make_predictions, wasOn ? 0 : 1);
  await session.screenshot('account-notifications');
  await account.back('Profile');

  // The revenue tables.
  await account.openMenuRow('Revenue breakdown', 'MonthlyRevenue');
  await account.loaderGone();
  await page.locator('[data-testid="revenue.monthly"] [data-testid="revenueTable.total"]').waitFor();
  await session.screenshot('account-revenue');
  await account.back('Profile');

  // Feedback: too short turns the field red, a longer text is sent and the screen closes.
  await account.openMenuRow('Contact Developers', 'ContactDevelopers');
  const feedback = account.visibleTestId('contactDevelopers.field');
  await feedback.fill('Too short');
  await account.visibleTestId('contactDevelopers.send').click();
  assert.equal(requestsTo(await backend.log(), 'POST', '/feedback').length, 0);
  await feedback.fill('The weekly table shows last week.');
  await session.screenshot('account-feedback');
  await account.visibleTestId('contactDevelopers.send').click();
  await account.waitForScreen('Profile');
  const feedbackLog = requestsTo(await backend.log(), 'POST', '/feedback');
  assert.deepEqual(
    feedbackLog.map((r) => r.body),
    [{ text: 'The weekly table shows last week.' }],
  );

  // Sign out ends on the login page with nothing of the user left.
  await account.loaderGone();
  await account.visibleTestId('menu.Sign out').click();
  await account.waitForScreen('LoginPage');
  await account.loaderGone();
  assert.equal(await page.evaluate<string>('window.__korvalo.appStore.authToken'), '');
  assert.equal(await page.evaluate<unknown>('window.__korvalo.appStore.myAccountStore.userData'), null);
  assert.equal(requestsTo(await backend.log(), 'GET', '/logout').length, 1);
  await session.screenshot('account-signed-out');
  assert.deepEqual(ownConsoleErrors(session), []);
});

test('deleting the account signs out and lands on the login page', async () => {
  session = await sessions.open({ storedToken: DEV_TOKEN });
  const { page } = session;
  const account = new AccountPages(page);
  await appReady(page);
  await account.openMyAccount();
  await account.openProfileMenu();
  await account.openMenuRow('Edit personal info', 'EditProfile');
  await account.visibleTestId('editProfile.deleteAccount').click();
  await account.testId('deleteAccount').waitFor();
  await settledOnScreen(page, 'deleteAccount');
  await session.screenshot('account-delete-dialog');
  await account.testId('deleteAccount.delete').click();
  await account.waitForScreen('LoginPage');
  await account.testId('toast.text').waitFor();
  assert.equal(await account.testId('toast.text').innerText(), 'Your account was permanently deleted');
  assert.equal(requestsTo(await backend.log(), 'DELETE', '/profile').length, 1);
  assert.equal(await page.evaluate<string>('window.__korvalo.appStore.authToken'), '');
  assert.equal(await page.evaluate<unknown>('window.__korvalo.appStore.myAccountStore.predictorProfile'), null);
  await account.loaderGone();
  await session.screenshot('account-deleted');
  assert.deepEqual(ownConsoleErrors(session), []);
});

/** Signed in, on the edit screen behind the profile menu. */
async function onEditProfile(): Promise<{ page: Page; account: AccountPages }> {
  session = await sessions.open({ storedToken: DEV_TOKEN });
  const { page } = session;
  const account = new AccountPages(page);
  await appReady(page);
  for (const open of [() => account.openMyAccount(), () => account.openProfileMenu()]) await open();
  await account.openMenuRow('Edit personal info', 'EditProfile');
  return { page, account };
}

test('a double tap on SAVE sends the new name once and goes back once', async () => {
  const { page, account } = await onEditProfile();
  const editPath = await routePath(page);
  await account.visibleTestId('editProfile.row.Name').click();
  await account.waitForScreen('PageWithInput');
  await account.visibleTestId('pageWithInput.field').fill('Double Tapper');

  // The answer waits until both taps are in, so the second lands while the first is on its way.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let posts = 0;
  let firstPost: () => void = () => {};
  const posted = new Promise<void>((resolve) => (firstPost = resolve));
  await page.route('**/api/v3/profile', async (route) => {
    if (route.request().method() === 'POST') {
      posts += 1;
      firstPost();
      await held;
    }
    await route.continue();
  });
  await account.visibleTestId('pageWithInput.save').dblclick();
  await posted;
  release();

  await account.waitForScreen('EditProfile');
  await account.visibleTestId('editProfile.row.Name').getByText('Double Tapper').waitFor();
  // The boards reload after the save: by then a second step back would have come.
  await backend.waitFor((log) => {
    const saved = log.findIndex((r) => r.method === 'POST' && r.path === '/profile');
    return saved >= 0 && log.slice(saved).some((r) => r.path === '/top_banker_season');
  });
  assert.deepEqual(await routePath(page), editPath);
  assert.deepEqual(
    requestsTo(await backend.log(), 'POST', '/profile').map((r) => r.body),
    [{ name: 'Double Tapper' }],
  );
  assert.equal(posts, 1);
  await session!.screenshot('account-double-save');
  assert.deepEqual(ownConsoleErrors(session!), []);
});
