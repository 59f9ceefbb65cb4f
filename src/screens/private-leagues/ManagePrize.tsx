import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import type { LeagueFormChanges } from './leagueFormContract';
import {
  BENEFICIARY_REQUIRED_TEXT,
  isMoneyText,
  moneyFieldRow,
  needsBeneficiaryName,
  otherUnit,
  plainAmount,
  unitOf,
  unitSign,
  withDecimalPoint,
} from './leagueFormRules';
import type { LeagueAmountType } from '../../api/records/privateLeague';
import { BaseText } from '../../components/BaseText';
import { CustomIcon } from '../../components/CustomIcon';
import { FONT_FAMILIES } from '../../components/fonts';
import { NavHeader } from '../../components/NavHeader';
import { COLOR_CONFIG, MAIN_CONFIG } from '../../config';
import type { CreateLeagueStackParamList } from '../../navigation/routes';
import { useAppStore } from '../../stores/StoreContext';
import { getFontWithScaleFactor, getSizeWithScaleFactor } from '../../utils/formatting';
import { clock } from '../../utils/time';

const TOAST_DELAY_MS = 400;
const NAME_ERROR_MS = 5000;

type Forward = (fields: LeagueFormChanges) => void;

/** The fee screen: one of the league's money fields, with its unit and, for the charity, the beneficiary. */
function ManagePrize() {
  const appStore = useAppStore();
  const store = appStore.privateLeaguesStore;
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<CreateLeagueStackParamList, 'ManagePrize'>>();
  const row = moneyFieldRow(params?.id);
  const forward = params?.changeFieldValue as Forward | undefined;
  const { leagueData } = store;

  const [text, setText] = useState(() => plainAmount(leagueData[row.id]));
  const [menuOpen, setMenuOpen] = useState(false);
  const [nameError, setNameError] = useState(false);
  const amountInput = useRef<TextInput>(null);
  const nameInput = useRef<TextInput>(null);
  const linkInput = useRef<TextInput>(null);
  const timers = useRef<ReturnType<typeof clock.setTimeout>[]>([]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach((timer) => clock.clearTimeout(timer));
  }, []);

  const unit: LeagueAmountType | null = row.unitField ? unitOf(leagueData[row.unitField]) : null;

  const hand = (fields: LeagueFormChanges, storeFields: LeagueFormChanges): void => {
    forward?.(fields);
    store.setLeagueData(storeFields, store.isValidForm);
  };

  const typeAmount = (typed: string): void => {
    const next = withDecimalPoint(typed);
    setText(next);
    if (!isMoneyText(next)) return;
    const fields: LeagueFormChanges = { [row.id]: next };
    hand(row.unitField && unit ? { ...fields, [row.unitField]: unit } : fields, fields);
  };
  const chooseUnit = (next: LeagueAmountType): void => {
    setMenuOpen(false);
    if (!row.unitField) return;
    const fields: LeagueFormChanges = { [row.unitField]: next };
    hand(fields, fields);
  };
  const typeText = (field: 'charity_name' | 'charity_link', value: string): void => {
    const fields: LeagueFormChanges = { [field]: value };
    hand(fields, fields);
  };

  const leave = (): void => {
    if (!needsBeneficiaryName(row.id, store.leagueData[row.id], store.leagueData.charity_name)) {
      navigation.goBack();
      return;
    }
    [amountInput, nameInput, linkInput].forEach((input) => input.current?.blur());
    timers.current.push(clock.setTimeout(() => appStore.setToastText(BENEFICIARY_REQUIRED_TEXT), TOAST_DELAY_MS));
    setNameError(true);
    timers.current.push(clock.setTimeout(() => setNameError(false), NAME_ERROR_MS));
  };

  const wrong = !isMoneyText(text);
  return (
    <View style={styles.page} testID="screen.ManagePrize">
      <NavHeader backButtonText="Prize structure" onPress={leave} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <BaseText title style={styles.title}>
          {row.title}
        </BaseText>
        <BaseText style={styles.description}>{row.description}</BaseText>
        <View style={styles.amountRow}>
          <BaseText style={styles.label}>{row.label}</BaseText>
          {unit === null && <BaseText style={styles.sign}>£</BaseText>}
          <TextInput
            ref={amountInput}
            testID="managePrize.amount"
            autoFocus
            value={text}
            placeholder="5"
            placeholderTextColor={COLOR_CONFIG.LIGHT_GRAY_FONT}
            keyboardType="numeric"
            underlineColorAndroid="transparent"
            onChangeText={typeAmount}
            style={[
              styles.amount,
              text !== '' && styles.filledLine,
              wrong && styles.errorLine,
              wrong && styles.errorText,
            ]}
          />
          {unit !== null && (
            <View>
              <Pressable
                testID="managePrize.unit"
                accessibilityRole="button"
                hitSlop={MAIN_CONFIG.HIT_SLOP}
                onPress={() => setMenuOpen(!menuOpen)}
                style={styles.unit}
              >
                <BaseText title style={styles.unitText} testID="managePrize.unitSign">
                  {unitSign(unit)}
                </BaseText>
                <CustomIcon name="arrow-down" size={10} color={COLOR_CONFIG.FONT_COLOR} />
              </Pressable>
              {menuOpen && (
                <Pressable
                  testID="managePrize.unitOption"
                  accessibilityRole="button"
                  onPress={() => chooseUnit(otherUnit(unit))}
                  style={styles.menu}
                >
                  <BaseText title style={styles.unitText}>
                    {unitSign(otherUnit(unit))}
                  </BaseText>
                </Pressable>
              )}
            </View>
          )}
        </View>
        {row.id === 'charity' && (
          <>
            <TextInput
              ref={nameInput}
              testID="managePrize.charityName"
              value={leagueData.charity_name}
              placeholder="Enter charity / beneficiary name"
              placeholderTextColor={COLOR_CONFIG.LIGHT_GRAY_FONT}
              underlineColorAndroid="transparent"
              onChangeText={(value) => typeText('charity_name', value)}
              style={[styles.wide, leagueData.charity_name !== '' && styles.filledLine, nameError && styles.errorLine]}
            />
            <TextInput
              ref={linkInput}
              testID="managePrize.charityLink"
              value={leagueData.charity_link}
              placeholder="Enter payment link or beneficiary website"
              placeholderTextColor={COLOR_CONFIG.LIGHT_GRAY_FONT}
              autoCapitalize="none"
              keyboardType="url"
              underlineColorAndroid="transparent"
              onChangeText={(value) => typeText('charity_link', value)}
              style={[styles.wide, leagueData.charity_link !== '' && styles.filledLine]}
            />
          </>
        )}
      </ScrollView>
    </View>
  );
}

