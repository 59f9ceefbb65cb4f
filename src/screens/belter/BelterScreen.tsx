import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { belterHeaderFigures } from './belterFigures';
import { BelterHeader } from './BelterHeader';
import { BelterList } from './BelterList';
import { COLOR_CONFIG } from '../../config';
import { useAppStore } from '../../stores/StoreContext';
import { kochavaSend } from '../../utils/analytics';

/** The Belter tab: the running figures over the list of picks. */
export const BelterScreen = observer(function BelterScreen() {
  const { belterStore } = useAppStore();
  const [isLifetime, setIsLifetime] = useState(false);

  useEffect(() => {
    kochavaSend('Belter');
  }, []);

  const { belters, belterProfit } = belterStore;
  if (belters.length === 0) {
    return (
      <View style={[styles.screen, styles.middle]} testID="belter.loading">
        <ActivityIndicator size="large" color={COLOR_CONFIG.FONT_COLOR} />
      </View>
    );
  }
  const figures = belterHeaderFigures(belterProfit, isLifetime);
  return (
    <View style={styles.screen} testID="belter.screen">
      <BelterHeader
        profit={figures.profit}
        wonPredictions={figures.won}
        allPredictions={figures.all}
        winRate={figures.rate}
        lifeTimeActive={isLifetime}
        showHeader={Boolean(belterProfit?.profit)}
        onSeason={() => setIsLifetime(false)}
        onLifetime={() => setIsLifetime(true)}
      />
      <BelterList data={belters} getBelters={belterStore.getBelters} getNextBelters={belterStore.getNextBelters} />
    </View>
  );
});

export default BelterScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR_CONFIG.PAGE_BG },
  middle: { alignItems: 'center', justifyContent: 'center' },
});
