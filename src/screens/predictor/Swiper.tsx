import { useEffect, useRef } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { WeekCard } from './WeekCard';
import type { PredictorWeekRecord } from '../../api/records/predictor';
import { useAppWidth } from '../../components/AppColumn';
import { STYLE_CONFIG } from '../../config';
import { getSizeWithScaleFactor } from '../../utils/formatting';

const ITEM_WIDTH = getSizeWithScaleFactor(STYLE_CONFIG.SWIPER_ITEM_WIDTH);
const ITEM_STEP = ITEM_WIDTH + getSizeWithScaleFactor(STYLE_CONFIG.SWIPER_ITEM_MARGIN_LEFT);

export type SwiperProps = {
  weeks: readonly PredictorWeekRecord[];
  selectedDateIndex: number;
  onDateCardPress: (index: number) => void;
};

/**
 * Where the strip places card n when it jumps to it: card 0 at the start, card n one step less,
 * so that the week before the selected one stands first and the selected week second.
 */
export function weekCardLayout(index: number): { length: number; offset: number; index: number } {
  return { length: ITEM_WIDTH, offset: index === 0 ? 0 : (index - 1) * ITEM_STEP, index };
}

function keyOf(week: PredictorWeekRecord, index: number): string {
  return week.id ? String(week.id) : String(index);
}

/** The horizontal strip of a predictor's season weeks. */
export function Swiper({ weeks, selectedDateIndex, onDateCardPress }: SwiperProps) {
  const width = useAppWidth();
  const list = useRef<FlatList<PredictorWeekRecord>>(null);
  const drawn = useRef(false);

  useEffect(() => {
    if (!drawn.current) {
      drawn.current = true;
      return;
    }
    if (selectedDateIndex > 0 && selectedDateIndex < weeks.length) {
      list.current?.scrollToIndex({ index: selectedDateIndex, animated: false });
    }
  }, [weeks, selectedDateIndex]);

  return (
    <FlatList
      ref={list}
      testID="predictorPage.weeks"
      horizontal
      data={weeks}
      extraData={selectedDateIndex}
      keyExtractor={keyOf}
      showsHorizontalScrollIndicator={false}
      snapToInterval={ITEM_STEP}
      decelerationRate="fast"
      getItemLayout={(_data, index) => weekCardLayout(index)}
      style={[styles.strip, { width }]}
      contentContainerStyle={styles.content}
      renderItem={({ item, index }) => (
        <WeekCard
          week={item}
          isInverted={index === selectedDateIndex}
          onPress={() => onDateCardPress(index)}
          testID={`weekCard.${index}`}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  strip: { height: getSizeWithScaleFactor(71), flexGrow: 0 },
  content: { paddingTop: getSizeWithScaleFactor(10), paddingRight: getSizeWithScaleFactor(8) },
});
