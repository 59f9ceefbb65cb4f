import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { COLOR_CONFIG } from '../config';
import { BaseText } from './BaseText';
import { getFontWithScaleFactor, getSizeWithScaleFactor } from '../utils/formatting';

export type PredictionMarkButtonProps = {
  title: string;
  icon: ImageSourcePropType;
  isOn: boolean;
  disabled: boolean;
  onPress: () => void;
  /** How many dots stand under the button, and how many of them are lit. */
  dotCount: number;
  litDots: number;
  /** The button's test id; the dots take it with ".dot.lit" / ".dot.unlit". */
  testID: string;
};

const ON_COLORS = [COLOR_CONFIG.FONT_COLOR, COLOR_CONFIG.FONT_COLOR] as const;
const OFF_COLORS = [COLOR_CONFIG.WHITE, COLOR_CONFIG.ODDS_BORDER] as const;

/** A NAP or BANKER switch of the make-prediction dialog, with the week's dots under it. */
export function PredictionMarkButton({
  title,
  icon,
  isOn,
  disabled,
  onPress,
  dotCount,
  litDots,
  testID,
}: PredictionMarkButtonProps) {
  const dots = Array.from({ length: dotCount }, (_, index) => index + 1 <= litDots);
  return (
    <View style={styles.column}>
      <Pressable
        testID={testID}
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={{ disabled, selected: isOn }}
        style={disabled && styles.disabled}
      >
        <LinearGradient colors={isOn ? ON_COLORS : OFF_COLORS} style={styles.box}>
          <Image source={icon} style={styles.icon} resizeMode="contain" />
          <BaseText title style={[styles.label, isOn && styles.labelOn]}>
            {title}
          </BaseText>
        </LinearGradient>
      </Pressable>
      <View style={styles.dots}>
        {dots.map((lit, index) => (
          <View
            key={`dot-${index}`}
            testID={`${testID}.dot.${lit ? 'lit' : 'unlit'}`}
            style={[styles.dot, lit && styles.dotLit]}
          />
        ))}
      </View>
    </View>
  );
}

const DOT_SIZE = getSizeWithScaleFactor(10);

const styles = StyleSheet.create({
  column: { alignItems: 'center', marginHorizontal: getSizeWithScaleFactor(10) },
  box: {
    width: getSizeWithScaleFactor(90),
    height: getSizeWithScaleFactor(36),
    borderRadius: getSizeWithScaleFactor(4),
    borderWidth: 1,
    borderColor: COLOR_CONFIG.FONT_COLOR,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.4 },
  icon: {
    width: getSizeWithScaleFactor(16),
    height: getSizeWithScaleFactor(16),
    marginRight: getSizeWithScaleFactor(6),
  },
  label: { fontSize: getFontWithScaleFactor(15) },
  labelOn: { color: COLOR_CONFIG.WHITE },
  dots: { flexDirection: 'row', marginTop: getSizeWithScaleFactor(8) },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    marginHorizontal: getSizeWithScaleFactor(3),
    backgroundColor: COLOR_CONFIG.NAP_DOT_BG,
  },
  dotLit: { backgroundColor: COLOR_CONFIG.NAP_ACTIVE_DOT_BG },
});
