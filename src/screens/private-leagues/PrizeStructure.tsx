import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { LeagueFormChanges, LeagueFormHost } from './leagueFormContract';
import {
  DEFAULT_PLACES,
  isMoneyText,
  placeText,
  splitTotalText,
  valueTotalText,
  withAddedPlace,
  withEmptied,
  withoutPlace,
  withTypedSplit,
  withTypedValue,
} from './leagueFormRules';
import { calculatePrizeValue } from './prizeMath';
import { PrizeMoneyRows, PrizePlacesInfo, type MoneyField } from './PrizeStructureInfo';
import type { LeagueFormData, PrizePlaceRecord } from '../../api/records/privateLeague';
import { BaseText } from '../../components/BaseText';
import { CustomIcon } from '../../components/CustomIcon';
import { FONT_FAMILIES } from '../../components/fonts';
import { COLOR_CONFIG, MAIN_CONFIG } from '../../config';
import { getFontWithScaleFactor, getSizeWithScaleFactor } from '../../utils/formatting';
import { clock } from '../../utils/time';

export type PrizeStructureProps = LeagueFormData & Partial<LeagueFormHost>;

/** How long after a place input takes the focus the host scrolls to its end (the keyboard is up by then). */
const SCROLL_AFTER_FOCUS_MS = Platform.OS === 'ios' ? 700 : 400;

type MoneyCopy = Pick<LeagueFormData, 'entry_cost' | 'fee' | 'fee_type' | 'charity' | 'charity_type'>;

function moneyOf(league: MoneyCopy): MoneyCopy {
  const { entry_cost, fee, fee_type, charity, charity_type } = league;
  return { entry_cost, fee, fee_type, charity, charity_type };
}

function sameMoney(a: MoneyCopy, b: MoneyCopy): boolean {
  return (Object.keys(a) as (keyof MoneyCopy)[]).every((key) => a[key] === b[key]);
}

/**
 * The prize step: the league's money figures and its prize places, each with its share in percent
 * and in pounds. Read-only in the summary (`info`).
 */
