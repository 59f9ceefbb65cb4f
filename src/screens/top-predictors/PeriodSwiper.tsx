import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { selectorButtonStyles } from './selectorButtonStyles';
import { BaseText } from '../../components/BaseText';
import { COLOR_CONFIG } from '../../config';
import { getFontWithScaleFactor, getSizeWithScaleFactor } from '../../utils/formatting';

export interface PeriodSwiperProps {
  /** The chip labels, in order. */
  data: readonly string[];
  activeIndex: number;
  onItemPress(index: number): void;
  /** Called when the end of the row comes near. */
  loadMore(): void;
}

interface Chip {
  label: string;
  index: number;
}

/** A scrolling row of period chips, the active one dark; with fewer than two labels only a gap. */
function Swiper({ data, activeIndex, onItemPress, loadMore }: PeriodSwiperProps) {
  const renderItem: ListRenderItem<Chip> = useCallback(
    ({ item }) => {
      const active = item.index === activeIndex;
      return (
        <Pressable
          testID={`periodSwiper.chip.${item.index}`}
          role="button"
          aria-selected={active}
          onPress={() => onItemPress(item.index)}
          style={[
            styles.chip,
            selectorButtonStyles.shadow,
            item.index === data.length - 1 && styles.lastChip,
            active && styles.activeChip,
          ]}
        >
          <BaseText style={[styles.label, active && styles.activeLabel]} numberOfLines={1}>
            {item.label}
          </BaseText>
        </Pressable>
      );
    },
    [activeIndex, onItemPress, data.length],
  );

  if (data.length < 2) return <View style={styles.gap} testID="periodSwiper.gap" />;
  const chips = data.map((label, index) => ({ label, index }));
  return (
    <FlatList
      testID="periodSwiper"
      horizontal
      showsHorizontalScrollIndicator={false}
      data={chips}
      extraData={activeIndex}
      keyExtractor={(chip) => `${chip.index}.${chip.label}`}
      renderItem={renderItem}
      onEndReached={loadMore}
      onEndReachedThreshold={0.5}
      style={styles.row}
    />
  );
}

export const PeriodSwiper = memo(Swiper);

const styles = StyleSheet.create({
  gap: { height: getSizeWithScaleFactor(10) },
  row: { flexGrow: 0 },
  chip: {
    width: getSizeWithScaleFactor(90),
    height: getSizeWithScaleFactor(30),
    borderRadius: getSizeWithScaleFactor(4),
    backgroundColor: COLOR_CONFIG.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: getSizeWithScaleFactor(10),
    marginLeft: getSizeWithScaleFactor(8),
  },
  lastChip: { marginRight: getSizeWithScaleFactor(8) },
  activeChip: { backgroundColor: COLOR_CONFIG.FONT_COLOR },
  label: { fontSize: getFontWithScaleFactor(12), color: COLOR_CONFIG.FONT_COLOR },
  activeLabel: { color: COLOR_CONFIG.WHITE },
});
