import { useEffect, useRef } from 'react';
import { AccessibilityInfo, Platform, Pressable, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import { COLOR_CONFIG } from '../config';
import { stateProps, valueProps } from './accessibility';
import { BaseText } from './BaseText';
import { CustomIcon } from './CustomIcon';
import { MaxWinExplanation } from './MaxWinExplanation';
import { MAX_POINTS, MAX_WIN_HINT_PRICE, MIN_POINTS, pointsText, potentialWin } from './predictionRules';
import { getFontWithScaleFactor, getSizeWithScaleFactor } from '../utils/formatting';

export type PredictionStepperProps = {
  points: number;
  /** The bookmaker's price; 0 without one. */
  price: number;
  /** The price as the backend sent it, which is what shows; the price itself by default. */
  shownPrice?: number | string;
  minusDisabled: boolean;
  plusDisabled: boolean;
  onMinus: () => void;
  onPlus: () => void;
};

const NOT_AVAILABLE = 'n/a';

const ADJUST_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }];

/** The points as a screen reader speaks them. */
export function spokenPoints(points: number): string {
  return points === 1 ? '1 point' : `${points} points`;
}

/** Tells a screen-reader user the new points after each change (the first draw says nothing). */
function useAnnouncedPoints(points: number): void {
  const shown = useRef(points);
  useEffect(() => {
    if (shown.current === points) return;
    shown.current = points;
    AccessibilityInfo.announceForAccessibility(spokenPoints(points));
  }, [points]);
}

/** The points as the dialog shows them; one point is padded to the width of "pts". */
function stakeText(points: number): string {
  return points > 1 ? pointsText(points) : `${pointsText(points)}  `;
}

function StepButton({
  glyph,
  label,
  disabled,
  onPress,
  testID,
}: {
  glyph: string;
  label: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...stateProps({ disabled })}
      style={styles.stepButton}
    >
      <CustomIcon name={glyph} size={18} color={COLOR_CONFIG.FONT_COLOR} style={disabled && styles.disabledGlyph} />
    </Pressable>
  );
}

/** The points stepper of the make-prediction dialog, with the price and the potential win between its buttons. */
export function PredictionStepper({
  points,
  price,
  shownPrice = price,
  minusDisabled,
  plusDisabled,
  onMinus,
  onPlus,
}: PredictionStepperProps) {
  const win = potentialWin(price, points);
  useAnnouncedPoints(points);
  // Swiping up or down on the points (VoiceOver's adjustable) steps them as the buttons do.
  const adjust = ({ nativeEvent }: AccessibilityActionEvent): void => {
    if (nativeEvent.actionName === 'increment' && !plusDisabled) onPlus();
    if (nativeEvent.actionName === 'decrement' && !minusDisabled) onMinus();
  };
  return (
    <View style={styles.row}>
      <StepButton
        glyph="line"
        label="Remove a point"
        disabled={minusDisabled}
        onPress={onMinus}
        testID="makePrediction.minus"
      />
      <View style={styles.middle}>
        <BaseText testID="makePrediction.price" style={styles.price}>
          {price ? String(shownPrice) : NOT_AVAILABLE}
        </BaseText>
        <BaseText
          testID="makePrediction.points"
          title
          style={styles.points}
          accessibilityRole="adjustable"
          accessibilityLabel="Points"
          {...valueProps({ min: MIN_POINTS, max: MAX_POINTS, now: points, text: spokenPoints(points) })}
          accessibilityActions={ADJUST_ACTIONS}
          onAccessibilityAction={adjust}
          // The browser has no announcement call: the points speak as a live region there.
          aria-live={Platform.OS === 'web' ? 'polite' : undefined}
        >
          {stakeText(points)}
        </BaseText>
        {win ? (
          <BaseText testID="makePrediction.win" title style={styles.win}>
            {`+${win.toFixed(1)}`}
          </BaseText>
        ) : (
          <BaseText testID="makePrediction.win" style={styles.noWin}>
            {NOT_AVAILABLE}
          </BaseText>
        )}
        {price > MAX_WIN_HINT_PRICE && (
          <View style={styles.maxWin} testID="makePrediction.maxWin">
            <BaseText style={styles.maxWinText}>Max Win</BaseText>
            <MaxWinExplanation />
          </View>
        )}
      </View>
      <StepButton
        glyph="plus"
        label="Add a point"
        disabled={plusDisabled}
        onPress={onPlus}
        testID="makePrediction.plus"
      />
    </View>
  );
}

const STEP_SIZE = getSizeWithScaleFactor(52);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: getSizeWithScaleFactor(24),
    marginTop: getSizeWithScaleFactor(18),
  },
  stepButton: {
    width: STEP_SIZE,
    height: STEP_SIZE,
    borderRadius: STEP_SIZE / 2,
    backgroundColor: COLOR_CONFIG.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: COLOR_CONFIG.BLACK,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  disabledGlyph: { opacity: 0.4 },
  middle: { flex: 1, alignItems: 'center' },
  price: { color: COLOR_CONFIG.FONT_COLOR_LIGHT_GRAY, fontSize: getFontWithScaleFactor(15) },
  points: { fontSize: getFontWithScaleFactor(20), marginTop: getSizeWithScaleFactor(2) },
  win: {
    color: COLOR_CONFIG.SECONDARY_ACCENT,
    fontSize: getFontWithScaleFactor(18),
    marginTop: getSizeWithScaleFactor(2),
  },
  noWin: {
    color: COLOR_CONFIG.FONT_COLOR_LIGHT_GRAY,
    fontSize: getFontWithScaleFactor(18),
    marginTop: getSizeWithScaleFactor(2),
  },
  maxWin: { flexDirection: 'row', alignItems: 'center', marginTop: getSizeWithScaleFactor(4) },
  maxWinText: { marginRight: getSizeWithScaleFactor(4) },
});
