import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { FlatList, type LayoutChangeEvent, StyleSheet } from 'react-native';

import { BELTER_PAGE_MIN } from './belterFigures';
import { BelterItem } from './BelterItem';
import { useRefreshIndicator } from './useRefreshIndicator';
import type { BelterRecord } from '../../api/records/belter';
import { COLOR_CONFIG } from '../../config';
import { RefreshControl } from '../../platform/RefreshControl';
import { kochavaSend } from '../../utils/analytics';
import { getSizeWithScaleFactor } from '../../utils/formatting';

export type BelterListProps = {
  data: BelterRecord[];
  getBelters: () => Promise<void>;
  getNextBelters: () => Promise<void>;
};

const keyOf = (item: BelterRecord): string => String(item.id);

/** The Belter picks, one expanded at a time; pull to refresh, and the next page near the end. */
export const BelterList = observer(function BelterList({ data, getBelters, getNextBelters }: BelterListProps) {
  const [activeId, setActiveId] = useState<number | null>(() => data[0]?.id ?? null);
  const [isRefreshing, load] = useRefreshIndicator();
  // A list not on show (its tab or a screen over it showing instead) has reached no end; in the
  // browser a tab out of sight is still laid out, behind the one on show. Without its handler the
  // list does not count an end as reached, so the first scroll once on show can reach it.
  const onShow = useIsFocused();
  // A list not laid out yet, or laid out without height, has reached no end either.
  const visibleHeight = useRef(0);

  const toggleBelterItem = (id: number): void => {
    setActiveId(id);
    kochavaSend('Acca Banner');
  };

  const onEndReached = (): void => {
    if (data.length < BELTER_PAGE_MIN || visibleHeight.current <= 0) return;
    load(getNextBelters);
  };

  return (
    <FlatList
      testID="belter.list"
      data={data}
      keyExtractor={keyOf}
      extraData={activeId}
      renderItem={({ item }) => (
        <BelterItem belterItem={item} active={item.id === activeId} toggleBelterItem={toggleBelterItem} />
      )}
      onLayout={(event: LayoutChangeEvent) => {
        visibleHeight.current = event.nativeEvent.layout.height;
      }}
      onEndReached={onShow ? onEndReached : undefined}
      onEndReachedThreshold={0.5}
      refreshControl={
        <RefreshControl
          refreshing={isRefreshing}
          onRefresh={() => load(getBelters)}
          tintColor={COLOR_CONFIG.FONT_COLOR}
        />
      }
      style={styles.list}
      contentContainerStyle={styles.content}
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: COLOR_CONFIG.PAGE_BG },
  content: { paddingTop: getSizeWithScaleFactor(10) },
});
