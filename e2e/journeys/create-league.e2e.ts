import assert from 'node:assert/strict';
import { test } from 'node:test';

import { stripedPng } from '../pages/accountPages';
import {
  browserDay,
  choosePictureOption,
  confirmDate,
  leagueUpdates,
  waitForHeading,
  walkToPrizeStep,
} from '../pages/leagueForm';
import {
  byTestId,
  dialogSettled,
  loaderGone,
  openLeaguesTab,
  testIdsStartingWith,
  waitForScreen,
} from '../pages/privateLeagues';
import { backend, DEV_TOKEN, journeySessions, ORIGIN, type AppSession } from '../support/app';

// The journey's own session, for the helpers below; the hooks come with `journeySessions`.
const sessions = journeySessions();
let session: AppSession | null = null;

/** Signed in, on the leagues tab, the Gaffer's "+" creates a league and opens the wizard on it. */
async function openWizardOnNewLeague(current: AppSession): Promise<number> {
  const { page } = current;
  await openLeaguesTab(page);
  await byTestId(page, 'myLeagues.GAFFER.bar').click();
  await waitForScreen(page, 'CreateLeagueScreen');
  await loaderGone(page);
  return page.evaluate<number>('window.__korvalo.appStore.privateLeaguesStore.leagueData.id');
}

test('the owner sets a new league up in four steps, gets its code, and renames it in the settings', async () => {
  session = await sessions.open({ storedToken: DEV_TOKEN });
  const { page } = session;
  // The Gaffer's "+" creates the league and opens the wizard on it.
  const leagueId = await openWizardOnNewLeague(session);
  assert.ok(leagueId > 0);
  await waitForHeading(page, 'CreateLeagueScreen', 'Set league name & image');
  assert.equal(await byTestId(page, 'createLeague.next').getAttribute('aria-disabled'), 'true');
  await session.screenshot('create-league-name-empty');

  // Step 1: name and picture.
  await byTestId(page, 'leagueName.title').fill('Tuesday Tipsters');
  assert.notEqual(await byTestId(page, 'createLeague.next').getAttribute('aria-disabled'), 'true');
  const chooser = page.waitForEvent('filechooser');
  await choosePictureOption(page, 'Gallery');
  await (await chooser).setFiles({ name: 'pitch.png', mimeType: 'image/png', buffer: stripedPng(120, 90) });
  await byTestId(page, 'leagueName.preview').waitFor();
  await session.screenshot('create-league-name');
  await byTestId(page, 'createLeague.next').click();
  let log = await backend.waitFor((entries) => leagueUpdates(entries, leagueId).length === 1);
  const named = leagueUpdates(log, leagueId)[0].body as Record<string, unknown>;
  assert.equal(named.title, 'Tuesday Tipsters');
  assert.equal((named.image as { type: string }).type, 'image/jpeg');

  // Step 2: the league starting today gets tomorrow and the day after; a later start moves the end.
  await waitForHeading(page, 'CreateLeagueScreen', 'Set league duration');
  await loaderGone(page);
  await byTestId(page, 'duration.start').click();
  await dialogSettled(page, 'duration.startPicker');
  await session.screenshot('create-league-date-dialog');
  // The dialog writes the day as the step does, in the app's own font.
  const chosenDay = byTestId(page, 'duration.startPicker.chosen');
  assert.match(await chosenDay.innerText(), /^\d\d - [A-Z][a-z]{2} - \d\d$/);
  assert.match(await chosenDay.evaluate((node) => getComputedStyle(node).fontFamily), /RobotoCondensed/);
  assert.equal(await page.locator('input[type="date"]').count(), 0);
  await confirmDate(page, 'startPicker', await browserDay(page, 7));
  const endText = await byTestId(page, 'duration.end.text').innerText();
  await session.screenshot('create-league-duration');
  await byTestId(page, 'createLeague.next').click();
  log = await backend.waitFor((entries) => leagueUpdates(entries, leagueId).length === 2);
  assert.deepEqual(leagueUpdates(log, leagueId)[1].body, {
    start_date: await browserDay(page, 7),
    end_date: await browserDay(page, 8),
  });
  assert.match(endText, /^\d\d - [A-Z][a-z]{2} - \d\d$/);

  // Step 3: one competition.
  await waitForHeading(page, 'CreateLeagueScreen', 'Set eligible competitions');
  await loaderGone(page);
  assert.equal(await byTestId(page, 'createLeague.next').getAttribute('aria-disabled'), 'true');
  const [country] = await testIdsStartingWith(page, 'leagueCompetitions.country.');
  await byTestId(page, country).click();
  const [tournament] = await testIdsStartingWith(page, 'leagueCompetitions.tournament.');
  await byTestId(page, tournament).click();
  await session.screenshot('create-league-competitions');
  await byTestId(page, 'createLeague.next').click();
  log = await backend.waitFor((entries) => leagueUpdates(entries, leagueId).length === 3);
  assert.deepEqual(leagueUpdates(log, leagueId)[2].body, { tournaments: [Number(tournament.split('.')[2])] });

  // Step 4: the prize places; an entry fee through the fee screen; DONE.
  await waitForHeading(page, 'CreateLeagueScreen', 'Set league prize structure');
  await loaderGone(page);
  assert.equal(await byTestId(page, 'prizeStructure.splitTotal').innerText(), '100/100%');
  await byTestId(page, 'prizeSummary.entry_cost.row').click();
  await byTestId(page, 'managePrize.amount').fill('5.5');
  await session.screenshot('create-league-fee');
  await byTestId(page, 'navHeader.back').last().click();
  await waitForScreen(page, 'CreateLeagueScreen');
  assert.equal(await byTestId(page, 'prizeSummary.entry_cost').innerText(), '£5.5');
  await session.screenshot('create-league-prize');
  await byTestId(page, 'createLeague.done').click();
  log = await backend.waitFor((entries) => leagueUpdates(entries, leagueId).length === 4);
  assert.deepEqual(leagueUpdates(log, leagueId)[3].body, { prize_split: [60, 25, 15], entry_cost: '5.5' });

  // The leagues tab with the share-code dialog over it.
  await waitForScreen(page, 'MyLeagues');
  await dialogSettled(page, 'shareCode');
  const code = await page.evaluate<string>('window.__korvalo.appStore.privateLeaguesStore.shareCode');
  assert.match(code, /^\d{3}-\d{3}-\d{3}$/);
  await session.screenshot('create-league-share-code');
  await byTestId(page, 'shareCode.backdrop').click({ position: { x: 10, y: 10 } });
  await byTestId(page, 'shareCode').waitFor({ state: 'detached' });

  // The settings of the new league: a new name.
  await loaderGone(page);
  await byTestId(page, `leagueCard.${leagueId}.settings`).click();
  await waitForScreen(page, 'MainEditScreen');
  await session.screenshot('edit-league-settings');
  await byTestId(page, 'mainEdit.item.0').click();
  await waitForScreen(page, 'EditParam');
  await waitForHeading(page, 'EditParam', 'Change league name & image');
  await byTestId(page, 'leagueName.title').fill('Tuesday Tipsters II');
  await session.screenshot('edit-league-name');
  await byTestId(page, 'editParam.save').click();
  await waitForScreen(page, 'MainEditScreen');
  log = await backend.log();
  assert.deepEqual(leagueUpdates(log, leagueId)[4].body, { title: 'Tuesday Tipsters II' });
  const titles = await page.evaluate<string[]>(
    'window.__korvalo.appStore.privateLeaguesStore.myPL.map((l) => l.title)',
  );
  assert.ok(titles.includes('Tuesday Tipsters II'));

  assert.deepEqual(session.consoleErrors, []);
});

