import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AccaHeader } from './AccaHeader';
import { AccaList } from './AccaList';
import { EmptyState } from '../../components/EmptyState';
import { COLOR_CONFIG } from '../../config';
import { useAppStore } from '../../stores/StoreContext';
import { kochavaSend } from '../../utils/analytics';

export const ACCA_EMPTY_TEXT = 'Stay tuned for next Acca!';

/** The sponsored accas with their totals. */
export const Acca = observer(function Acca() {
  const { accaStore } = useAppStore();

  useEffect(() => {
    kochavaSend('Acca');
  }, []);

  const { accaData } = accaStore;
  if (!accaData) {
    return (
      <View style={[styles.screen, styles.middle]} testID="acca.loading">
        <ActivityIndicator size="large" color={COLOR_CONFIG.FONT_COLOR} />
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="acca.screen">
      <AccaHeader
        profit={accaStore.profit}
        wonPredictions={String(accaStore.wonPredictionsAmount)}
        allPredictions={String(accaStore.predictionsAmount)}
      />
      {accaData.length > 0 ? (
        <AccaList data={accaData} getAcca={accaStore.getAcca} />
      ) : (
        <EmptyState text={ACCA_EMPTY_TEXT} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR_CONFIG.PAGE_BG },
  middle: { alignItems: 'center', justifyContent: 'center' },
});