export default observer(ManagePrize);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR_CONFIG.WHITE },
  scroll: { flex: 1 },
  content: { paddingHorizontal: getSizeWithScaleFactor(16), paddingBottom: getSizeWithScaleFactor(40) },
  title: { fontSize: getFontWithScaleFactor(18), marginTop: getSizeWithScaleFactor(24) },
  description: {
    marginTop: getSizeWithScaleFactor(8),
    color: COLOR_CONFIG.FONT_COLOR_LIGHT_GRAY,
    fontSize: getFontWithScaleFactor(14),
  },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginTop: getSizeWithScaleFactor(28), zIndex: 1 },
  label: { flex: 1, fontSize: getFontWithScaleFactor(16) },
  sign: { fontSize: getFontWithScaleFactor(18), marginRight: getSizeWithScaleFactor(6) },
  amount: {
    width: getSizeWithScaleFactor(90),
    height: getSizeWithScaleFactor(40),
    textAlign: 'center',
    fontFamily: FONT_FAMILIES.REGULAR,
    fontSize: getFontWithScaleFactor(18),
    color: COLOR_CONFIG.FONT_COLOR,
    borderBottomWidth: 1,
    borderBottomColor: COLOR_CONFIG.LIGHT_GRAY_FONT,
    outlineWidth: 0,
  },
  filledLine: { borderBottomWidth: 2, borderBottomColor: COLOR_CONFIG.FONT_COLOR },
  errorLine: { borderBottomColor: COLOR_CONFIG.RED },
  errorText: { color: COLOR_CONFIG.RED },
  unit: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: getSizeWithScaleFactor(10),
    paddingHorizontal: getSizeWithScaleFactor(10),
    height: getSizeWithScaleFactor(36),
    borderWidth: 1,
    borderColor: COLOR_CONFIG.BORDER_GRAY,
    borderRadius: getSizeWithScaleFactor(4),
  },
  unitText: { fontSize: getFontWithScaleFactor(16), marginRight: getSizeWithScaleFactor(6) },
  menu: {
    position: 'absolute',
    top: getSizeWithScaleFactor(38),
    left: getSizeWithScaleFactor(10),
    right: 0,
    height: getSizeWithScaleFactor(36),
    justifyContent: 'center',
    paddingHorizontal: getSizeWithScaleFactor(10),
    backgroundColor: COLOR_CONFIG.WHITE,
    borderWidth: 1,
    borderColor: COLOR_CONFIG.BORDER_GRAY,
    borderRadius: getSizeWithScaleFactor(4),
  },
  wide: {
    marginTop: getSizeWithScaleFactor(28),
    height: getSizeWithScaleFactor(40),
    fontFamily: FONT_FAMILIES.REGULAR,
    fontSize: getFontWithScaleFactor(16),
    color: COLOR_CONFIG.FONT_COLOR,
    borderBottomWidth: 1,
    borderBottomColor: COLOR_CONFIG.LIGHT_GRAY_FONT,
    outlineWidth: 0,
  },
});
