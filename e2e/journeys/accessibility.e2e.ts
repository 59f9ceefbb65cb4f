/**
 * What a screen reader meets on the app's screens: axe-core's WCAG 2 A and AA rules on each, and
 * every control with the role and the name it is spoken by. A screen fails on any broken naming,
 * role or labelling rule and on any control without a role or a name; colour contrast and target
 * sizes are written to e2e/artifacts/axe-findings.json, since colours and sizes are the design's.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { AccountPages } from '../pages/accountPages';
import { CalendarPredictPage } from '../pages/calendarPredictPage';
import { PredictorPage } from '../pages/predictorPage';
import { dialogSettled, waitForScreen } from '../pages/privateLeagues';
import { TopPredictorsPage } from '../pages/topPredictors';
import { browserToday, settledOnScreen } from '../support/app';
import { axeViolations, namedControls, type AxeNode, type AxeViolation } from '../support/axe';
import { addDays, findOpenRunner, loaderGone, predictedBySeededUser } from '../support/flows';
import { expect, test } from '../support/fixtures';

/** Findings that are recorded for the design's owners, not failed on, with the reason. */
const RECORDED_RULES = new Map([
  ['color-contrast', 'the colours are the design’s'],
  ['target-size', 'the sizes are the design’s'],
  [
    'scrollable-region-focusable',
    'the fixture carousel pages by swipe and by its own arrows; a keyboard stop on it would draw a focus ring',
  ],
]);

/**
 * Violations that come from react-native-web's mapping alone, each with its reason. The props
 * behind them are right for VoiceOver and TalkBack, which is where the app's users listen.
 */
const WEB_MAPPING: { rule: string; applies: (node: AxeNode) => boolean; reason: string }[] = [
  {
    rule: 'aria-allowed-attr',
    applies: (node) => /role="button"/.test(node.html) && /aria-selected=/.test(node.html),
    reason:
      'a chooser button (tab, day, board or period) states that it is the chosen one: on a phone the ' +
      'button is announced "selected"; react-native-web writes that as aria-selected on a role="button", ' +
      'which ARIA allows only on tabs, options, rows and grid cells',
  },
];

interface ScreenFindings {
  screen: string;
  failures: string[];
  recorded: (AxeViolation & { reason: string })[];
  webMapping: { rule: string; target: string; reason: string }[];
}

const findings: ScreenFindings[] = [];

test.afterAll(() => {
  writeFileSync(path.resolve(__dirname, '..', 'artifacts', 'axe-findings.json'), JSON.stringify(findings, null, 2));
});

/** Audits what the page shows now as one screen; returns the screen's failures as lines of text. */
async function audit(page: Page, screen: string): Promise<string[]> {
  const violations = await axeViolations(page);
  const failures: string[] = [];
  const entry: ScreenFindings = { screen, failures, recorded: [], webMapping: [] };
  findings.push(entry);
  for (const violation of violations) {
    const recordedAs = RECORDED_RULES.get(violation.id);
    if (recordedAs) {
      entry.recorded.push({ ...violation, reason: recordedAs });
      continue;
    }
    for (const node of violation.nodes) {
      const known = WEB_MAPPING.find((m) => m.rule === violation.id && m.applies(node));
      if (known) entry.webMapping.push({ rule: violation.id, target: node.target, reason: known.reason });
      else failures.push(`${screen}: ${violation.id} (${violation.help}) at ${node.target}: ${node.html}`);
    }
  }
  for (const control of await namedControls(page)) {
    if (!control.role || !control.name) {
      failures.push(
        `${screen}: a control without ${control.role ? 'a name' : 'a role'} (${control.testID ?? control.html})`,
      );
    }
  }
  return failures;
}

/** The dialog's first focus is a named control inside it (its first), not the backdrop behind it. */
async function firstFocusWithin(page: Page, dialogTestID: string): Promise<void> {
  await page.waitForFunction(
    `!!document.activeElement && !!document.activeElement.closest('[data-testid="${dialogTestID}"]')`,
  );
  const [focused] = (await namedControls(page)).filter((control) => control.focused);
  expect(focused && focused.role && focused.name, `the first focus of ${dialogTestID} is a named control`).toBeTruthy();
}

