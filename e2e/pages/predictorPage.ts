/**
 * A predictor's page of the web build (PredictorDetails): header, statistics panel, week strip and
 * the selected week's fixture cards.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { loaderGone, waitForRoute } from '../support/flows';

export class PredictorPage {
  constructor(readonly page: Page) {}

  byTestId(id: string): Locator {
    return this.page.getByTestId('predictorDetails').getByTestId(id);
  }

  /** The test ids inside the page that start with `prefix`, in document order. */
  async testIds(prefix: string): Promise<string[]> {
    const nodes = await this.page.locator(`[data-testid="predictorDetails"] [data-testid^="${prefix}"]`).all();
    const ids = await Promise.all(nodes.map((node) => node.getAttribute('data-testid')));
    return ids.filter((id): id is string => id !== null);
  }

  /** The fixture cards drawn for the selected week, as fixture ids. */
  async fixtureIds(): Promise<number[]> {
    return (await this.testIds('predictorFixture.'))
      .filter((id) => /^predictorFixture\.\d+$/.test(id))
      .map((id) => Number(id.split('.')[1]));
  }

  /** The drawn fixture cards that open a screen (not hidden, postponed or abandoned), as fixture ids. */
  async openableFixtureIds(): Promise<number[]> {
    const ids = await this.fixtureIds();
    const disabled = await Promise.all(
      ids.map((id) => this.byTestId(`predictorFixture.${id}`).getAttribute('aria-disabled')),
    );
    return ids.filter((_id, index) => disabled[index] !== 'true');
  }

  /**
   * Goes back from the latest week until a week shows a card that opens (on some days and hours
   * the current week holds none yet), and returns its fixture id.
   */
  async openableFixtureOfLatestWeek(): Promise<number> {
    const count = await this.weekCount();
    for (let index = count - 1; index >= 0; index -= 1) {
      if ((await this.selectedWeek()) !== index) {
        await this.byTestId(`weekCard.${index}`).click();
        await this.page.waitForFunction(`window.__korvalo.appStore.predictorsStore.selectedDateIndex === ${index}`);
        await this.loaderGone();
      }
      const [first] = await this.openableFixtureIds();
      if (first !== undefined) return first;
    }
    throw new Error('no week of the page shows a fixture that opens');
  }

  /** The fixtures of the selected week as the store holds them, as fixture ids in their order. */
  weekFixtureIds(): Promise<number[]> {
    return this.page.evaluate<number[]>(
      'window.__korvalo.appStore.predictorsStore.selectedPredictorWeekFixture.map((fixture) => fixture.id)',
    );
  }

  async weekCount(): Promise<number> {
    return (await this.testIds('weekCard.')).filter((id) => /^weekCard\.\d+$/.test(id)).length;
  }

  async followCaption(): Promise<string> {
    return this.byTestId('followSection.button').innerText();
  }

  async followers(): Promise<number> {
    return Number(await this.byTestId('predictorHeader.followers.value').innerText());
  }

  async waitForPage(): Promise<void> {
    await waitForRoute(this.page, 'PredictorDetails');
    await expect(this.byTestId('predictorHeader')).toBeVisible();
  }

  /** Waits until the global loader is gone, so that a screenshot shows the page itself. */
  async loaderGone(): Promise<void> {
    await loaderGone(this.page);
  }

  /** The index of the selected week in the store. */
  selectedWeek(): Promise<number> {
    return this.page.evaluate<number>('window.__korvalo.appStore.predictorsStore.selectedDateIndex');
  }
}

/**
 * The page shows the week whose fixtures are given (ids in their order): the store holds them and
 * the list has drawn its first cards from the top, as many as it needs.
 */
export async function assertWeekShown(predictor: PredictorPage, week: number[]): Promise<void> {
  expect(await predictor.weekFixtureIds()).toEqual(week);
  const drawn = await predictor.fixtureIds();
  expect(drawn.length > 0 || week.length === 0, `fixture cards drawn: ${drawn.length}`).toBeTruthy();
  expect(drawn).toEqual(week.slice(0, drawn.length));
}
