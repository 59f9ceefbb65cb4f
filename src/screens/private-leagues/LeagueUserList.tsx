import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { LeagueMemberRow } from './LeagueMemberRow';
import type { LeagueMemberRow as MemberRow } from './leagueTable';
import { EmptyState } from '../../components/EmptyState';
import { RefreshControl } from '../../platform/RefreshControl';
import { useAppStore } from '../../stores/StoreContext';
import { getSizeWithScaleFactor } from '../../utils/formatting';

export type LeagueUserListProps = {
  rows: readonly MemberRow[];
  /** Opens the member-settings dialog. */
  onSettings: (member: MemberRow) => void;
  onPressMember: (member: MemberRow) => void;
  /** The user owns the league. */
  owner: boolean;
  leagueId: number;
};

/** The page asked for at the next end of the list: page 1 came with the league. */
const FIRST_MORE_PAGE = 2;

/** A league's members table: pull to refresh page 1, reach the end for the next page. */
export const LeagueUserList = observer(function LeagueUserList({
  rows,
  onSettings,
  onPressMember,
  owner,
  leagueId,
}: LeagueUserListProps) {
  const { privateLeaguesStore, myAccountStore } = useAppStore();
  const [refreshing, setRefreshing] = useState(false);
  const page = useRef(FIRST_MORE_PAGE);
  const mounted = useRef(true);
  const table = privateLeaguesStore.PLTopPredictions;
  const firstRow = useRef(table?.[0]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A table that starts anew (a reload of page 1, such as after a member mark) is paged from 2 again;
  // an appended page keeps the rows before it.
  useEffect(() => {
    if (table?.[0] !== firstRow.current) page.current = FIRST_MORE_PAGE;
    firstRow.current = table?.[0];
  }, [table]);

  const whileRefreshing = async (load: () => Promise<unknown>): Promise<void> => {
    setRefreshing(true);
    try {
      await load();
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  };

  const refresh = (): void => {
    page.current = FIRST_MORE_PAGE;
    void whileRefreshing(() => privateLeaguesStore.getPaginatedPrivateLeagueData(leagueId, true));
  };

  const loadMore = (): void => {
    const next = page.current;
    page.current += 1;
    void whileRefreshing(() => privateLeaguesStore.loadMorePaginatedPrivateLeagueTop(leagueId, true, next));
  };

  const userId = myAccountStore.userData?.id;
  return (
    <FlatList
      testID="leagueMembers"
      data={rows}
      keyExtractor={(member) => String(member.id)}
      initialNumToRender={15}
      renderItem={({ item, index }) => (
        <LeagueMemberRow
          member={item}
          first={index === 0}
          last={index === rows.length - 1}
          own={userId !== undefined && item.id === userId}
          owner={owner}
          onPress={onPressMember}
          onSettings={onSettings}
        />
      )}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      onEndReached={rows.length > 0 ? loadMore : undefined}
      onEndReachedThreshold={0.5}
      style={styles.list}
      contentContainerStyle={rows.length === 0 ? styles.emptyContent : styles.content}
      ListEmptyComponent={<EmptyState text="There is no data to show" />}
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1, marginTop: getSizeWithScaleFactor(10) },
  content: { paddingHorizontal: getSizeWithScaleFactor(8), paddingBottom: getSizeWithScaleFactor(20) },
  emptyContent: { flexGrow: 1 },
});
