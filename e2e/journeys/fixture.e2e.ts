import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { backend, DEV_TOKEN, journeySessions, type AppSession } from '../support/app';

// The journey's own session, for the helpers below; the hooks come with `journeySessions`.
const sessions = journeySessions();
let session: AppSession | null = null;

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

const currentRoute = (page: Page): Promise<string> =>
  page.evaluate<string>('(window.__korvalo.appStore.rootNavigator.getCurrentRoute() || {}).name || ""');

async function loaderGone(page: Page): Promise<void> {
  await page.waitForFunction('window.__korvalo.appStore.isLoaderVisible === false');
  await byTestId(page, 'loader').waitFor({ state: 'detached' });
}

/** Signed in as the dev user, opens a "fixture" notification about that user's picks on a fixture. */
async function openFixtureNotification(fixtureId: number, fixtureText: string): Promise<Page> {
  session = await sessions.open({ storedToken: DEV_TOKEN });
  const { page } = session;
  await backend.waitFor((log) => log.some((r) => r.path === '/profile'));
  const data = {
    action: 'fixture',
    fixture_id: String(fixtureId),
    user_id: '1',
    season_week_id: '1',
    fixture: fixtureText,
    user_name: 'Dev User',
    user_photo: '',
  };
  await page.waitForFunction(
    `!!(window.__korvalo && window.__korvalo.deliverNotification && window.__korvalo.deliverNotification(${JSON.stringify(data)}))`,
    null,
    { timeout: 10000 },
  );
  await page.waitForFunction(
    'window.__korvalo.appStore.rootNavigator.getCurrentRoute().name === "SubscriptionPrediction"',
  );
  return page;
}

test('a finished fixture from a notification shows the predictor’s bets, and a comment unfolds', async () => {
  const page = await openFixtureNotification(1001, JSON.stringify({ id: 1001 }));
  await byTestId(page, 'predictions').waitFor();
  await loaderGone(page);
  const log = await backend.log();
  assert.ok(
    log.some((r) => r.method === 'GET' && r.path === '/fixture/1001/user/1'),
    'the fixture was asked for',
  );
  assert.equal(await byTestId(page, 'predictions.bet.0.stake').innerText(), '3');
  assert.match(await byTestId(page, 'predictions.bet.0.profit').innerText(), /^[+-] \d+(\.\d+)?$/);
  await byTestId(page, 'predictions.bet.0.nap').waitFor();
  await session!.screenshot('fixture-bets');

  await byTestId(page, 'predictions.bet.0').click();
  await page.getByText('Home side too strong here.').waitFor();
  await byTestId(page, 'predictions.bet.0.toggle.open').waitFor();
  await session!.screenshot('fixture-bet-comment');

  await byTestId(page, 'navHeader.back').first().click();
  await page.waitForFunction(
    'window.__korvalo.appStore.rootNavigator.getCurrentRoute().name !== "SubscriptionPrediction"',
  );
  assert.deepEqual(session!.consoleErrors, []);
});

test('a notification whose prediction is gone ends on the empty text', async () => {
  const page = await openFixtureNotification(1001, 'null');
  await page.getByText('The user has deleted NAP prediction').waitFor();
  await loaderGone(page);
  assert.equal(await currentRoute(page), 'SubscriptionPrediction');
  await session!.screenshot('fixture-empty');
});