/** Audits the screens one after another and fails with every failure of all of them. */
async function walk(page: Page, steps: [string, () => Promise<void>][]): Promise<void> {
  const failures: string[] = [];
  for (const [screen, reach] of steps) {
    await reach();
    failures.push(...(await audit(page, screen)));
  }
  expect(failures).toEqual([]);
}

/** A later day, from tomorrow on, whose coupons hold a fixture that the seeded user can still predict. */
async function openDayWithOpenFixture(page: Page, predict: CalendarPredictPage) {
  const today = await browserToday(page);
  for (let offset = 1; offset <= 7; offset += 1) {
    const day = addDays(today, offset);
    await predict.chooseDay(day);
    const chosen = await findOpenRunner(page, await predictedBySeededUser(day));
    if (chosen) return chosen;
  }
  throw new Error('no day of the coming week holds a fixture that the user can predict');
}

test('signed out: the login page and the leaderboards speak every control', async ({ signedOut }) => {
  const { page } = signedOut;
  const top = new TopPredictorsPage(page);
  await walk(page, [
    [
      'TopPredictors (signed out)',
      async () => {
        await top.waitForRows('naps');
      },
    ],
    [
      'Login prompt',
      async () => {
        await page.waitForFunction('!!(window.__korvalo && window.__korvalo.raiseLoginPrompt)');
        await page.evaluate('window.__korvalo.raiseLoginPrompt()');
        await dialogSettled(page, 'loginPrompt.login');
        await firstFocusWithin(page, 'loginPrompt');
      },
    ],
    [
      'LoginPage',
      async () => {
        await page.getByTestId('loginPrompt.login').click();
        await expect(page.getByTestId('login.page')).toBeVisible();
        await settledOnScreen(page, 'login.page');
      },
    ],
  ]);
});

test('signed in: leaderboards, pot breakdown and a predictor’s page', async ({ signedIn: session }) => {
  const { page } = session;
  const top = new TopPredictorsPage(page);
  const predictor = new PredictorPage(page);
  await walk(page, [
    ['TopPredictors NAP boards', () => top.waitForRows('naps')],
    [
      'TotalPotPage',
      async () => {
        await top.byTestId('naps.monthly').click();
        await top.byTestId('totalPot.month', 'naps').click();
        await top.waitForScreen('TotalPotPage');
        await expect(top.byTestId('totalPotPage')).toBeVisible();
      },
    ],
    [
      'TopPredictors SEASON boards',
      async () => {
        await top.byTestId('navHeader.back').first().click();
        await top.waitForScreen('Naps');
        await top.openTopTab('SEASON');
        await top.waitForRows('season');
      },
    ],
    [
      'PredictorDetails',
      async () => {
        const [first] = await top.rowIds('season');
        await top.byTestId(`userList.row.${first}`, 'season').click();
        await predictor.waitForPage();
        await predictor.loaderGone();
      },
    ],
    [
      'PredictorDetails statistics',
      async () => {
        await predictor.byTestId('tabs.STATS').click();
        await expect(predictor.byTestId('weekCard.0')).toBeVisible();
      },
    ],
  ]);
  await session.screenshot('accessibility-predictor');
});

