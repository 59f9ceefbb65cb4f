import { observer } from 'mobx-react-lite';

import { MonthSwiper } from './MonthSwiper';
import { PrizeBoard } from './PrizeBoard';
import { useAppStore } from '../../stores/StoreContext';

/** The monthly NAP board: each paid rank gets its split of the month's pot as a voucher. */
export const MonthTopList = observer(function MonthTopList() {
  const { predictorsStore } = useAppStore();
  const { monthTopStore } = predictorsStore;
  return (
    <PrizeBoard
      potType="month"
      kind="voucher"
      rows={monthTopStore.monthPredictors}
      followingRows={monthTopStore.monthFollowingPredictors}
      split={monthTopStore.monthRevenueSplit}
      pot={predictorsStore.seasonMonthData?.nap_revenue}
      swiper={<MonthSwiper />}
    />
  );
});
