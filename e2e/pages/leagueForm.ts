/** Page pieces of the league set-up wizard and the league settings for the browser journeys. */
import { expect, type Page } from '@playwright/test';

import { stillOnScreen, type LoggedRequest } from '../support/app';
import { loaderGone, testIdsStartingWith } from './privateLeagues';

export async function waitForHeading(
  page: Page,
  screen: 'CreateLeagueScreen' | 'EditParam',
  text: string,
): Promise<void> {
  await page.waitForFunction(
    `document.querySelector('[data-testid="screen.${screen}.heading"]')?.innerText === ${JSON.stringify(text)}`,
  );
}

/** Chooses an option of the picture sheet once it takes presses. */
export async function choosePictureOption(page: Page, option: 'Camera' | 'Gallery' | 'Cancel'): Promise<void> {
  await page.getByTestId('leagueName.picture').click();
  const button = page.getByRole('button', { name: option, exact: true });
  await expect(button).toBeVisible();
  // The sheet takes no presses while it slides in.
  await stillOnScreen(page);
  await button.click();
  await expect(button).toHaveCount(0);
}

/** Picks a date in an open date dialog of the duration step and confirms it. */
export async function confirmDate(page: Page, picker: 'startPicker' | 'endPicker', day: string): Promise<void> {
  const dialog = page.getByTestId(`duration.${picker}`);
  await expect(dialog).toBeVisible();
  const cell = page.getByTestId(`duration.${picker}.day.${day}`);
  // The dialog opens on the month of its date; later days are a month or more further on.
  for (let months = 0; (await cell.count()) === 0 && months < 24; months += 1) {
    await page.getByTestId(`duration.${picker}.nextMonth`).click();
  }
  await cell.click();
  await page.getByTestId(`duration.${picker}.confirm`).click();
  await expect(dialog).toHaveCount(0);
}

/** The league updates the backend received. */
export function leagueUpdates(log: LoggedRequest[], leagueId: number): LoggedRequest[] {
  return log.filter((entry) => entry.method === 'POST' && entry.path === `/private_league/${leagueId}`);
}

/** A day counted from today in the browser's zone, "YYYY-MM-DD". */
export async function browserDay(page: Page, offset: number): Promise<string> {
  return page.evaluate<string>(
    `(() => { const d = new Date(); d.setDate(d.getDate() + ${offset}); const p = (n) => String(n).padStart(2, '0');
      return d.getFullYear() + '-' + p(d.getMonth() + 1) + '-' + p(d.getDate()); })()`,
  );
}

/**
 * From the wizard's name step to its prize step: a title, the proposed dates and the first
 * competition, each step saved on the way.
 */
export async function walkToPrizeStep(page: Page, title: string): Promise<void> {
  await page.getByTestId('leagueName.title').fill(title);
  await page.getByTestId('createLeague.next').click();
  await waitForHeading(page, 'CreateLeagueScreen', 'Set league duration');
  await loaderGone(page);
  await page.getByTestId('createLeague.next').click();
  await waitForHeading(page, 'CreateLeagueScreen', 'Set eligible competitions');
  await loaderGone(page);
  const [country] = await testIdsStartingWith(page, 'leagueCompetitions.country.');
  await page.getByTestId(country).click();
  const [tournament] = await testIdsStartingWith(page, 'leagueCompetitions.tournament.');
  await page.getByTestId(tournament).click();
  await page.getByTestId('createLeague.next').click();
  await waitForHeading(page, 'CreateLeagueScreen', 'Set league prize structure');
  await loaderGone(page);
}
