import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { FlatList, StyleSheet, View } from 'react-native';

import type { RevenueRowRecord } from '../../api/records/profile';
import { BaseText } from '../../components/BaseText';
import { COLOR_CONFIG, MAIN_CONFIG } from '../../config';
import { addSeparators, getFontWithScaleFactor, getSizeWithScaleFactor } from '../../utils/formatting';

dayjs.extend(customParseFormat);

const { DATE_FROM_BE, SHORT_YEAR, MONTH_WITH_YEAR } = MAIN_CONFIG.DATE_FORMATS;

export type RevenueTableProps = {
  title: string;
  rows: readonly RevenueRowRecord[];
  /** Season rows name their season ("19/20"), the others their month ("March 20"). */
  isSeason?: boolean;
  testID?: string;
};

/** The user's prize of one period: the pot times the share of the user's place. */
export function revenueShare(row: RevenueRowRecord): number {
  const share = row.revenue * row.split;
  return Number.isFinite(share) ? share : 0;
}

function dateText(date: string, format: string): string {
  if (!date) return '';
  const day = dayjs(date, DATE_FROM_BE);
  return day.isValid() ? day.format(format) : '';
}

export function revenuePeriod(row: RevenueRowRecord, isSeason: boolean): string {
  if (isSeason) return `${dateText(row.start_date, SHORT_YEAR)}/${dateText(row.end_date, SHORT_YEAR)}`;
  return dateText(row.end_date, MONTH_WITH_YEAR);
}

function HeadRow({ isSeason }: { isSeason: boolean }) {
  return (
    <View style={styles.row} testID="revenueTable.head">
      <BaseText title style={[styles.cell, styles.head]}>
        {isSeason ? 'Season' : 'Month'}
      </BaseText>
      <BaseText title style={[styles.cell, styles.head, styles.centre]}>
        Rank
      </BaseText>
      <BaseText title style={[styles.cell, styles.head, styles.right]}>
        £
      </BaseText>
    </View>
  );
}

function RevenueRow({ row, isSeason, index }: { row: RevenueRowRecord; isSeason: boolean; index: number }) {
  const share = revenueShare(row);
  return (
    <View style={styles.row} testID={`revenueTable.row.${index}`}>
      <BaseText style={styles.cell}>{revenuePeriod(row, isSeason)}</BaseText>
      <BaseText style={[styles.cell, styles.centre]} testID={`revenueTable.row.${index}.rank`}>
        {String(row.rank ?? '')}
      </BaseText>
      <BaseText title style={[styles.cell, styles.right, share < 0 ? styles.lost : styles.won]}>
        {share === 0 ? '0' : addSeparators(share)}
      </BaseText>
    </View>
  );
}

/** A total of the user's prizes above one row per period. */
export function RevenueTable({ title, rows, isSeason = false, testID }: RevenueTableProps) {
  const total = rows.reduce((sum, row) => sum + revenueShare(row), 0);
  return (
    <View style={styles.table} testID={testID}>
      <View style={styles.totalBox}>
        <BaseText style={styles.totalTitle}>{title}</BaseText>
        <BaseText
          title
          testID="revenueTable.total"
          style={[styles.total, total > 0 && styles.won, total < 0 && styles.lost]}
        >
          {`£${addSeparators(total)}`}
        </BaseText>
      </View>
      <FlatList
        data={rows}
        keyExtractor={(row, index) => `${row.start_date}.${row.end_date}.${index}`}
        ListHeaderComponent={<HeadRow isSeason={isSeason} />}
        renderItem={({ item, index }) => <RevenueRow row={item} isSeason={isSeason} index={index} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  table: { flex: 1, backgroundColor: COLOR_CONFIG.PAGE_BG },
  totalBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    margin: getSizeWithScaleFactor(10),
    paddingVertical: getSizeWithScaleFactor(16),
    paddingHorizontal: getSizeWithScaleFactor(16),
    borderRadius: getSizeWithScaleFactor(4),
    backgroundColor: COLOR_CONFIG.WHITE,
  },
  totalTitle: { fontSize: getFontWithScaleFactor(16) },
  total: { fontSize: getFontWithScaleFactor(20) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: getSizeWithScaleFactor(44),
    marginHorizontal: getSizeWithScaleFactor(10),
    paddingHorizontal: getSizeWithScaleFactor(16),
    backgroundColor: COLOR_CONFIG.WHITE,
    borderBottomWidth: 1,
    borderBottomColor: COLOR_CONFIG.BORDER_LIGHT_GRAY,
  },
  cell: { flex: 1 },
  head: { fontSize: getFontWithScaleFactor(14) },
  centre: { textAlign: 'center' },
  right: { textAlign: 'right' },
  won: { color: COLOR_CONFIG.SECONDARY_ACCENT },
  lost: { color: COLOR_CONFIG.RED },
});
