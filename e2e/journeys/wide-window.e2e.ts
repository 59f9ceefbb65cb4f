import type { Page } from '@playwright/test';

import { dialogSettled, loaderGone, waitForScreen } from '../pages/privateLeagues';
import { appReady } from '../support/flows';
import { expect, expectTruthy, test } from '../support/fixtures';

const WINDOW = { width: 1280, height: 800 };
const COLUMN = { left: (WINDOW.width - 480) / 2, right: (WINDOW.width + 480) / 2 };

/** The box of the first element whose test id is `testID` (or, ending in ".", starts with it). */
async function boxOf(page: Page, testID: string): Promise<{ x: number; y: number; width: number; height: number }> {
  const element = testID.endsWith('.') ? page.locator(`[data-testid^="${testID}"]`) : page.getByTestId(testID);
  const box = await element.first().boundingBox();
  expectTruthy(box, `${testID} is drawn`);
  return box;
}

async function assertInColumn(page: Page, testID: string): Promise<void> {
  const box = await boxOf(page, testID);
  expect(box.x >= COLUMN.left - 0.5, `${testID} starts inside the column (${box.x})`).toBeTruthy();
  expect(
    box.x + box.width <= COLUMN.right + 0.5,
    `${testID} ends inside the column (${box.x + box.width})`,
  ).toBeTruthy();
}

test('on a wide window the app draws in a centred phone-wide column, its tab bar and dialogs inside', async ({
  openApp,
}) => {
  const session = await openApp();
  const { page } = session;
  await page.setViewportSize(WINDOW);
  await appReady(page, false);

  const column = await boxOf(page, 'appColumn');
  expect([column.x, column.width, column.height]).toEqual([COLUMN.left, 480, WINDOW.height]);
  // Around the column: the neutral ground, not the app's pages.
  const ground = await page.evaluate<string>(
    `getComputedStyle(document.querySelector('[data-testid="appColumn"]').parentElement).backgroundColor`,
  );
  expect(ground).toBe('rgb(215, 215, 215)');
  await assertInColumn(page, 'tabBar');
  // The board's prize-pot banner, whole.
  await assertInColumn(page, 'totalPot.');
  await session.screenshot('wide-window-top-predictors');

  await page.getByTestId('tabBar.PrivateLeaguesTab').click();
  await waitForScreen(page, 'MyLeagues');
  await loaderGone(page);
  await page.getByTestId('myLeagues.GAFFER.bar').click();
  await dialogSettled(page, 'loginPrompt');
  await assertInColumn(page, 'loginPrompt');
  await assertInColumn(page, 'loginPrompt.backdrop');
  await session.screenshot('wide-window-dialog');
});
