import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, FlatList, StyleSheet, View } from 'react-native';

import { failureErrorText } from './failureText';
import { InfoPanelHead, showsInsights, useInfoPanelControls } from './InfoPanel';
import { insightParts, InsightPartView } from './InsightsTab';
import { NapPenalty } from './NapPenalty';
import { listRows, pageRows, type ListRow } from './pageRows';
import { PredictorFixtureCard, type FixtureRouteName } from './PredictorFixtureCard';
import { insightLists } from './predictorStats';
import { Swiper } from './Swiper';
import type { FixtureRecord } from '../../api/records/fixture';
import type { PredictorProfileRecord, PredictorWeekRecord, UserStatsRecord } from '../../api/records/predictor';
import type { PrivateLeagueRecord } from '../../api/records/privateLeague';
import { EmptyState } from '../../components/EmptyState';
import { COLOR_CONFIG } from '../../config';
import { RefreshControl } from '../../platform/RefreshControl';
import { useAppStore } from '../../stores/StoreContext';
import { getSizeWithScaleFactor } from '../../utils/formatting';
import { clock } from '../../utils/time';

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
  const list = useRef<FlatList<ListRow>>(null);
  const inLeague = Boolean(privateLeague);
  const panel = useInfoPanelControls();
  const { bankerPredictionType, activeTabLeagueIndex } = panel.insights;
  const insightsShown = showsInsights(userData, privateLeague, panel);

  // Back on this screen no card may stay faded.
  useEffect(() => navigation.addListener('focus', () => entry.setValue(1)), [navigation, entry]);
  // A screen that goes away stops its cards' entry, which would go on drawing into nothing.
  useEffect(() => () => entry.stopAnimation(), [entry]);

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
  // Sorted once per statistics record and prediction type, not on every toggle or tab press.
  const lists = useMemo(() => insightLists(userStats, bankerPredictionType), [userStats, bankerPredictionType]);
  // The rows change only with the week list, the chosen week, its fixtures and the INSIGHTS lines.
  const rows = useMemo(
    () =>
      listRows(
        pageRows(weeks, selectedDateIndex, fixtures, inLeague),
        insightsShown ? insightParts(lists, activeTabLeagueIndex) : null,
        weeks.length > 0,
      ),
    [weeks, selectedDateIndex, fixtures, inLeague, insightsShown, lists, activeTabLeagueIndex],
  );

  const renderRow = ({ item }: { item: ListRow }) => {
    switch (item.kind) {
      case 'top':
        return (
          <View testID="predictorPage.top">
            {header}
            <InfoPanelHead predictorData={userData} privateLeague={privateLeague} controls={panel} />
          </View>
        );
      case 'insight':
        return (
          // As with the fixtures, the first row of a list heads it.
          <View
            style={styles.panelLine}
            testID={item.part.kind === 'row' && item.part.first ? `insights.${item.part.list}` : undefined}
          >
            <InsightPartView part={item.part} lists={lists} controls={panel.insights} />
          </View>
        );
      case 'insightsEnd':
        return <View style={styles.panelEnd} />;
      case 'weeks':
        return <Swiper weeks={weeks} selectedDateIndex={selectedDateIndex} onDateCardPress={onDateCardPress} />;
      case 'penalty':
        return <NapPenalty privateLeague={inLeague} />;
      case 'empty':
        return <EmptyState text={NO_PREDICTIONS_TEXT} containerStyle={styles.empty} />;
      case 'fixture':
        if (!userData) return null;
        return (
          // The first card of a competition group heads the group.
          <View testID={item.isFirst ? 'predictorPage.group' : undefined}>
            <Animated.View style={entryStyle} testID={`predictorPage.entry.${item.fixture.id}`}>
              <PredictorFixtureCard
                isFirst={item.isFirst}
                fixture={item.fixture}
                runners={runners}
                userData={userData}
                routeName={routeName}
                privateLeague={privateLeague}
                setUpdate={setUpdate}
              />
            </Animated.View>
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
      extraData={{ header, userData, selectedDateIndex, runners, privateLeague, routeName, setUpdate, panel, lists }}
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR_CONFIG.PAGE_BG },
  empty: { paddingVertical: getSizeWithScaleFactor(40) },
  panelLine: { backgroundColor: COLOR_CONFIG.WHITE },
  panelEnd: { backgroundColor: COLOR_CONFIG.WHITE, height: getSizeWithScaleFactor(8) },
  spacer: { width: '100%', height: getSizeWithScaleFactor(8) },
});
