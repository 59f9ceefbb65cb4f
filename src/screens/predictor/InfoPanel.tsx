import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Item, WinRateItem } from './InfoPanelItems';
import type { InsightControls } from './InsightsTab';
import {
  earningsAreSet,
  earningsText,
  earningsValue,
  isTopTenRank,
  profitText,
  rankText,
  shownFigures,
  signColour,
  type NapBoardIndex,
  type SeasonBoardIndex,
  type ShownFigures,
} from './predictorStats';
import type { PredictorProfileRecord } from '../../api/records/predictor';
import type { PrivateLeagueRecord } from '../../api/records/privateLeague';
import { BaseText } from '../../components/BaseText';
import { Tabs } from '../../components/Tabs';
import { COLOR_CONFIG } from '../../config';
import { kochavaSend } from '../../utils/analytics';
import { getFontWithScaleFactor, getSizeWithScaleFactor } from '../../utils/formatting';
import { clock } from '../../utils/time';

export type InfoPanelHeadProps = {
  predictorData: PredictorProfileRecord | null | undefined;
  /** The league whose table the page was opened from; only its figures show then. */
  privateLeague?: PrivateLeagueRecord | null | false;
  controls: InfoPanelControls;
};

export const PANEL_TAB_TITLES = ['STATS', 'INSIGHTS'] as const;
const TAB_EVENTS = ['userStatButtonDidSelect', 'userInsightsButtonDidSelect'] as const;

interface Choice {
  title: string;
  active: boolean;
  onPress: () => void;
  testID: string;
}

/** A row of equal buttons, the chosen one dark. */
function ChooserRow({ choices }: { choices: Choice[] }) {
  return (
    <View style={styles.chooserRow}>
      {choices.map((choice) => (
        <Pressable
          key={choice.title}
          testID={choice.testID}
          role="button"
          aria-selected={choice.active}
          onPress={choice.onPress}
          style={[styles.chooser, choice.active ? styles.chooserActive : styles.chooserIdle]}
        >
          <BaseText
            title={choice.active}
            style={[styles.chooserText, choice.active ? styles.chooserTextActive : styles.chooserTextIdle]}
          >
            {choice.title}
          </BaseText>
        </Pressable>
      ))}
    </View>
  );
}

/** Rank, profit, win rate and the ring; earnings and a second row when there are earnings to show. */
function StatsCard({ figures, raised }: { figures: ShownFigures; raised: boolean }) {
  const withEarnings = earningsAreSet(figures.earnings);
  const rank = (
    <Item
      value={rankText(figures.rank)}
      label="Rank"
      valueColor={isTopTenRank(figures.rank) ? COLOR_CONFIG.PRIMARY_ACCENT : undefined}
      testID="infoPanel.rank"
    />
  );
  const profit = (
    <Item
      value={profitText(figures.pointsTotal)}
      label="Profit"
      valueColor={signColour(figures.pointsTotal)}
      testID="infoPanel.profit"
    />
  );
  const winRate = <Item value={`${figures.won}/${figures.total}`} label="Win rate" testID="infoPanel.winRate" />;
  const ring = <WinRateItem winPercent={100 * figures.profitability} />;
  return (
    <View style={[styles.card, raised && styles.raised]} testID="infoPanel.stats">
      {withEarnings ? (
        <>
          <View style={styles.cellRow}>
            {rank}
            {profit}
            {ring}
          </View>
          <View style={[styles.cellRow, styles.secondRow]}>
            {winRate}
            <Item
              value={earningsText(figures.earnings)}
              label="Earnings"
              valueColor={signColour(earningsValue(figures.earnings))}
              testID="infoPanel.earnings"
            />
          </View>
        </>
      ) : (
        <View style={styles.cellRow}>
          {rank}
          {profit}
          {winRate}
          {ring}
        </View>
      )}
    </View>
  );
}

/** The panel's switch positions with their handlers; they live as long as the panel's host. */
export interface InfoPanelControls {
  activeTabIndex: number;
  onTabPress: (index: number) => void;
  napSelected: boolean;
  setNapSelected: (value: boolean) => void;
  activeButtonIndex: NapBoardIndex;
  setActiveButtonIndex: (value: NapBoardIndex) => void;
  activeSeasonButtonIndex: SeasonBoardIndex;
  setActiveSeasonButtonIndex: (value: SeasonBoardIndex) => void;
  insights: InsightControls;
}

export function useInfoPanelControls(): InfoPanelControls {
  const [activeTabIndex, setActiveTabIndex] = useState(0);
  const [napSelected, setNapSelected] = useState(true);
  const [activeButtonIndex, setActiveButtonIndex] = useState<NapBoardIndex>(1);
  const [activeSeasonButtonIndex, setActiveSeasonButtonIndex] = useState<SeasonBoardIndex>(1);
  const [activeTabLeagueIndex, setActiveTabLeagueIndex] = useState(0);
  const [bankerPredictionType, setBankerPredictionType] = useState(true);
  const [rankType, setRankType] = useState(false);

  return {
    activeTabIndex,
    onTabPress: (index) => {
      kochavaSend(TAB_EVENTS[index]);
      if (index === activeTabIndex) return;
      setActiveTabIndex(index);
      kochavaSend('Player stats');
    },
    napSelected,
    setNapSelected,
    activeButtonIndex,
    setActiveButtonIndex,
    activeSeasonButtonIndex,
    setActiveSeasonButtonIndex,
    insights: {
      rankType,
      bankerPredictionType,
      activeTabLeagueIndex,
      onToggleRankType: () => {
        kochavaSend(rankType ? 'userSwitchToWinPercent' : 'userSwitchToRank');
        setRankType(!rankType);
      },
      onTogglePredictionType: () => {
        kochavaSend(bankerPredictionType ? 'userSwitchToAll' : 'userSwitchToNapBanker');
        setBankerPredictionType(!bankerPredictionType);
      },
      onCompetitionTabPress: (index) => {
        kochavaSend(index === 0 ? 'userTopLeaguesButtonDidSelect' : 'userWorstLeaguesButtonDidSelect');
        setActiveTabLeagueIndex(index);
      },
    },
  };
}

