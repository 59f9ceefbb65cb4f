import { Image, Pressable, StyleSheet, View } from 'react-native';

import { calculatePrizeValue, type PrizePlace } from './prizeMath';
import type { Amount, LeagueFormData } from '../../api/records/privateLeague';
import { images } from '../../assets/images';
import { BaseText } from '../../components/BaseText';
import { COLOR_CONFIG, MAIN_CONFIG } from '../../config';
import { getFontWithScaleFactor, getSizeWithScaleFactor } from '../../utils/formatting';

/** The money fields a summary row can open for editing. */
export type MoneyField = 'entry_cost' | 'fee' | 'charity';

/** What the summary rows read of a league. */
export type MoneyFields = Pick<
  LeagueFormData,
  'paid_members' | 'entry_cost' | 'fee' | 'fee_type' | 'charity' | 'charity_type' | 'prize_pot'
>;

const numberOf = (value: Amount): number => {
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : 0;
};

/** "£5" above 0, else "0". */
export function poundsText(value: Amount): string {
  const amount = numberOf(value);
  return amount > 0 ? `£${amount}` : '0';
}

/** "£5" or "5%" by the unit above 0, else "0". */
export function unitText(value: Amount, unit: string): string {
  const amount = numberOf(value);
  if (!(amount > 0)) return '0';
  return unit === 'amount' ? `£${amount}` : `${amount}%`;
}

interface SummaryRow {
  key: string;
  label: string;
  text: string;
  /** Dark rows over a blurred picture; the money rows are white. */
  ground?: 'members' | 'pot';
  field?: MoneyField;
}

export function summaryRows(league: MoneyFields): SummaryRow[] {
  return [
    { key: 'members', label: 'Members', text: String(league.paid_members), ground: 'members' },
    { key: 'entry_cost', label: 'Entry fee', text: poundsText(league.entry_cost), field: 'entry_cost' },
    { key: 'fee', label: 'Management fee', text: unitText(league.fee, league.fee_type), field: 'fee' },
    {
      key: 'charity',
      label: 'Charity / beneficiary',
      text: unitText(league.charity, league.charity_type),
      field: 'charity',
    },
    { key: 'prize_pot', label: 'Total Prize pot', text: poundsText(league.prize_pot), ground: 'pot' },
  ];
}

export type PrizeMoneyRowsProps = {
  league: MoneyFields;
  /** A press on a money row; without it the rows are inert. */
  onRowPress?: (field: MoneyField) => void;
};

/** The five rows of a league's money figures on the prize background. */
export function PrizeMoneyRows({ league, onRowPress }: PrizeMoneyRowsProps) {
  return (
    <View style={styles.rows} testID="prizeSummary.rows">
      <Image source={images.PLBg} style={styles.background} resizeMode="cover" />
      {summaryRows(league).map((row) => {
        const dark = row.ground !== undefined;
        const content = (
          <>
            {row.ground && (
              <Image
                source={row.ground === 'pot' ? images.TotalPrizeBlur : images.ItemBlur}
                style={styles.background}
                resizeMode="stretch"
              />
            )}
            <BaseText style={[styles.label, dark && styles.darkText]}>{row.label}</BaseText>
            <BaseText title style={[styles.value, dark && styles.darkText]} testID={`prizeSummary.${row.key}`}>
              {row.text}
            </BaseText>
          </>
        );
        const rowStyle = [styles.row, dark ? styles.darkRow : styles.moneyRow];
        const field = row.field;
        if (field && onRowPress) {
          return (
            <Pressable
              key={row.key}
              testID={`prizeSummary.${row.key}.row`}
              onPress={() => onRowPress(field)}
              style={({ pressed }) => [rowStyle, pressed && styles.pressed]}
            >
              {content}
            </Pressable>
          );
        }
        return (
          <View key={row.key} style={rowStyle} testID={`prizeSummary.${row.key}.row`}>
            {content}
          </View>
        );
      })}
    </View>
  );
}

/** The places of a prize structure, read-only: rank, pounds and percent under their titles. */
export function PrizePlacesInfo({ places }: { places: readonly PrizePlace[] }) {
  return (
    <View style={styles.table} testID="prizeSummary.places">
      <View style={styles.placeRow}>
        {['Rank', '£', '%'].map((title) => (
          <BaseText key={title} title style={styles.cell}>
            {title}
          </BaseText>
        ))}
      </View>
      {places.map((place) => (
        <View key={place.rank} style={styles.placeRow} testID={`prizeSummary.place.${place.rank}`}>
          <BaseText style={styles.cell}>{place.rank}</BaseText>
          <BaseText style={styles.cell}>{`£${place.value ?? 0}`}</BaseText>
          <BaseText style={styles.cell}>{`${place.split}%`}</BaseText>
        </View>
      ))}
    </View>
  );
}

export type PrizeStructureInfoProps = {
  league: MoneyFields & Pick<LeagueFormData, 'prize_split'>;
};

/** A league's prize structure as its members see it: money figures and places, nothing pressable. */
export function PrizeStructureInfo({ league }: PrizeStructureInfoProps) {
  const places = calculatePrizeValue(league.prize_pot, league.prize_split);
  return (
    <View>
      <PrizeMoneyRows league={league} />
      <PrizePlacesInfo places={places} />
    </View>
  );
}

const ROW_HEIGHT = 40;

const styles = StyleSheet.create({
  rows: {
    paddingVertical: getSizeWithScaleFactor(12),
    paddingHorizontal: getSizeWithScaleFactor(16),
    overflow: 'hidden',
  },
  background: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  row: {
    height: getSizeWithScaleFactor(ROW_HEIGHT),
    marginVertical: getSizeWithScaleFactor(4),
    paddingHorizontal: getSizeWithScaleFactor(14),
    borderRadius: getSizeWithScaleFactor(4),
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  darkRow: { backgroundColor: COLOR_CONFIG.FONT_COLOR },
  moneyRow: { backgroundColor: COLOR_CONFIG.WHITE, borderWidth: 1, borderColor: COLOR_CONFIG.FONT_COLOR },
  label: { color: COLOR_CONFIG.BLACK, fontSize: getFontWithScaleFactor(14) },
  value: { color: COLOR_CONFIG.BLACK, fontSize: getFontWithScaleFactor(16) },
  darkText: { color: COLOR_CONFIG.WHITE },
  pressed: { opacity: MAIN_CONFIG.ACTIVE_OPACITY },
  table: { paddingHorizontal: getSizeWithScaleFactor(16), paddingVertical: getSizeWithScaleFactor(12) },
  placeRow: {
    height: getSizeWithScaleFactor(ROW_HEIGHT),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR_CONFIG.BORDER_GRAY,
  },
  cell: { flex: 1, textAlign: 'center' },
});