test('Back then forward in the wizard: DONE sends the entry fee that the prize step still shows', async () => {
  session = await sessions.open({ storedToken: DEV_TOKEN });
  const { page } = session;
  const leagueId = await openWizardOnNewLeague(session);
  await walkToPrizeStep(page, 'Back and Forth');
  let log = await backend.waitFor((entries) => leagueUpdates(entries, leagueId).length === 3);

  // A £5 entry fee, then Back to the competitions and forward again without a change there.
  await byTestId(page, 'prizeSummary.entry_cost.row').click();
  await byTestId(page, 'managePrize.amount').fill('5');
  await byTestId(page, 'navHeader.back').last().click();
  await waitForScreen(page, 'CreateLeagueScreen');
  await byTestId(page, 'navHeader.back').last().click();
  await waitForHeading(page, 'CreateLeagueScreen', 'Set eligible competitions');
  await byTestId(page, 'createLeague.next').click();
  await waitForHeading(page, 'CreateLeagueScreen', 'Set league prize structure');
  assert.equal(await byTestId(page, 'prizeSummary.entry_cost').innerText(), '£5');
  await session.screenshot('create-league-back-and-forward');
  log = await backend.log();
  assert.equal(leagueUpdates(log, leagueId).length, 3, 'moving on with nothing changed sends nothing');

  await byTestId(page, 'createLeague.done').click();
  log = await backend.waitFor((entries) => leagueUpdates(entries, leagueId).length === 4);
  assert.deepEqual(leagueUpdates(log, leagueId)[3].body, { entry_cost: '5', prize_split: [60, 25, 15] });
  await waitForScreen(page, 'MyLeagues');
  const saved = (await (
    await fetch(`${ORIGIN}/api/v3/private_league/${leagueId}`, {
      headers: { authorization: `Bearer ${DEV_TOKEN}` },
    })
  ).json()) as { entry_cost?: unknown };
  assert.equal(Number(saved.entry_cost), 5);
  assert.deepEqual(session.consoleErrors, []);
});
