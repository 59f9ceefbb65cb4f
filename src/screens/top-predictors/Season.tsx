import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PrizeBoard } from './PrizeBoard';
import { SelectorButtons, type SelectorButton } from './SelectorButtons';
import { images } from '../../assets/images';
import { COLOR_CONFIG } from '../../config';
import { useAppStore } from '../../stores/StoreContext';
import { kochavaSend } from '../../utils/analytics';

const ALL_PREDICTIONS = 0;
const BANKER = 1;

const BUTTONS: readonly SelectorButton[] = [
  { title: 'ALL PREDICTIONS', testID: 'season.all' },
  { title: 'BANKER', testID: 'season.banker', icons: [images.bankerIconLight, images.bankerIcon] },
];

const PRESS_TITLES = ['seasonNapButtonDidSelect', 'seasonBankerButtonDidSelect'];
const CHANGE_TITLES = ['All NAPs League', 'Banker League'];

/** The SEASON tab: one list that shows the season board of all predictions or of BANKER predictions. */
export default observer(function Season() {
  const { predictorsStore } = useAppStore();
  const { allTopStore, bankerSeasonTopStore, seasonTopStore } = predictorsStore;
  const [bankerTop, setBankerTop] = useState(false);
  const chosen = bankerTop ? BANKER : ALL_PREDICTIONS;

  const onPress = useCallback(
    (index: number) => {
      kochavaSend(PRESS_TITLES[index]);
      if (index !== chosen) kochavaSend(CHANGE_TITLES[index]);
      setBankerTop(index === BANKER);
    },
    [chosen],
  );

  const season = seasonTopStore.selectedSeason;
  // Both boards share the one list, so that its All Players / Following choice survives a switch.
  const board = bankerTop
    ? {
        potType: 'banker' as const,
        rows: bankerSeasonTopStore.seasonBankerPredictors,
        followingRows: bankerSeasonTopStore.seasonBankerFollowingsPredictors,
        split: bankerSeasonTopStore.bankerRevenueSplit,
        pot: season?.banker_revenue,
      }
    : {
        potType: 'nap' as const,
        rows: allTopStore.seasonNapPredictors,
        followingRows: allTopStore.seasonNapFollowingPredictors,
        split: allTopStore.topRevenueSplit,
        pot: season?.revenue,
      };
  return (
    <View style={styles.screen} testID="screen.Season">
      <SelectorButtons buttons={BUTTONS} chosenIndex={chosen} width="49%" onPress={onPress} />
      <PrizeBoard kind="voucher" {...board} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR_CONFIG.PAGE_BG },
});
