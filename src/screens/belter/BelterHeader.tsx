import { Pressable, StyleSheet, View } from 'react-native';

import { FigurePill, signedFigure } from './FigurePill';
import { BaseText } from '../../components/BaseText';
import { COLOR_CONFIG } from '../../config';
import { getFontWithScaleFactor, getSizeWithScaleFactor } from '../../utils/formatting';

export type BelterHeaderProps = {
  profit: number;
  wonPredictions: number;
  allPredictions: number;
  winRate: number | string;
  lifeTimeActive: boolean;
  /** The all-time figures exist: the Season and Lifetime switch shows. */
  showHeader: boolean;
  onSeason: () => void;
  onLifetime: () => void;
};

function PeriodButton({
  title,
  active,
  onPress,
  testID,
}: {
  title: string;
  active: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        active ? styles.buttonActive : styles.buttonIdle,
        pressed && styles.buttonPressed,
      ]}
    >
      <BaseText title style={active ? styles.buttonTextActive : styles.buttonTextIdle}>
        {title}
      </BaseText>
    </Pressable>
  );
}

/** The yellow band atop the Belter list: the season or lifetime switch and the three figures. */
export function BelterHeader({
  profit,
  wonPredictions,
  allPredictions,
  winRate,
  lifeTimeActive,
  showHeader,
  onSeason,
  onLifetime,
}: BelterHeaderProps) {
  const shown = signedFigure(Math.ceil(profit) || 0);
  return (
    <View style={[styles.block, showHeader ? styles.blockWithSwitch : styles.blockPlain]} testID="belter.header">
      {showHeader && (
        <View style={styles.buttons}>
          <PeriodButton title="Season" active={!lifeTimeActive} onPress={onSeason} testID="belter.header.season" />
          <PeriodButton title="Lifetime" active={lifeTimeActive} onPress={onLifetime} testID="belter.header.lifetime" />
        </View>
      )}
      <View style={styles.figures}>
        <FigurePill label="Profit" value={shown.text} valueColor={shown.color} testID="belter.header.profit" />
        <FigurePill label="Win rate" value={`${wonPredictions}/${allPredictions}`} testID="belter.header.winRate" />
        <FigurePill label="Win %" value={String(winRate)} testID="belter.header.winPercent" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: COLOR_CONFIG.PROGRESS_YELLOW,
    paddingHorizontal: getSizeWithScaleFactor(5),
    justifyContent: 'center',
  },
  blockWithSwitch: { height: getSizeWithScaleFactor(106) },
  blockPlain: { height: getSizeWithScaleFactor(45) },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: getSizeWithScaleFactor(15),
  },
  button: {
    width: '49%',
    height: getSizeWithScaleFactor(36),
    borderRadius: getSizeWithScaleFactor(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonActive: { backgroundColor: COLOR_CONFIG.WHITE },
  buttonIdle: { backgroundColor: COLOR_CONFIG.PROGRESS_YELLOW_BG },
  buttonPressed: { backgroundColor: COLOR_CONFIG.FONT_COLOR },
  buttonTextActive: { color: COLOR_CONFIG.FONT_COLOR, fontSize: getFontWithScaleFactor(16) },
  buttonTextIdle: { color: COLOR_CONFIG.WHITE, fontSize: getFontWithScaleFactor(16) },
  figures: { flexDirection: 'row', justifyContent: 'center' },
});
