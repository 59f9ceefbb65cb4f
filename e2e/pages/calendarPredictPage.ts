/**
 * The Predict tab's day screen: the calendar strip over the chosen day's coupon cards.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { loaderGone, waitForScreen } from '../support/flows';

export class CalendarPredictPage {
  constructor(private readonly page: Page) {}

  /** Opens the Predict tab and waits for the day screen. */
  async open(): Promise<void> {
    await this.page.getByTestId('tabBar.Predict').click();
    await waitForScreen(this.page, 'CalendarPredict');
    await expect(this.page.getByTestId('calendar.strip')).toBeVisible();
  }

  day(date: string): Locator {
    return this.page.getByTestId(`calendar.day.${date}`);
  }

  /** Whether the strip highlights the day. */
  async isHighlighted(date: string): Promise<boolean> {
    return (await this.day(date).getAttribute('aria-selected')) === 'true';
  }

  /** Taps a day and waits until its coupons are in and the loader is gone. */
  async chooseDay(date: string): Promise<void> {
    await this.day(date).click();
    await this.dayChosen(date);
  }

  /** Waits until the store holds the day as the chosen one and its load has settled. */
  async dayChosen(date: string): Promise<void> {
    await this.page.waitForFunction(
      `(() => { const d = window.__korvalo.appStore.predictStore.selectedDate; const p = (n) => String(n).padStart(2, '0');
        return d.getFullYear() + '-' + p(d.getMonth() + 1) + '-' + p(d.getDate()) === ${JSON.stringify(date)}; })()`,
    );
    await this.loaderGone();
  }

  async loaderGone(): Promise<void> {
    await loaderGone(this.page);
  }

  /** The titles of the coupon cards on show, in order. */
  async cardTitles(): Promise<string[]> {
    return this.page.getByTestId('coupon.title').allInnerTexts();
  }

  /** The figures in the cards' rings once they have counted up. */
  async ringFigures(): Promise<string[]> {
    return this.page
      .getByTestId('statsRing.value')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
  }

  switchRank(): Locator {
    return this.page.getByTestId('coupon.switch.rank');
  }

  switchSeason(): Locator {
    return this.page.getByTestId('coupon.switch.season');
  }

  fixture(id: number): Locator {
    return this.page.getByTestId(`predict.fixture.${id}`);
  }

  todayButton(side: 'left' | 'right'): Locator {
    return this.page.getByTestId(`calendar.today.${side}`);
  }

  emptyText(): Locator {
    return this.page.getByText('There is no data to show. Select another day!', { exact: true });
  }

  /** Scrolls the strip by a number of day cells (negative: into the past) as a finger would. */
  async scrollStripBy(days: number, behavior: 'instant' | 'smooth' = 'instant'): Promise<void> {
    const strip = this.page.getByTestId('calendar.days');
    await strip.evaluate(
      (node, [count, how]) => {
        const width = node.clientWidth / 7;
        node.scrollBy({ left: Number(count) * width, behavior: how as ScrollBehavior });
      },
      [days, behavior] as const,
    );
  }

  /** Scrolls the strip to its very first day at once. */
  async scrollStripToStart(): Promise<void> {
    await this.page.getByTestId('calendar.days').evaluate((node) => {
      node.scrollTo({ left: 0, behavior: 'instant' as ScrollBehavior });
    });
  }

  /** The strip's scroll offset in day cells, once no scroll event has come for 400 ms. */
  async stripRestingOffsetInDays(): Promise<number> {
    await this.page.evaluate(`(() => {
      const node = document.querySelector('[data-testid="calendar.days"]');
      window.__stripScrolledAt = performance.now();
      node.addEventListener('scroll', () => { window.__stripScrolledAt = performance.now(); });
    })()`);
    await this.page.waitForFunction('performance.now() - window.__stripScrolledAt > 400');
    return this.stripOffsetInDays();
  }

  /** The strip's scroll offset counted in day cells. */
  async stripOffsetInDays(): Promise<number> {
    return this.page.getByTestId('calendar.days').evaluate((node) => node.scrollLeft / (node.clientWidth / 7));
  }

  /** The horizontal centre of a day's cell on the screen. */
  async dayCentre(date: string): Promise<number> {
    const box = await this.day(date).boundingBox();
    return box === null ? Number.NaN : box.x + box.width / 2;
  }
}
