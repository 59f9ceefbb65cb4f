/** Page pieces of the league set-up wizard and the league settings for the browser journeys. */
import type { Page } from 'playwright-core';

import { stillOnScreen, type LoggedRequest } from '../support/app';
import { byTestId, loaderGone, testIdsStartingWith } from './privateLeagues';

/** The heading above the wizard's (or the settings') step. */
export async function stepHeading(page: Page, screen: 'CreateLeagueScreen' | 'EditParam'): Promise<string> {
  return byTestId(page, `screen.${screen}.heading`).innerText();
}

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
  await byTestId(page, 'leagueName.picture').click();
  const button = page.getByRole('button', { name: option, exact: true });
  await button.waitFor();
  // The sheet takes no presses while it slides in.
  await stillOnScreen(page);
  await button.click();
  await button.waitFor({ state: 'detached' });
}

/** Picks a date in an open date dialog of the duration step and confirms it. */
export async function confirmDate(page: Page, picker: 'startPicker' | 'endPicker', day: string): Promise<void> {
  const dialog = byTestId(page, `duration.${picker}`);
  await dialog.waitFor();
  const cell = byTestId(page, `duration.${picker}.day.${day}`);
  // The dialog opens on the month of its date; later days are a month or more further on.
  for (let months = 0; (await cell.count()) === 0 && months < 24; months += 1) {
    await byTestId(page, `duration.${picker}.nextMonth`).click();
  }
  await cell.click();
  await byTestId(page, `duration.${picker}.confirm`).click();
  await dialog.waitFor({ state: 'detached' });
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
  await byTestId(page, 'leagueName.title').fill(title);
  await byTestId(page, 'createLeague.next').click();
  await waitForHeading(page, 'CreateLeagueScreen', 'Set league duration');
  await loaderGone(page);
  await byTestId(page, 'createLeague.next').click();
  await waitForHeading(page, 'CreateLeagueScreen', 'Set eligible competitions');
  await loaderGone(page);
  const [country] = await testIdsStartingWith(page, 'leagueCompetitions.country.');
  await byTestId(page, country).click();
  const [tournament] = await testIdsStartingWith(page, 'leagueCompetitions.tournament.');
  await byTestId(page, tournament).click();
  await byTestId(page, 'createLeague.next').click();
  await waitForHeading(page, 'CreateLeagueScreen', 'Set league prize structure');
  await loaderGone(page);
}