export function PrizeStructure(props: PrizeStructureProps) {
  const { prize_split, prize_pot, paid_members, status, create = false, edit = false, info = false } = props;
  const { changeFieldValue, setBlur, scrollToBottom, navigation } = props;

  const [places, setPlaces] = useState<PrizePlaceRecord[]>(() =>
    calculatePrizeValue(prize_pot, edit || info || prize_split.length > 0 ? prize_split : DEFAULT_PLACES),
  );
  const [seen, setSeen] = useState(() => ({ split: prize_split, money: moneyOf(props) }));
  const inputs = useRef(new Map<string, TextInput>());

  useEffect(() => {
    setBlur?.(() => inputs.current.forEach((input) => input.blur()));
    if (create) changeFieldValue?.({ prize_split: places }, true);
    // Set up once, when the step shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // New fields from the host: a changed number of places or changed money figures recompute the amounts.
  const incomingMoney = moneyOf(props);
  if (seen.split !== prize_split || !sameMoney(seen.money, incomingMoney)) {
    setSeen({ split: prize_split, money: incomingMoney });
    if (prize_split.length !== places.length || !sameMoney(seen.money, incomingMoney)) {
      setPlaces(calculatePrizeValue(prize_pot, prize_split, true));
    }
  }

  if (info) {
    return (
      <View testID="prizeStructure">
        <PrizeMoneyRows league={props} />
        <PrizePlacesInfo places={places} />
      </View>
    );
  }

  const report = (next: PrizePlaceRecord[]): void => {
    setPlaces(next);
    changeFieldValue?.({ prize_split: next }, true);
  };
  const focus = (place: PrizePlaceRecord, field: 'split' | 'value'): void => {
    if (placeText(place[field]) === '0') report(withEmptied(places, place.rank, field));
    clock.setTimeout(() => scrollToBottom?.(), SCROLL_AFTER_FOCUS_MS);
  };
  const forward = (fields: LeagueFormChanges): void => changeFieldValue?.(fields, true);
  const openFeeScreen = (field: MoneyField): void => {
    navigation?.navigate('ManagePrize', { id: field, changeFieldValue: forward });
  };
  const rowsInert = paid_members > 0 || status === 'active';
  const keepInput = (name: string) => (input: TextInput | null) => {
    if (input) inputs.current.set(name, input);
    else inputs.current.delete(name);
  };

  return (
    <View testID="prizeStructure">
      <PrizeMoneyRows league={props} onRowPress={rowsInert ? undefined : openFeeScreen} />
      <View style={styles.totals}>
        <View style={styles.rankCell} />
        <BaseText title style={styles.total} testID="prizeStructure.valueTotal">
          {valueTotalText(places, prize_pot)}
        </BaseText>
        <BaseText title style={styles.total} testID="prizeStructure.splitTotal">
          {splitTotalText(places)}
        </BaseText>
      </View>
      {places.map((place) => (
        <View key={place.rank} style={styles.place} testID={`prizeStructure.place.${place.rank}`}>
          <BaseText title style={styles.rankCell}>
            {place.rank}
          </BaseText>
          <PlaceInput
            inputRef={keepInput(`value-${place.rank}`)}
            text={placeText(place.value)}
            sign="£"
            grey={create || paid_members < 1}
            editable={paid_members >= 1}
            onFocus={() => focus(place, 'value')}
            onChangeText={(text) => report(withTypedValue(places, place.rank, text, prize_pot))}
            testID={`prizeStructure.place.${place.rank}.value`}
          />
          <PlaceInput
            inputRef={keepInput(`split-${place.rank}`)}
            text={placeText(place.split)}
            sign="%"
            grey={create}
            editable
            onFocus={() => focus(place, 'split')}
            onChangeText={(text) => report(withTypedSplit(places, place.rank, text, prize_pot))}
            testID={`prizeStructure.place.${place.rank}.split`}
          />
          <Pressable
            testID={`prizeStructure.place.${place.rank}.remove`}
            accessibilityRole="button"
            accessibilityLabel={`Remove place ${place.rank}`}
            hitSlop={MAIN_CONFIG.HIT_SLOP}
            onPress={() => report(calculatePrizeValue(prize_pot, withoutPlace(places, place.rank), true))}
            style={styles.remove}
          >
            <CustomIcon name="plus" size={20} color={COLOR_CONFIG.BLACK} style={styles.cross} />
          </Pressable>
        </View>
      ))}
      <Pressable
        testID="prizeStructure.addPlace"
        accessibilityRole="button"
        onPress={() => report(withAddedPlace(places))}
        style={({ pressed }) => [styles.add, pressed && styles.pressed]}
      >
        <CustomIcon name="plus" size={12} color={COLOR_CONFIG.FONT_COLOR} />
        <BaseText title style={styles.addText}>
          Add a place
        </BaseText>
      </Pressable>
    </View>
  );
}

type PlaceInputProps = {
  inputRef: (input: TextInput | null) => void;
  text: string;
  sign: string;
  grey: boolean;
  editable: boolean;
  onFocus: () => void;
  onChangeText: (text: string) => void;
  testID: string;
};

/** A place's pound or percent field; a text that is not an amount of at least 0 shows in red. */
function PlaceInput({ inputRef, text, sign, grey, editable, onFocus, onChangeText, testID }: PlaceInputProps) {
  const wrong = !isMoneyText(text);
  return (
    <View style={styles.cell}>
      <TextInput
        ref={inputRef}
        testID={testID}
        value={text}
        keyboardType="numeric"
        editable={editable}
        onFocus={onFocus}
        onChangeText={onChangeText}
        underlineColorAndroid="transparent"
        style={[styles.input, grey && styles.greyText, wrong && styles.errorText]}
      />
      <BaseText style={[styles.sign, grey && styles.greyText]}>{sign}</BaseText>
    </View>
  );
}

const styles = StyleSheet.create({
  totals: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: getSizeWithScaleFactor(16),
    marginBottom: getSizeWithScaleFactor(8),
    paddingHorizontal: getSizeWithScaleFactor(10),
  },
  total: { flex: 1, textAlign: 'center', fontSize: getFontWithScaleFactor(14) },
  place: {
    flexDirection: 'row',
    alignItems: 'center',
    height: getSizeWithScaleFactor(52),
    marginBottom: getSizeWithScaleFactor(10),
    paddingHorizontal: getSizeWithScaleFactor(10),
    backgroundColor: COLOR_CONFIG.PAGE_BG,
    borderWidth: 1,
    borderColor: COLOR_CONFIG.BLACK,
    borderRadius: getSizeWithScaleFactor(4),
  },
  rankCell: { width: getSizeWithScaleFactor(40), fontSize: getFontWithScaleFactor(16) },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  input: {
    minWidth: getSizeWithScaleFactor(60),
    maxWidth: getSizeWithScaleFactor(90),
    height: getSizeWithScaleFactor(36),
    textAlign: 'center',
    fontFamily: FONT_FAMILIES.REGULAR,
    fontSize: getFontWithScaleFactor(16),
    color: COLOR_CONFIG.BLACK,
    borderBottomWidth: 1,
    borderBottomColor: COLOR_CONFIG.BORDER_GRAY,
    outlineWidth: 0,
  },
  sign: { marginLeft: getSizeWithScaleFactor(4), fontSize: getFontWithScaleFactor(16), color: COLOR_CONFIG.BLACK },
  greyText: { color: COLOR_CONFIG.FONT_COLOR_LIGHT_GRAY },
  errorText: { color: COLOR_CONFIG.RED, borderBottomColor: COLOR_CONFIG.RED },
  remove: { position: 'absolute', top: getSizeWithScaleFactor(2), right: getSizeWithScaleFactor(2) },
  cross: { transform: [{ rotate: '45deg' }] },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingVertical: getSizeWithScaleFactor(12),
    paddingHorizontal: getSizeWithScaleFactor(10),
  },
  addText: { marginLeft: getSizeWithScaleFactor(8), fontSize: getFontWithScaleFactor(15) },
  pressed: { opacity: MAIN_CONFIG.ACTIVE_OPACITY },
});
