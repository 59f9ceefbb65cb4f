import { observer } from 'mobx-react-lite';

import { PrizeBoard } from './PrizeBoard';
import { WeekSwitcher } from './WeekSwitcher';
import { useAppStore } from '../../stores/StoreContext';

/** The weekly NAP board: every paid rank gets the week's pot as a discount. */
export const WeekTopList = observer(function WeekTopList() {
  const { predictorsStore } = useAppStore();
  const { weekTopStore, monthsAndSeasonsStore } = predictorsStore;
  return (
    <PrizeBoard
      potType="week"
      kind="discount"
      rows={weekTopStore.weekPredictors}
      followingRows={weekTopStore.weekFollowingPredictors}
      split={weekTopStore.weekRevenueSplit}
      pot={predictorsStore.seasonWeekData?.nap_revenue}
      swiper={monthsAndSeasonsStore.weeks.length > 1 ? <WeekSwitcher /> : null}
    />
  );
});
