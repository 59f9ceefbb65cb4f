import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, FlatList, StyleSheet, View } from 'react-native';

import type { FixtureRecord } from '../../api/records/fixture';
import type { PredictorProfileRecord, PredictorWeekRecord, UserStatsRecord } from '../../api/records/predictor';
import type { PrivateLeagueRecord } from '../../api/records/privateLeague';
import { EmptyState } from '../../components/EmptyState';
import { COLOR_CONFIG } from '../../config';
import { useAppStore } from '../../stores/StoreContext';
import { getSizeWithScaleFactor } from '../../utils/formatting';
import { clock } from '../../utils/time';
import { failureErrorText } from './failureText';
import { InfoPanel } from './InfoPanel';
import { NapPenalty } from './NapPenalty';
import { pageRows, type PageRow } from './pageRows';
import { PredictorFixtureCard, type FixtureRouteName } from './PredictorFixtureCard';
import { Swiper } from './Swiper';
import { RefreshControl } from '../../platform/RefreshControl';

export const NO_PREDICTIONS_TEXT = 'You have not made predictions';
export const REFRESH_FAILED_TEXT = 'Error when try to update data';

/** The fixture cards of a newly chosen week fade in and rise this far. */
const ENTRY_RISE = 30;
const ENTRY_DURATION_MS = 300;
const ENTRY_DELAY_MS = 100;

export type PredictorPredictionsPageProps = {
  /** Drawn at the top of the page: the host's profile header. */
  header: ReactNode;
  userData: PredictorProfileRecord | null;
  userStats: UserStatsRecord | null;
  weeks: readonly PredictorWeekRecord[];
  selectedDateIndex: number;
  fixtures: readonly FixtureRecord[];
  /** Set when the predictor is shown as a member of this league. */
  privateLeague?: PrivateLeagueRecord | null | false;
  /** The screen a fixture card opens. */
  routeName: FixtureRouteName;
  onDateCardPress: (index: number) => void;
  /** The reload that pull-to-refresh runs. */
  updateData: () => Promise<unknown>;
  setUpdate?: (value: boolean) => void;
};

/** A predictor's season: statistics, week strip and the chosen week's fixtures with the predictor's bets. */
export const PredictorPredictionsPage = observer(function PredictorPredictionsPage({
  header,
  userData,
  userStats,
  weeks,
  selectedDateIndex,
  fixtures,
  privateLeague,
  routeName,
  onDateCardPress,
  updateData,
  setUpdate,
}: PredictorPredictionsPageProps) {
  const appStore = useAppStore();
  const navigation = useNavigation();
  const runners = appStore.runners;
  const [isRefreshing, setIsRefreshing] = useState(false);
  const entry = useRef(new Animated.Value(1)).current;
  const lastSeenIndex = useRef(selectedDateIndex);
  const list = useRef<FlatList<PageRow>>(null);
  const inLeague = Boolean(privateLeague);

  // Back on this screen no card may stay faded.
  useEffect(() => navigation.addListener('focus', () => entry.setValue(1)), [navigation, entry]);

  useEffect(() => {
    if (selectedDateIndex === lastSeenIndex.current) return undefined;
    lastSeenIndex.current = selectedDateIndex;
    list.current?.scrollToOffset({ offset: 0, animated: false });
    const timer = clock.setTimeout(() => {
      entry.setValue(0);
      Animated.timing(entry, {
        toValue: 1,
        duration: ENTRY_DURATION_MS,
        easing: Easing.out(Easing.ease),
        // A few cards for 300 ms: the JS driver keeps the values readable everywhere.
        useNativeDriver: false,
      }).start();
    }, ENTRY_DELAY_MS);
    return () => clock.clearTimeout(timer);
  }, [selectedDateIndex, entry]);

  const onRefresh = (): void => {
    setIsRefreshing(true);
    updateData()
      .catch((failure: unknown) => appStore.setToastText(failureErrorText(failure) ?? REFRESH_FAILED_TEXT))
      .finally(() => setIsRefreshing(false));
  };

  const entryStyle = useMemo(
    () => ({
      opacity: entry,
      transform: [{ translateY: entry.interpolate({ inputRange: [0, 1], outputRange: [ENTRY_RISE, 0] }) }],
    }),
    [entry],
  );
  // The rows change only with the week list, the chosen week and its fixtures.
  const rows = useMemo(
    () => pageRows(weeks, selectedDateIndex, fixtures, inLeague),
    [weeks, selectedDateIndex, fixtures, inLeague],
  );

  const renderRow = ({ item }: { item: PageRow }) => {
    switch (item.kind) {
      case 'top':
        return (
          <View testID="predictorPage.top">
            {header}
            <InfoPanel predictorData={userData} privateLeague={privateLeague} userStats={userStats} />
            {weeks.length > 0 && (
              <Swiper weeks={weeks} selectedDateIndex={selectedDateIndex} onDateCardPress={onDateCardPress} />
            )}
          </View>
        );
      case 'penalty':
        return <NapPenalty privateLeague={inLeague} />;
      case 'empty':
        return <EmptyState text={NO_PREDICTIONS_TEXT} containerStyle={styles.empty} />;
      case 'group':
        return (
          <View testID="predictorPage.group">
            {userData &&
              item.fixtures.map((fixture, index) => (
                <Animated.View key={fixture.id} style={entryStyle} testID={`predictorPage.entry.${fixture.id}`}>
                  <PredictorFixtureCard
                    isFirst={index === 0}
                    fixture={fixture}
                    runners={runners}
                    userData={userData}
                    routeName={routeName}
                    privateLeague={privateLeague}
                    setUpdate={setUpdate}
                  />
                </Animated.View>
              ))}
          </View>
        );
      default:
        return <View style={styles.spacer} />;
    }
  };

  return (
    <FlatList
      ref={list}
      testID="predictorPage"
      style={styles.page}
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={renderRow}
      extraData={{ header, userData, userStats, selectedDateIndex, runners, privateLeague, routeName, setUpdate }}
      refreshControl={
        <RefreshControl
          refreshing={isRefreshing}
          onRefresh={onRefresh}
          tintColor={COLOR_CONFIG.WHITE}
          colors={[COLOR_CONFIG.WHITE]}
          progressBackgroundColor={COLOR_CONFIG.FONT_COLOR}
        />
      }
    />
  );
});

export default PredictorPredictionsPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR_CONFIG.PAGE_BG },
  empty: { paddingVertical: getSizeWithScaleFactor(40) },
  spacer: { width: '100%', height: getSizeWithScaleFactor(8) },
});
