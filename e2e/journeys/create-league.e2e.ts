import { stripedPng } from '../pages/accountPages';
import {
  browserDay,
  choosePictureOption,
  confirmDate,
  leagueUpdates,
  waitForHeading,
  walkToPrizeStep,
} from '../pages/leagueForm';
import { dialogSettled, loaderGone, openLeaguesTab, testIdsStartingWith, waitForScreen } from '../pages/privateLeagues';
import { backend, DEV_TOKEN, ORIGIN } from '../support/app';
import { expect, test, type AppSession } from '../support/fixtures';

let session: AppSession | null = null;

/** Signed in, on the leagues tab, the Gaffer's "+" creates a league and opens the wizard on it. */
async function openWizardOnNewLeague(current: AppSession): Promise<number> {
  const { page } = current;
  await openLeaguesTab(page);
  await page.getByTestId('myLeagues.GAFFER.bar').click();
  await waitForScreen(page, 'CreateLeagueScreen');
  await loaderGone(page);
  return page.evaluate<number>('window.__korvalo.appStore.privateLeaguesStore.leagueData.id');
}

test('the owner sets a new league up in four steps, gets its code, and renames it in the settings', async ({
  openApp,
}) => {
  session = await openApp({ storedToken: DEV_TOKEN });
  const { page } = session;
  // The Gaffer's "+" creates the league and opens the wizard on it.
  const leagueId = await openWizardOnNewLeague(session);
  expect(leagueId > 0).toBeTruthy();
  await waitForHeading(page, 'CreateLeagueScreen', 'Set league name & image');
  expect(await page.getByTestId('createLeague.next').getAttribute('aria-disabled')).toBe('true');
  await session.screenshot('create-league-name-empty');

  // Step 1: name and picture.
  await page.getByTestId('leagueName.title').fill('Tuesday Tipsters');
  expect(await page.getByTestId('createLeague.next').getAttribute('aria-disabled')).not.toBe('true');
  const chooser = page.waitForEvent('filechooser');
  await choosePictureOption(page, 'Gallery');
  await (await chooser).setFiles({ name: 'pitch.png', mimeType: 'image/png', buffer: stripedPng(120, 90) });
  await expect(page.getByTestId('leagueName.preview')).toBeVisible();
  await session.screenshot('create-league-name');
  await page.getByTestId('createLeague.next').click();
  let log = await backend.waitFor((entries) => leagueUpdates(entries, leagueId).length === 1);
  const named = leagueUpdates(log, leagueId)[0].body as Record<string, unknown>;
  expect(named.title).toBe('Tuesday Tipsters');
  expect((named.image as { type: string }).type).toBe('image/jpeg');

  // Step 2: the league starting today gets tomorrow and the day after; a later start moves the end.
  await waitForHeading(page, 'CreateLeagueScreen', 'Set league duration');
  await loaderGone(page);
  await page.getByTestId('duration.start').click();
  await dialogSettled(page, 'duration.startPicker');
  await session.screenshot('create-league-date-dialog');
  // The dialog writes the day as the step does, in the app's own font.
  const chosenDay = page.getByTestId('duration.startPicker.chosen');
  expect(await chosenDay.innerText()).toMatch(/^\d\d - [A-Z][a-z]{2} - \d\d$/);
  expect(await chosenDay.evaluate((node) => getComputedStyle(node).fontFamily)).toMatch(/RobotoCondensed/);
  expect(await page.locator('input[type="date"]').count()).toBe(0);
  await confirmDate(page, 'startPicker', await browserDay(page, 7));
  const endText = await page.getByTestId('duration.end.text').innerText();
  await session.screenshot('create-league-duration');
  await page.getByTestId('createLeague.next').click();
  log = await backend.waitFor((entries) => leagueUpdates(entries, leagueId).length === 2);
  expect(leagueUpdates(log, leagueId)[1].body).toEqual({
    start_date: await browserDay(page, 7),
    end_date: await browserDay(page, 8),
  });
  expect(endText).toMatch(/^\d\d - [A-Z][a-z]{2} - \d\d$/);

  // Step 3: one competition.
  await waitForHeading(page, 'CreateLeagueScreen', 'Set eligible competitions');
  await loaderGone(page);
  expect(await page.getByTestId('createLeague.next').getAttribute('aria-disabled')).toBe('true');
  const [country] = await testIdsStartingWith(page, 'leagueCompetitions.country.');
  await page.getByTestId(country).click();
  const [tournament] = await testIdsStartingWith(page, 'leagueCompetitions.tournament.');
  await page.getByTestId(tournament).click();
  await session.screenshot('create-league-competitions');
  await page.getByTestId('createLeague.next').click();
  log = await backend.waitFor((entries) => leagueUpdates(entries, leagueId).length === 3);
  expect(leagueUpdates(log, leagueId)[2].body).toEqual({ tournaments: [Number(tournament.split('.')[2])] });

  // Step 4: the prize places; an entry fee through the fee screen; DONE.
  await waitForHeading(page, 'CreateLeagueScreen', 'Set league prize structure');
  await loaderGone(page);
  expect(await page.getByTestId('prizeStructure.splitTotal').innerText()).toBe('100/100%');
  await page.getByTestId('prizeSummary.entry_cost.row').click();
  await page.getByTestId('managePrize.amount').fill('5.5');
  await session.screenshot('create-league-fee');
  await page.getByTestId('navHeader.back').last().click();
  await waitForScreen(page, 'CreateLeagueScreen');
  expect(await page.getByTestId('prizeSummary.entry_cost').innerText()).toBe('£5.5');
  await session.screenshot('create-league-prize');
  await page.getByTestId('createLeague.done').click();
  log = await backend.waitFor((entries) => leagueUpdates(entries, leagueId).length === 4);
  expect(leagueUpdates(log, leagueId)[3].body).toEqual({ prize_split: [60, 25, 15], entry_cost: '5.5' });

  // The leagues tab with the share-code dialog over it.
  await waitForScreen(page, 'MyLeagues');
  await dialogSettled(page, 'shareCode');
  const code = await page.evaluate<string>('window.__korvalo.appStore.privateLeaguesStore.shareCode');
  expect(code).toMatch(/^\d{3}-\d{3}-\d{3}$/);
  await session.screenshot('create-league-share-code');
  await page.getByTestId('shareCode.backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('shareCode')).toHaveCount(0);

  // The settings of the new league: a new name.
  await loaderGone(page);
  await page.getByTestId(`leagueCard.${leagueId}.settings`).click();
  await waitForScreen(page, 'MainEditScreen');
  await session.screenshot('edit-league-settings');
  await page.getByTestId('mainEdit.item.0').click();
  await waitForScreen(page, 'EditParam');
  await waitForHeading(page, 'EditParam', 'Change league name & image');
  await page.getByTestId('leagueName.title').fill('Tuesday Tipsters II');
  await session.screenshot('edit-league-name');
  await page.getByTestId('editParam.save').click();
  await waitForScreen(page, 'MainEditScreen');
  log = await backend.log();
  expect(leagueUpdates(log, leagueId)[4].body).toEqual({ title: 'Tuesday Tipsters II' });
  const titles = await page.evaluate<string[]>(
    'window.__korvalo.appStore.privateLeaguesStore.myPL.map((l) => l.title)',
  );
  expect(titles.includes('Tuesday Tipsters II')).toBeTruthy();

  expect(session.consoleErrors).toEqual([]);
});

test('Back then forward in the wizard: DONE sends the entry fee that the prize step still shows', async ({
  openApp,
}) => {
  session = await openApp({ storedToken: DEV_TOKEN });
  const { page } = session;
  const leagueId = await openWizardOnNewLeague(session);
  await walkToPrizeStep(page, 'Back and Forth');
  let log = await backend.waitFor((entries) => leagueUpdates(entries, leagueId).length === 3);

  // A £5 entry fee, then Back to the competitions and forward again without a change there.
  await page.getByTestId('prizeSummary.entry_cost.row').click();
  await page.getByTestId('managePrize.amount').fill('5');
  await page.getByTestId('navHeader.back').last().click();
  await waitForScreen(page, 'CreateLeagueScreen');
  await page.getByTestId('navHeader.back').last().click();
  await waitForHeading(page, 'CreateLeagueScreen', 'Set eligible competitions');
  await page.getByTestId('createLeague.next').click();
  await waitForHeading(page, 'CreateLeagueScreen', 'Set league prize structure');
  expect(await page.getByTestId('prizeSummary.entry_cost').innerText()).toBe('£5');
  await session.screenshot('create-league-back-and-forward');
  log = await backend.log();
  expect(leagueUpdates(log, leagueId).length, 'moving on with nothing changed sends nothing').toBe(3);

  await page.getByTestId('createLeague.done').click();
  log = await backend.waitFor((entries) => leagueUpdates(entries, leagueId).length === 4);
  expect(leagueUpdates(log, leagueId)[3].body).toEqual({ entry_cost: '5', prize_split: [60, 25, 15] });
  await waitForScreen(page, 'MyLeagues');
  const saved = (await (
    await fetch(`${ORIGIN}/api/v3/private_league/${leagueId}`, {
      headers: { authorization: `Bearer ${DEV_TOKEN}` },
    })
  ).json()) as { entry_cost?: unknown };
  expect(Number(saved.entry_cost)).toBe(5);
  expect(session.consoleErrors).toEqual([]);
});
