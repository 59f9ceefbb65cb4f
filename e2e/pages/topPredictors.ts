/**
 * The Top Predictors tab of the web build: its two top tabs ("naps", "season"), their board
 * buttons, the board lists and their rows, and the pot breakdown page.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { currentRoute, loaderGone, waitForRoute } from '../support/flows';

export type TopTab = 'naps' | 'season';

/** The test id of each top tab's screen. */
const TAB_SCREEN: Record<TopTab, string> = { naps: 'screen.Naps', season: 'screen.Season' };

export class TopPredictorsPage {
  constructor(readonly page: Page) {}

  byTestId(id: string, within?: TopTab): Locator {
    return within ? this.page.getByTestId(TAB_SCREEN[within]).getByTestId(id) : this.page.getByTestId(id);
  }

  /** The rows drawn on the board list of a top tab, as their row ids, top first. */
  async rowIds(tab: TopTab): Promise<number[]> {
    const ids = await this.page
      .locator(`[data-testid="${TAB_SCREEN[tab]}"] [data-testid^="userList.row."]`)
      .evaluateAll(
        new Function('nodes', 'return nodes.map((n) => n.getAttribute("data-testid"));') as (
          nodes: Element[],
        ) => string[],
      );
    return ids.filter((id) => /^userList\.row\.\d+$/.test(id)).map((id) => Number(id.split('.')[2]));
  }

  async waitForRows(tab: TopTab): Promise<void> {
    await expect(
      this.page.locator(`[data-testid="${TAB_SCREEN[tab]}"] [data-testid^="userList.row."]`).first(),
    ).toBeVisible();
  }

  /** Waits until the tab's list holds more rows than `count`, and returns them. */
  async waitForMoreRows(tab: TopTab, count: number, timeoutMs = 10000): Promise<number[]> {
    const until = Date.now() + timeoutMs;
    for (;;) {
      const ids = await this.rowIds(tab);
      if (ids.length > count || Date.now() > until) return ids;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  async prizeOf(tab: TopTab, rowId: number): Promise<string> {
    const prize = this.byTestId(`userList.row.${rowId}.prize`, tab);
    return (await prize.count()) > 0 ? prize.innerText() : '';
  }

  /** Scrolls the board list of the tab to its end. */
  async scrollToEnd(tab: TopTab, potType: string): Promise<void> {
    const selector = JSON.stringify(`[data-testid="${TAB_SCREEN[tab]}"] [data-testid="userList.${potType}"]`);
    await this.page.evaluate(
      `(() => { const list = document.querySelector(${selector}); list.scrollTop = list.scrollHeight; })()`,
    );
  }

  async openTopTab(title: 'NAP' | 'SEASON'): Promise<void> {
    await this.byTestId(`tabs.${title}`).click();
  }

  /** Waits until the global loader is gone, so that a screenshot shows the screen itself. */
  async loaderGone(): Promise<void> {
    await loaderGone(this.page);
  }

  /** The length of a list held by the predictors store, such as "seasonTopStore.seasonPredictors". */
  storeLength(path: string): Promise<number> {
    return this.page.evaluate<number>(`window.__korvalo.appStore.predictorsStore.${path}.length`);
  }

  /** The route on top, as the navigation container reports it. */
  currentRoute(): Promise<string> {
    return currentRoute(this.page);
  }

  async waitForScreen(name: string): Promise<void> {
    await waitForRoute(this.page, name);
  }
}
