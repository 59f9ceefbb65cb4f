import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { potPeriodOf } from '../../api/records/period';
import { MAIN_CONFIG } from '../../config';
import type { AppStore } from '../../stores/AppStore';
import { logger } from '../../utils/logger';

dayjs.extend(customParseFormat);

/** A month chip's label: "August 19" for a month that starts on 2019-08-01; "" for an unreadable date. */
export function monthLabel(startDate: string): string {
  const date = dayjs(startDate, MAIN_CONFIG.DATE_FORMATS.DATE_FROM_BE, true);
  return date.isValid() ? date.format(MAIN_CONFIG.DATE_FORMATS.MONTH_WITH_YEAR) : '';
}

export type ChosenPeriodKind = 'month' | 'week';

/**
 * Chooses the month or week at the index: makes it the board store's active period, hands its
 * dates and pot to the predictors store, and reloads its board under the global loader.
 */
export async function choosePeriod(appStore: AppStore, kind: ChosenPeriodKind, index: number): Promise<void> {
  const { predictorsStore } = appStore;
  const { monthsAndSeasonsStore, monthTopStore, weekTopStore } = predictorsStore;
  const period = kind === 'month' ? monthsAndSeasonsStore.months[index] : monthsAndSeasonsStore.weeks[index];
  if (!period) return;
  if (kind === 'month') {
    monthTopStore.setActiveMonthIndex(index);
    predictorsStore.setSeasonMonthData(potPeriodOf(period));
  } else {
    weekTopStore.setActiveWeekIndex(index);
    predictorsStore.setSeasonWeekData(potPeriodOf(period));
  }
  appStore.setIsLoaderVisible(true);
  try {
    await (kind === 'month' ? monthTopStore.syncMonthTopPredictorsData() : weekTopStore.syncWeekTopPredictorsData());
  } catch (error) {
    logger.warn('Error when reload the chosen period ', error);
  } finally {
    appStore.setIsLoaderVisible(false);
  }
}
