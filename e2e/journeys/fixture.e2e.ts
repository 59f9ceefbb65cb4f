import type { Page } from '@playwright/test';

import { backend, DEV_TOKEN } from '../support/app';
import { expect, test, type AppSession, type OpenApp } from '../support/fixtures';
import { currentRoute, waitForRoute, deliverNotification, loaderGone } from '../support/flows';

let session: AppSession | null = null;

/** Signed in as the dev user, opens a "fixture" notification about that user's picks on a fixture. */
async function openFixtureNotification(openApp: OpenApp, fixtureId: number, fixtureText: string): Promise<Page> {
  session = await openApp({ storedToken: DEV_TOKEN });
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
  await deliverNotification(page, data);
  await waitForRoute(page, 'SubscriptionPrediction');
  return page;
}

test('a finished fixture from a notification shows the predictor’s bets, and a comment unfolds', async ({
  openApp,
}) => {
  const page = await openFixtureNotification(openApp, 1001, JSON.stringify({ id: 1001 }));
  await expect(page.getByTestId('predictions')).toBeVisible();
  await loaderGone(page);
  const log = await backend.log();
  expect(
    log.some((r) => r.method === 'GET' && r.path === '/fixture/1001/user/1'),
    'the fixture was asked for',
  ).toBeTruthy();
  expect(await page.getByTestId('predictions.bet.0.stake').innerText()).toBe('3');
  expect(await page.getByTestId('predictions.bet.0.profit').innerText()).toMatch(/^[+-] \d+(\.\d+)?$/);
  await expect(page.getByTestId('predictions.bet.0.nap')).toBeVisible();
  await session!.screenshot('fixture-bets');

  await page.getByTestId('predictions.bet.0').click();
  await expect(page.getByText('Home side too strong here.')).toBeVisible();
  await expect(page.getByTestId('predictions.bet.0.toggle.open')).toBeVisible();
  await session!.screenshot('fixture-bet-comment');

  await page.getByTestId('navHeader.back').first().click();
  await expect.poll(() => currentRoute(page)).not.toBe('SubscriptionPrediction');
  expect(session!.consoleErrors).toEqual([]);
});

test('a notification whose prediction is gone ends on the empty text', async ({ openApp }) => {
  const page = await openFixtureNotification(openApp, 1001, 'null');
  await expect(page.getByText('The user has deleted NAP prediction')).toBeVisible();
  await loaderGone(page);
  expect(await currentRoute(page)).toBe('SubscriptionPrediction');
  await session!.screenshot('fixture-empty');
});