/** Whether the panel shows its INSIGHTS tab: outside a league, with a predictor, on that tab. */
export function showsInsights(
  predictorData: PredictorProfileRecord | null | undefined,
  privateLeague: PrivateLeagueRecord | null | false | undefined,
  controls: InfoPanelControls,
): boolean {
  return Boolean(predictorData) && !privateLeague && controls.activeTabIndex === 1;
}

/**
 * The panel's frame: the tab row and the STATS figures. The INSIGHTS lines are drawn by the host
 * under it (`insightParts`), so that a long list draws row by row.
 */
export function InfoPanelHead({ predictorData, privateLeague, controls }: InfoPanelHeadProps) {
  if (!predictorData) return null;
  const league = privateLeague || null;
  const { napSelected, activeButtonIndex, activeSeasonButtonIndex } = controls;
  const figures = shownFigures(
    predictorData,
    { napSelected, activeButtonIndex, activeSeasonButtonIndex },
    league,
    clock.now(),
  );

  if (league) {
    return (
      <View style={styles.leagueFrame} testID="infoPanel">
        <StatsCard figures={figures} raised />
      </View>
    );
  }

  const choose =
    <T,>(set: (value: T) => void, value: T, title: string) =>
    () => {
      kochavaSend(title);
      set(value);
    };

  const napChoices: Choice[] = [
    {
      title: 'NAP',
      active: napSelected,
      onPress: choose(controls.setNapSelected, true, 'userNapButtonDidSelect'),
      testID: 'infoPanel.nap',
    },
    {
      title: 'SEASON',
      active: !napSelected,
      onPress: choose(controls.setNapSelected, false, 'userSeasonButtonDidSelect'),
      testID: 'infoPanel.season',
    },
  ];
  const boardChoices: Choice[] = napSelected
    ? [
        { title: 'Season', index: 1 as const, event: 'userSeasonButtonDidSelect' },
        { title: 'Monthly', index: 2 as const, event: 'userMonthlyButtonDidSelect' },
        { title: 'Weekly', index: 3 as const, event: 'userWeeklyButtonDidSelect' },
      ].map(({ title, index, event }) => ({
        title,
        active: activeButtonIndex === index,
        onPress: choose(controls.setActiveButtonIndex, index, event),
        testID: `infoPanel.board.${title.toLowerCase()}`,
      }))
    : [
        { title: 'All predictions', index: 1 as const, event: 'userAllPredictionsButtonDidSelect', id: 'all' },
        { title: 'Banker', index: 2 as const, event: 'userBankerButtonDidSelect', id: 'banker' },
      ].map(({ title, index, event, id }) => ({
        title,
        active: activeSeasonButtonIndex === index,
        onPress: choose(controls.setActiveSeasonButtonIndex, index, event),
        testID: `infoPanel.board.${id}`,
      }));

  return (
    <View style={styles.frame} testID="infoPanel">
      <Tabs
        tabTitles={PANEL_TAB_TITLES}
        activeTabIndex={controls.activeTabIndex}
        type={0}
        onTabPress={controls.onTabPress}
      />
      {controls.activeTabIndex === 0 ? (
        <View style={styles.statsTab}>
          <ChooserRow choices={napChoices} />
          <ChooserRow choices={boardChoices} />
          <StatsCard figures={figures} raised={false} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: COLOR_CONFIG.WHITE },
  leagueFrame: { paddingHorizontal: getSizeWithScaleFactor(8), paddingTop: getSizeWithScaleFactor(10) },
  statsTab: { paddingTop: getSizeWithScaleFactor(10) },
  chooserRow: {
    flexDirection: 'row',
    marginHorizontal: getSizeWithScaleFactor(12),
    marginBottom: getSizeWithScaleFactor(8),
    borderRadius: getSizeWithScaleFactor(4),
    borderWidth: 1,
    borderColor: COLOR_CONFIG.FONT_COLOR,
    overflow: 'hidden',
  },
  chooser: { flex: 1, alignItems: 'center', justifyContent: 'center', height: getSizeWithScaleFactor(30) },
  chooserActive: { backgroundColor: COLOR_CONFIG.FONT_COLOR },
  chooserIdle: { backgroundColor: COLOR_CONFIG.WHITE },
  chooserText: { fontSize: getFontWithScaleFactor(13), textAlign: 'center' },
  chooserTextActive: { color: COLOR_CONFIG.WHITE },
  chooserTextIdle: { color: COLOR_CONFIG.FONT_COLOR },
  card: {
    backgroundColor: COLOR_CONFIG.WHITE,
    paddingVertical: getSizeWithScaleFactor(12),
    paddingHorizontal: getSizeWithScaleFactor(6),
  },
  raised: {
    borderRadius: getSizeWithScaleFactor(4),
    shadowColor: COLOR_CONFIG.BLACK,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  cellRow: { flexDirection: 'row', alignItems: 'center' },
  secondRow: { marginTop: getSizeWithScaleFactor(12), marginHorizontal: '16.66%' },
});