test('signed in: the Predict tab, a fixture’s market cards, the make-prediction dialog and the Belter tab', async ({
  signedIn: session,
}) => {
  const { page } = session;
  const predict = new CalendarPredictPage(page);
  let fixtureId = 0;
  let runnerId = 0;
  await walk(page, [
    [
      'CalendarPredict',
      async () => {
        await predict.open();
        const chosen = await openDayWithOpenFixture(page, predict);
        fixtureId = chosen.fixtureId;
        runnerId = chosen.runnerId;
      },
    ],
    [
      'PredictDetails',
      async () => {
        await predict.fixture(fixtureId).click();
        await expect(page.getByTestId(`marketCard.1.runner.${runnerId}`)).toBeVisible();
      },
    ],
    [
      'MakePredictionModal',
      async () => {
        await page.getByTestId(`marketCard.1.runner.${runnerId}`).click();
        await settledOnScreen(page, 'makePrediction.panel');
        await firstFocusWithin(page, 'makePrediction.panel');
      },
    ],
    [
      'Belter',
      async () => {
        await page.keyboard.press('Escape');
        await expect(page.getByTestId('makePrediction.panel')).toHaveCount(0);
        await page.evaluate('window.__korvalo.appStore.rootNavigator.navigate("Belter")');
        await waitForScreen(page, 'Belter');
        await loaderGone(page);
      },
    ],
  ]);
  await session.screenshot('accessibility-predict');
});

test('signed in: My Account and the account screens', async ({ signedIn: session }) => {
  const { page } = session;
  const account = new AccountPages(page);
  await walk(page, [
    ['MyAccount', () => account.openMyAccount()],
    ['Profile', () => account.openProfileMenu()],
    ['EditProfile', () => account.openMenuRow('Edit personal info', 'EditProfile')],
    [
      'NotificationSettings',
      async () => {
        await account.back('Profile');
        await account.openMenuRow('Notifications', 'NotificationSettings');
        await account.loaderGone();
      },
    ],
    [
      'RevenueBreakdown',
      async () => {
        await account.back('Profile');
        await account.openMenuRow('Revenue breakdown', 'MonthlyRevenue');
        await account.loaderGone();
      },
    ],
    [
      'ContactDevelopers',
      async () => {
        await account.back('Profile');
        await account.openMenuRow('Contact Developers', 'ContactDevelopers');
      },
    ],
  ]);
  await session.screenshot('accessibility-account');
});

test('signed in: private leagues, a league’s table, a dialog, joining by code and the create wizard', async ({
  signedIn: session,
}) => {
  const { page } = session;
  await walk(page, [
    [
      'PrivateLeaguesTab',
      async () => {
        await page.getByTestId('tabBar.PrivateLeaguesTab').click();
        await waitForScreen(page, 'MyLeagues');
        await expect(page.locator('[data-testid^="myLeagues.GAFFER.league."]').first()).toBeVisible();
        await loaderGone(page);
      },
    ],
    [
      'PrivateLeague',
      async () => {
        await page.locator('[data-testid^="myLeagues.GAFFER.league."]').first().click();
        await waitForScreen(page, 'PrivateLeague');
        await expect(page.locator('[data-testid^="leagueMember."]').first()).toBeVisible();
        await loaderGone(page);
      },
    ],
    [
      'League member dialog',
      async () => {
        await page.locator('[data-testid$=".settings"][data-testid^="leagueMember."]').first().click();
        await dialogSettled(page, 'memberSettings.paid');
        await firstFocusWithin(page, 'memberSettings');
      },
    ],
    [
      'JoinPrivateLeagues',
      async () => {
        await page.keyboard.press('Escape');
        await expect(page.getByTestId('memberSettings.paid')).toHaveCount(0);
        await page.locator('[data-testid="navHeader.back"]:visible').last().click();
        await waitForScreen(page, 'MyLeagues');
        await page.getByTestId('myLeagues.PLAYER.bar').click();
        await waitForScreen(page, 'JoinPrivateLeagues');
        await expect(page.getByTestId('joinCode.box.0')).toBeVisible();
      },
    ],
    [
      'CreateLeague',
      async () => {
        await page.locator('[data-testid="navHeader.back"]:visible').last().click();
        await waitForScreen(page, 'MyLeagues');
        await page.getByTestId('myLeagues.GAFFER.bar').click();
        await waitForScreen(page, 'CreateLeagueScreen');
        await loaderGone(page);
      },
    ],
  ]);
  await session.screenshot('accessibility-leagues');
});
