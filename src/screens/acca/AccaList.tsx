import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { AccaItem } from './AccaItem';
import type { AccaRecord } from '../../api/records/acca';
import { COLOR_CONFIG } from '../../config';
import { RefreshControl } from '../../platform/RefreshControl';
import { kochavaSend } from '../../utils/analytics';
import { getSizeWithScaleFactor } from '../../utils/formatting';
import { useRefreshIndicator } from '../belter/useRefreshIndicator';

export type AccaListProps = {
  data: AccaRecord[];
  getAcca: () => Promise<void>;
};

const keyOf = (item: AccaRecord): string => String(item.id);

/** The accas, one expanded at a time; pull to refresh. */
export const AccaList = observer(function AccaList({ data, getAcca }: AccaListProps) {
  const [activeId, setActiveId] = useState<number | null>(() => data[0]?.id ?? null);
  const [isRefreshing, load] = useRefreshIndicator();

  const toggleAccaItem = (id: number): void => {
    setActiveId(id);
    kochavaSend('Acca Banner');
  };

  return (
    <FlatList
      testID="acca.list"
      data={data}
      keyExtractor={keyOf}
      extraData={activeId}
      renderItem={({ item }) => (
        <AccaItem accaItem={item} active={item.id === activeId} toggleAccaItem={toggleAccaItem} />
      )}
      refreshControl={
        <RefreshControl refreshing={isRefreshing} onRefresh={() => load(getAcca)} tintColor={COLOR_CONFIG.FONT_COLOR} />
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
