import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, dialogSettled, loaderGone, waitForScreen } from '../pages/privateLeagues';
import { journeySessions } from '../support/app';
import { appReady } from '../support/flows';

const sessions = journeySessions();

const WINDOW = { width: 1280, height: 800 };
const COLUMN = { left: (WINDOW.width - 480) / 2, right: (WINDOW.width + 480) / 2 };

/** The box of the first element whose test id is `testID` (or, ending in ".", starts with it). */
async function boxOf(page: Page, testID: string): Promise<{ x: number; y: number; width: number; height: number }> {
  const element = testID.endsWith('.') ? page.locator(`[data-testid^="${testID}"]`) : byTestId(page, testID);
  const box = await element.first().boundingBox();
  assert.ok(box, `${testID} is drawn`);
  return box;
}

async function assertInColumn(page: Page, testID: string): Promise<void> {
  const box = await boxOf(page, testID);
  assert.ok(box.x >= COLUMN.left - 0.5, `${testID} starts inside the column (${box.x})`);
  assert.ok(box.x + box.width <= COLUMN.right + 0.5, `${testID} ends inside the column (${box.x + box.width})`);
}

test('on a wide window the app draws in a centred phone-wide column, its tab bar and dialogs inside', async () => {
  const session = await sessions.open();
  const { page } = session;
  await page.setViewportSize(WINDOW);
  await appReady(page, false);

  const column = await boxOf(page, 'appColumn');
  assert.deepEqual([column.x, column.width, column.height], [COLUMN.left, 480, WINDOW.height]);
  // Around the column: the neutral ground, not the app's pages.
  const ground = await page.evaluate<string>(
    `getComputedStyle(document.querySelector('[data-testid="appColumn"]').parentElement).backgroundColor`,
  );
  assert.equal(ground, 'rgb(215, 215, 215)');
  await assertInColumn(page, 'tabBar');
  // The board's prize-pot banner, whole.
  await assertInColumn(page, 'totalPot.');
  await session.screenshot('wide-window-top-predictors');

  await byTestId(page, 'tabBar.PrivateLeaguesTab').click();
  await waitForScreen(page, 'MyLeagues');
  await loaderGone(page);
  await byTestId(page, 'myLeagues.GAFFER.bar').click();
  await dialogSettled(page, 'loginPrompt');
  await assertInColumn(page, 'loginPrompt');
  await assertInColumn(page, 'loginPrompt.backdrop');
  await session.screenshot('wide-window-dialog');
});
