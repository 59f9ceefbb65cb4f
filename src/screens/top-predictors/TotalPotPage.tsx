import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { splitShareText } from './prizes';
import type { RevenueSplitRecord } from '../../api/records/leaderboard';
import { BaseText } from '../../components/BaseText';
import { NavHeader } from '../../components/NavHeader';
import { TextOrHtml } from '../../components/TextOrHtml';
import { COLOR_CONFIG } from '../../config';
import type { PredictorsStore } from '../../stores/PredictorsStore';
import { useAppStore } from '../../stores/StoreContext';
import { getFontWithScaleFactor, getSizeWithScaleFactor } from '../../utils/formatting';

export interface TotalPotPageProps {
  route?: { params?: { potType?: string } };
}

interface PotBreakdown {
  title: string;
  split: readonly RevenueSplitRecord[];
  description: string;
}

/** The split, description and title of a board's pot; any other key gives the monthly pot. */
function breakdownOf(predictors: PredictorsStore, potType: string | undefined): PotBreakdown {
  const { monthTopStore, weekTopStore, seasonTopStore, allTopStore, bankerSeasonTopStore } = predictors;
  switch (potType) {
    case 'week':
      return { title: 'Weekly NAP', split: weekTopStore.weekRevenueSplit, description: weekTopStore.weekPotText };
    case 'season':
      return {
        title: 'Season NAP',
        split: seasonTopStore.seasonRevenueSplit,
        description: allTopStore.seasonNapPotText,
      };
    case 'nap':
      return { title: 'Season', split: allTopStore.topRevenueSplit, description: seasonTopStore.seasonPotText };
    case 'banker':
      return {
        title: 'BANKER',
        split: bankerSeasonTopStore.bankerRevenueSplit,
        description: bankerSeasonTopStore.bankerPotText,
      };
    default:
      return { title: 'Monthly NAP', split: monthTopStore.monthRevenueSplit, description: monthTopStore.monthPotText };
  }
}

/** How a board's pot is split by rank, under the operators' description of it. */
export default observer(function TotalPotPage({ route }: TotalPotPageProps) {
  const { predictorsStore } = useAppStore();
  const { title, split, description } = breakdownOf(predictorsStore, route?.params?.potType);
  return (
    <View style={styles.page} testID="totalPotPage">
      <NavHeader backButtonText={`${title} pot breakdown`} />
      <ScrollView contentContainerStyle={styles.content}>
        {description !== '' && <TextOrHtml text={description} />}
        <View style={styles.table}>
          <View style={[styles.row, split.length > 0 && styles.divided]}>
            <BaseText title style={styles.heading}>
              Rank
            </BaseText>
            <BaseText title style={styles.heading}>
              Split
            </BaseText>
          </View>
          {split.map((entry, index) => (
            <View
              key={`${entry.rank}.${index}`}
              testID={`totalPotPage.row.${index}`}
              style={[styles.row, index < split.length - 1 && styles.divided]}
            >
              <BaseText style={styles.cell}>{String(entry.rank)}</BaseText>
              <BaseText style={styles.cell}>{splitShareText(entry.split)}</BaseText>
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR_CONFIG.PAGE_BG },
  content: {
    paddingVertical: getSizeWithScaleFactor(16),
    paddingHorizontal: getSizeWithScaleFactor(20),
  },
  table: { marginTop: getSizeWithScaleFactor(20) },
  row: { height: getSizeWithScaleFactor(36), flexDirection: 'row', alignItems: 'center' },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR_CONFIG.BORDER_LIGHT_GRAY },
  heading: { flex: 1, textAlign: 'center', fontSize: getFontWithScaleFactor(16) },
  cell: { flex: 1, textAlign: 'center' },
});
