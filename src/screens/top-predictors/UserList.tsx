import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { boardActions, type PotType } from './boards';
import { prizeText } from './prizes';
import { TotalPot } from './TotalPot';
import { useOpenRoute } from './useOpenRoute';
import { UserListItem } from './UserListItem';
import type { LeaderboardEntry } from '../../api/records/leaderboard';
import { BaseText } from '../../components/BaseText';
import { EmptyState } from '../../components/EmptyState';
import { COLOR_CONFIG } from '../../config';
import { RefreshControl } from '../../platform/RefreshControl';
import { useAppStore } from '../../stores/StoreContext';
import { kochavaSend } from '../../utils/analytics';
import { getFontWithScaleFactor, getSizeWithScaleFactor } from '../../utils/formatting';
import { logger } from '../../utils/logger';

export interface UserListProps {
  potType: PotType;
  /** The pot figure, "" when the board has no pot. */
  revenue: string;
  data: readonly LeaderboardEntry[] | null | undefined;
  followingsData?: readonly LeaderboardEntry[] | null;
  /** The board's period chooser, drawn at the top. */
  swiper?: ReactElement | null;
  /** Changes whenever the board writes other prizes into the same rows, so that they redraw. */
  prizes?: string;
}

const ALL_PLAYERS = 0;
const FOLLOWING = 1;
/** A following list shorter than a page has no further pages. */
const FOLLOWING_PAGE_SIZE = 15;
const NO_DATA_TEXT = 'There is no data to show';

const keyOf = (entry: LeaderboardEntry): string => String(entry.id);

/** A board's ranked predictors under its chooser, pot banner and All Players / Following switch. */
export const UserList = observer(function UserList({
  potType,
  revenue,
  data,
  followingsData,
  swiper,
  prizes = '',
}: UserListProps) {
  const appStore = useAppStore();
  const { predictorsStore, utilsStore, myAccountStore } = appStore;
  const openRoute = useOpenRoute();
  const [activeTab, setActiveTab] = useState(ALL_PLAYERS);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const listRef = useRef<FlatList<LeaderboardEntry>>(null);
  const drawnPotType = useRef(potType);
  const loadingMore = useRef(new Set<string>());
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // One list serves the two season boards: a switch of board starts again at the top.
  useEffect(() => {
    if (drawnPotType.current === potType) return;
    drawnPotType.current = potType;
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [potType]);

  const isLoggedIn = appStore.authToken !== '';
  const following = isLoggedIn && activeTab === FOLLOWING;
  const rows = data ?? [];
  const followingRows = followingsData ?? [];
  const followingCount = followingRows.length;
  const ownId = myAccountStore.userData?.id;

  const onEndReached = useCallback(() => {
    if (following && followingCount < FOLLOWING_PAGE_SIZE) return;
    // One request per list at a time: the end is often reached again before the page arrives.
    const flight = `${potType}:${following ? 'following' : 'all'}`;
    if (loadingMore.current.has(flight)) return;
    loadingMore.current.add(flight);
    boardActions(predictorsStore, potType)
      .loadMore(following)
      .catch((error: unknown) => logger.warn('Error when load more predictors ', error))
      .finally(() => {
        loadingMore.current.delete(flight);
        appStore.setIsLoaderVisible(false);
      });
  }, [following, followingCount, potType, predictorsStore, appStore]);

  const onRefresh = useCallback(() => {
    setIsRefreshing(true);
    boardActions(predictorsStore, potType)
      .reload()
      .catch((error: unknown) => logger.warn('Error when reload predictors ', error))
      .finally(() => {
        if (mounted.current) setIsRefreshing(false);
      });
  }, [potType, predictorsStore]);

  // One row renderer while the board's inputs stay, so that rows already drawn are not drawn again.
  const renderItem: ListRenderItem<LeaderboardEntry> = useCallback(
    ({ item }) => (
      <UserListItem
        item={item}
        prize={prizeText(item)}
        isSelected={ownId !== undefined && item.id === ownId}
        isLoggedIn={isLoggedIn}
        loadPredictorData={predictorsStore.loadPredictorData}
        setIsLoaderVisible={appStore.setIsLoaderVisible}
        setIsLoginModalVisible={utilsStore.setIsLoginModalVisible}
        openRoute={openRoute}
      />
    ),
    [ownId, isLoggedIn, predictorsStore, appStore, utilsStore, openRoute],
  );

  const chooseTab = (tab: number): void => {
    if (tab === FOLLOWING && activeTab !== FOLLOWING) kochavaSend('Following');
    setActiveTab(tab);
  };

  const header = potType === 'banker' ? null : (swiper ?? null);

  if (rows.length === 0) {
    return (
      <View style={styles.container}>
        {header}
        <EmptyState text={NO_DATA_TEXT} />
      </View>
    );
  }

  return (
    <FlatList
      ref={listRef}
      testID={`userList.${potType}`}
      style={styles.container}
      data={following ? followingRows : rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={prizes}
      ListHeaderComponent={
        <View>
          {header}
          <TotalPot potType={potType} revenue={revenue} />
          {isLoggedIn && <SwitchRow activeTab={activeTab} onPress={chooseTab} />}
        </View>
      }
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
    />
  );
});

const SWITCH_TABS = [
  { title: 'All Players', testID: 'userList.tab.all' },
  { title: 'Following', testID: 'userList.tab.following' },
] as const;

function SwitchRow({ activeTab, onPress }: { activeTab: number; onPress(tab: number): void }) {
  return (
    <View style={userListStyles.switchRow} role="tablist">
      {SWITCH_TABS.map((tab, index) => {
        const chosen = index === activeTab;
        return (
          <Pressable
            key={tab.title}
            testID={tab.testID}
            role="tab"
            aria-selected={chosen}
            onPress={() => onPress(index)}
            style={[userListStyles.switchTab, chosen ? userListStyles.switchChosen : userListStyles.switchUnchosen]}
          >
            <BaseText
              title
              style={[
                userListStyles.switchTitle,
                chosen ? userListStyles.switchTitleChosen : userListStyles.switchTitleUnchosen,
              ]}
            >
              {tab.title}
            </BaseText>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The look of the boards' list; the members table of a private league draws with a copy of it. */
export const userListStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLOR_CONFIG.PAGE_BG },
  switchRow: {
    flexDirection: 'row',
    height: getSizeWithScaleFactor(36),
    backgroundColor: COLOR_CONFIG.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR_CONFIG.BORDER_GRAY,
  },
  switchTab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderBottomWidth: getSizeWithScaleFactor(3) },
  switchChosen: { borderBottomColor: COLOR_CONFIG.FONT_COLOR },
  switchUnchosen: { borderBottomColor: 'transparent' },
  switchTitle: { fontSize: getFontWithScaleFactor(14) },
  switchTitleChosen: { color: COLOR_CONFIG.FONT_COLOR },
  switchTitleUnchosen: { color: COLOR_CONFIG.FONT_COLOR_LIGHT_GRAY },
});

const styles = userListStyles;
