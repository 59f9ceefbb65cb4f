import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { figureMark, type InsightLists, type InsightRow } from './predictorStats';
import { WinRate } from '../../assets/icons';
import { images } from '../../assets/images';
import { BaseText } from '../../components/BaseText';
import { Tabs } from '../../components/Tabs';
import { COLOR_CONFIG, MAIN_CONFIG } from '../../config';
import { getFontWithScaleFactor, getSizeWithScaleFactor } from '../../utils/formatting';
import { ProgressRing } from '../predict/ProgressRing';
import { useCountUp } from '../predict/useCountUp';
import { winRateGrade } from '../predict/winRateGrades';

// The two switch positions are not among `images`.
const SWITCH_LEFT: ImageSourcePropType = require('../../assets/images/switch.png');
const SWITCH_RIGHT: ImageSourcePropType = require('../../assets/images/switchm.png');

export const COMPETITION_TAB_TITLES = ['BEST 3 LEAGUES', 'WORST 3 LEAGUES'] as const;

const RING_SIZE = 32;
const RING_STROKE = 2;
const MARK_SIZE = 12;
const CREST_SIZE = 26;

/** The row's figure counting up to its value: a win rate with "%", or a rank. */
function CountingFigure({ value, percent }: { value: number; percent: boolean }) {
  const target = Number.isFinite(value) ? value : 0;
  const shown = useCountUp(target, { whole: true });
  return (
    <BaseText
      style={styles.ringText}
      numberOfLines={1}
      testID="insights.figure"
      accessibilityLabel={`${Math.round(target)}${percent ? '%' : ''}`}
    >
      {`${shown}${percent ? '%' : ''}`}
    </BaseText>
  );
}

function ToggleLabel({ text, active }: { text: string; active: boolean }) {
  return <BaseText style={[styles.toggleLabel, active ? styles.toggleActive : styles.toggleInactive]}>{text}</BaseText>;
}

/** A two-way toggle between two labels; `right` says which label is active. */
function Toggle({
  left,
  right,
  rightActive,
  onPress,
  testID,
}: {
  left: string;
  right: string;
  rightActive: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={styles.togglePair}>
      <ToggleLabel text={left} active={!rightActive} />
      <Pressable
        testID={testID}
        accessibilityRole="switch"
        aria-checked={rightActive}
        hitSlop={MAIN_CONFIG.HIT_SLOP}
        onPress={onPress}
      >
        <Image source={rightActive ? SWITCH_RIGHT : SWITCH_LEFT} style={styles.switchPicture} />
      </Pressable>
      <ToggleLabel text={right} active={rightActive} />
    </View>
  );
}

/** A competition's crest, or the default one. */
function Crest({ url }: { url: string }) {
  return <Image source={url ? { uri: url } : images.iconLeagueDefault} style={styles.crest} testID="insights.crest" />;
}

function Mark({ value }: { value: number }) {
  const mark = figureMark(value);
  if (mark === null) return <View style={styles.mark} />;
  return (
    <Image
      source={mark === 'red' ? images.redIcon : images.greenIcon}
      style={styles.mark}
      testID={`insights.mark.${mark}`}
    />
  );
}

function HeadMark() {
  return <WinRate width={getSizeWithScaleFactor(10)} height={getSizeWithScaleFactor(10)} />;
}

/** One market or competition with its ring and profit; the first row carries the column heads. */
export function InsightRowView({ row, rankType, first }: { row: InsightRow; rankType: boolean; first: boolean }) {
  const shown = rankType ? row.rank : row.winRate;

  return (
    <View style={[styles.row, first && styles.firstRow]} testID={`insights.row.${row.key}`}>
      <View style={styles.lead}>{row.crest !== undefined ? <Crest url={row.crest} /> : <Mark value={shown} />}</View>
      <BaseText style={styles.name} numberOfLines={2} testID="insights.name">
        {row.name}
      </BaseText>
      <View style={styles.figureColumn}>
        {first && (
          <View style={styles.head}>
            {rankType && <HeadMark />}
            <BaseText style={styles.headText}>{rankType ? 'Rank' : 'Win(%)'}</BaseText>
          </View>
        )}
        <ProgressRing
          size={RING_SIZE}
          strokeWidth={RING_STROKE}
          fill={rankType ? 100 : row.winRate}
          arcColor={rankType ? COLOR_CONFIG.PROGRESS_YELLOW : winRateGrade(row.winRate).arc}
          trackColor={COLOR_CONFIG.PROGRESS_BG_GRAY}
          testID="insights.ring"
        >
          <CountingFigure value={shown} percent={!rankType} />
        </ProgressRing>
      </View>
      <View style={styles.profitColumn}>
        {first && (
          <View style={styles.head}>
            {!rankType && <HeadMark />}
            <BaseText style={styles.headText}>Profit</BaseText>
          </View>
        )}
        <BaseText
          title
          style={[styles.profit, { color: row.profit < 0 ? COLOR_CONFIG.RED : COLOR_CONFIG.WON_PROFIT }]}
          testID="insights.profit"
        >
          {(row.profit || 0).toFixed(1)}
        </BaseText>
      </View>
    </View>
  );
}

