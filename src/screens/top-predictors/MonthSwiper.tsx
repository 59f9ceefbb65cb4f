import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useRef } from 'react';

import { choosePeriod, monthLabel } from './periodChoice';
import { PeriodSwiper } from './PeriodSwiper';
import { useAppStore } from '../../stores/StoreContext';
import { logger } from '../../utils/logger';

/** The month chips of the monthly NAP board. */
export const MonthSwiper = observer(function MonthSwiper() {
  const appStore = useAppStore();
  const { monthsAndSeasonsStore, monthTopStore } = appStore.predictorsStore;
  const { months } = monthsAndSeasonsStore;
  const labels = useMemo(() => months.map((month) => monthLabel(month.start_date)), [months]);
  const loadingMonths = useRef(false);

  const onItemPress = useCallback((index: number) => void choosePeriod(appStore, 'month', index), [appStore]);

  const loadMore = useCallback(() => {
    if (loadingMonths.current) return;
    loadingMonths.current = true;
    monthsAndSeasonsStore
      .loadMoreMonths()
      .catch((error: unknown) => logger.warn('Error when load more months ', error))
      .finally(() => {
        loadingMonths.current = false;
      });
  }, [monthsAndSeasonsStore]);

  return (
    <PeriodSwiper
      data={labels}
      activeIndex={monthTopStore.activeMonthIndex}
      onItemPress={onItemPress}
      loadMore={loadMore}
    />
  );
});
