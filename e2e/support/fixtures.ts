/**
 * The journeys' `test` and `expect`: the stand-in backend reset before each test, and the app's
 * sessions as fixtures. `openApp` opens the test build in a fresh browser profile (as often as a
 * journey needs); `signedIn` and `signedOut` are the app opened with and without the stored
 * sign-in, its start-up done.
 */
import path from 'node:path';

import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';

import { backend, DEV_TOKEN, ORIGIN } from './app';
import { appReady } from './flows';

export { expect };

const ARTIFACTS = path.resolve(__dirname, '..', 'artifacts');
const VIEWPORT = { width: 412, height: 860 };

/**
 * The console errors a journey may let pass: pictures of the seeded data, whose made-up hosts do
 * not resolve; any load the network failed; or any failed load (answers the journey made fail).
 */
export type AcceptedErrors = 'unresolved hosts' | 'network failures' | 'failed loads';

const ACCEPTED_PREFIX: Record<AcceptedErrors, string> = {
  'unresolved hosts': 'Failed to load resource: net::ERR_NAME_NOT_RESOLVED',
  'network failures': 'Failed to load resource: net::',
  'failed loads': 'Failed to load resource',
};

export interface AppSession {
  context: BrowserContext;
  page: Page;
  /** The page's console errors and uncaught errors so far. */
  consoleErrors: string[];
  /** The console errors besides those the journey accepts. */
  appErrors(accepting?: AcceptedErrors): string[];
  /** A screenshot of the page, animations stopped, into e2e/artifacts/<name>.png. */
  screenshot(name: string): Promise<void>;
}

export interface OpenOptions {
  /** A token stored before the app starts, as the app persists it. */
  storedToken?: string;
  /** Raw text stored under "AppStore" before the app starts. */
  storedEntry?: string;
  /** The path to open (default "/"). */
  path?: string;
  /**
   * A moment ("2027-01-06T10:00:00Z") that both the stand-in's clock and the page's clock start
   * at, running on from there, for a journey that needs a day and an hour of its own.
   */
  clock?: string;
}

export type OpenApp = (options?: OpenOptions) => Promise<AppSession>;

interface Fixtures {
  /** Resets the stand-in backend before each test (on for every test). */
  freshBackend: void;
  openApp: OpenApp;
  /** The app opened with the seeded user's stored sign-in, its start-up loads done. */
  signedIn: AppSession;
  /** The app opened without a sign-in, its start-up loads done. */
  signedOut: AppSession;
}

export const test = base.extend<Fixtures>({
  freshBackend: [
    // eslint-disable-next-line no-empty-pattern -- the runner reads the fixtures a fixture takes from its pattern
    async ({}, use) => {
      await backend.reset();
      await use();
    },
    { auto: true },
  ],

  openApp: async ({ browser }, use) => {
    const contexts: BrowserContext[] = [];
    await use(async (options = {}) => {
      const context = await browser.newContext({ viewport: VIEWPORT });
      contexts.push(context);
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: ORIGIN });
      const entry =
        options.storedEntry ??
        (options.storedToken !== undefined ? JSON.stringify({ authToken: options.storedToken }) : null);
      if (entry !== null) {
        await context.addInitScript((value: string) => {
          if (!sessionStorage.getItem('__seeded')) {
            localStorage.setItem('AppStore', value);
            sessionStorage.setItem('__seeded', '1');
          }
        }, entry);
      }
      const page = await context.newPage();
      if (options.clock !== undefined) {
        await backend.control({ clock: options.clock });
        await page.clock.install({ time: options.clock });
      }
      const consoleErrors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') consoleErrors.push(message.text());
      });
      page.on('pageerror', (error) => consoleErrors.push(String(error)));
      await page.goto(`${ORIGIN}${options.path ?? '/'}`);
      return {
        context,
        page,
        consoleErrors,
        appErrors: (accepting = 'unresolved hosts') =>
          consoleErrors.filter((text) => !text.startsWith(ACCEPTED_PREFIX[accepting])),
        async screenshot(name: string) {
          await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`), animations: 'disabled' });
        },
      };
    });
    for (const context of contexts) await context.close();
  },

  signedIn: async ({ openApp }, use) => {
    const session = await openApp({ storedToken: DEV_TOKEN });
    await appReady(session.page, true);
    await use(session);
  },

  signedOut: async ({ openApp }, use) => {
    const session = await openApp();
    await appReady(session.page, false);
    await use(session);
  },
});

/** `expect(value, message).toBeTruthy()` that also tells the compiler the value is there from here on. */
export function expectTruthy<T>(value: T, message?: string): asserts value is NonNullable<T> {
  expect(value, message).toBeTruthy();
}