/** What the INSIGHTS tab shows besides its own data: the switch positions and their handlers. */
export type InsightControls = {
  /** false WIN%, true RANK. */
  rankType: boolean;
  /** true BANKER/NAP figures, false all figures. */
  bankerPredictionType: boolean;
  /** 0 best competitions, 1 worst competitions. */
  activeTabLeagueIndex: number;
  onToggleRankType: () => void;
  onTogglePredictionType: () => void;
  onCompetitionTabPress: (index: number) => void;
};

export type InsightList = 'markets' | 'competitions';

/** One line of the INSIGHTS tab, so that a long list can be drawn row by row. */
export type InsightPart =
  | { kind: 'toggles'; key: string }
  | { kind: 'row'; key: string; list: InsightList; row: InsightRow; first: boolean }
  | { kind: 'competitionTabs'; key: string };

/**
 * The lines of the tab in their order: the toggles and the market rows (while there are market
 * rows), the competition tabs, the chosen competition rows.
 */
export function insightParts(lists: InsightLists, activeTabLeagueIndex: number): InsightPart[] {
  const parts: InsightPart[] = [];
  const rows = (list: InsightList, entries: InsightRow[]) => {
    entries.forEach((row, index) =>
      parts.push({ kind: 'row', key: `${list}.${row.key}`, list, row, first: index === 0 }),
    );
  };
  if (lists.markets.length > 0) {
    parts.push({ kind: 'toggles', key: 'toggles' });
    rows('markets', lists.markets);
  }
  parts.push({ kind: 'competitionTabs', key: 'competitionTabs' });
  rows('competitions', activeTabLeagueIndex === 0 ? lists.best : lists.worst);
  return parts;
}

/** Whether the tab has competitions to choose between. */
function hasCompetitions(lists: InsightLists): boolean {
  return lists.best.length > 0 || lists.worst.length > 0;
}

/** Draws one line of the tab. */
export function InsightPartView({
  part,
  lists,
  controls,
}: {
  part: InsightPart;
  lists: InsightLists;
  controls: InsightControls;
}) {
  switch (part.kind) {
    case 'toggles':
      return (
        <View style={styles.toggleRow} testID="insights.toggles">
          <Toggle
            left="WIN%"
            right="RANK"
            rightActive={controls.rankType}
            onPress={controls.onToggleRankType}
            testID="insights.toggle.rank"
          />
          <View style={styles.toggleGap} />
          <Toggle
            left="BANKER/NAP"
            right="ALL"
            rightActive={!controls.bankerPredictionType}
            onPress={controls.onTogglePredictionType}
            testID="insights.toggle.type"
          />
        </View>
      );
    case 'competitionTabs':
      return (
        <View style={styles.competitionTabs}>
          <Tabs
            tabTitles={hasCompetitions(lists) ? COMPETITION_TAB_TITLES : []}
            activeTabIndex={controls.activeTabLeagueIndex}
            type={1}
            onTabPress={controls.onCompetitionTabPress}
          />
        </View>
      );
    default:
      return <InsightRowView row={part.row} rankType={controls.rankType} first={part.first} />;
  }
}

const styles = StyleSheet.create({
  toggleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: getSizeWithScaleFactor(12),
    paddingHorizontal: getSizeWithScaleFactor(10),
  },
  togglePair: { flexDirection: 'row', alignItems: 'center' },
  toggleGap: { width: getSizeWithScaleFactor(24) },
  toggleLabel: { fontSize: getFontWithScaleFactor(13), marginHorizontal: getSizeWithScaleFactor(6) },
  toggleActive: { color: COLOR_CONFIG.BLACK },
  toggleInactive: { color: COLOR_CONFIG.INACTIVE_COLOR },
  switchPicture: { width: getSizeWithScaleFactor(36), height: getSizeWithScaleFactor(20) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: getSizeWithScaleFactor(48),
    paddingHorizontal: getSizeWithScaleFactor(12),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLOR_CONFIG.BORDER_LIGHT_GRAY,
  },
  firstRow: { minHeight: getSizeWithScaleFactor(68), paddingTop: getSizeWithScaleFactor(4) },
  lead: { width: getSizeWithScaleFactor(CREST_SIZE), alignItems: 'center', marginRight: getSizeWithScaleFactor(10) },
  mark: { width: getSizeWithScaleFactor(MARK_SIZE), height: getSizeWithScaleFactor(MARK_SIZE) },
  crest: {
    width: getSizeWithScaleFactor(CREST_SIZE),
    height: getSizeWithScaleFactor(CREST_SIZE),
    borderRadius: getSizeWithScaleFactor(CREST_SIZE / 2),
  },
  name: { flex: 1, fontSize: getFontWithScaleFactor(14) },
  figureColumn: { width: getSizeWithScaleFactor(64), alignItems: 'center' },
  profitColumn: { width: getSizeWithScaleFactor(64), alignItems: 'flex-end' },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: getSizeWithScaleFactor(4), gap: 3 },
  headText: { fontSize: getFontWithScaleFactor(11), color: COLOR_CONFIG.FONT_COLOR_LIGHT_GRAY },
  ringText: { fontSize: getFontWithScaleFactor(9), textAlign: 'center' },
  profit: { fontSize: getFontWithScaleFactor(15), textAlign: 'right' },
  competitionTabs: { marginTop: getSizeWithScaleFactor(8) },
});
