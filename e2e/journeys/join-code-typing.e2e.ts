import type { Page } from '@playwright/test';

import { loaderGone, openLeaguesTab, waitForScreen } from '../pages/privateLeagues';
import { backend, DEV_TOKEN, type LoggedRequest } from '../support/app';
import { expect, test } from '../support/fixtures';

const BOXES_TEXT = `Array.from({ length: 9 }, (_, i) => document.querySelector('[data-testid="joinCode.box.' + i + '"]').value).join('')`;

const lookups = (log: LoggedRequest[]): string[] =>
  log.filter((r) => r.method === 'GET' && /^\/private_league\/\d{3}-/.test(r.path)).map((r) => r.path);

/** Signed in, the join-by-code screen opened from the Player section's "+". */
async function openJoinByCode(page: Page): Promise<void> {
  await openLeaguesTab(page);
  await page.getByTestId('myLeagues.PLAYER.bar').click();
  await waitForScreen(page, 'JoinPrivateLeagues');
}

test('typed anywhere in the frame, a code reads in the order typed; a tap after the last digit corrects that box', async ({
  openApp,
}) => {
  const session = await openApp({ storedToken: DEV_TOKEN });
  const { page } = session;
  await openJoinByCode(page);

  // A tap on the middle box, then the whole code.
  await page.getByTestId('joinCode.box.4').click();
  await page.keyboard.type('987654321', { delay: 30 });
  await expect(page.getByTestId('leagueItem.5')).toBeVisible();
  expect(await page.evaluate<string>(BOXES_TEXT)).toBe('987654321');
  expect(lookups(await backend.log())).toEqual(['/private_league/987-654-321']);
  await loaderGone(page);
  await session.screenshot('join-code-typed-from-the-middle');

  // The last digit let the keyboard go: a tap on a filled box empties it for the correction.
  await page.getByTestId('joinCode.clear').click();
  await page.getByTestId('joinCode.box.0').click();
  await page.keyboard.type('123456789', { delay: 30 });
  await backend.waitFor((log) => lookups(log).includes('/private_league/123-456-789'));
  await loaderGone(page);
  await page.getByTestId('joinCode.box.4').click();
  await page.waitForFunction(`${BOXES_TEXT} === '12346789'`);
  await page.keyboard.type('0');
  const log = await backend.waitFor((entries) => lookups(entries).length === 3);
  expect(lookups(log)).toEqual([
    '/private_league/987-654-321',
    '/private_league/123-456-789',
    '/private_league/123-406-789',
  ]);
  expect(await page.evaluate<string>(BOXES_TEXT)).toBe('123406789');
  await loaderGone(page);
  await session.screenshot('join-code-corrected');
});
