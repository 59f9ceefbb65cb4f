import { observer } from 'mobx-react-lite';

import { PrizeBoard } from './PrizeBoard';
import { useAppStore } from '../../stores/StoreContext';

/** The season NAP board: vouchers from the season's NAP pot, or the leader's discount ("999" pots). */
export const SeasonTopList = observer(function SeasonTopList() {
  const { seasonTopStore } = useAppStore().predictorsStore;
  return (
    <PrizeBoard
      potType="season"
      kind="seasonNap"
      rows={seasonTopStore.seasonPredictors}
      followingRows={seasonTopStore.seasonFollowingPredictors}
      split={seasonTopStore.seasonRevenueSplit}
      pot={seasonTopStore.selectedSeason?.nap_revenue}
    />
  );
});
