import { Pressable, StyleSheet, View } from 'react-native';

import { hasShownBox, type OddsBox } from './marketCard';
import { BaseText } from '../../components/BaseText';
import { CustomIcon } from '../../components/CustomIcon';
import { COLOR_CONFIG } from '../../config';
import { getFontWithScaleFactor, getSizeWithScaleFactor } from '../../utils/formatting';

export type OddsProps = {
  title: string;
  odds: OddsBox[];
  onIconPress?: () => void;
  testID?: string;
};

const ICON_HIT_SLOP = { top: 7, bottom: 7, left: 7, right: 7 };

function borderOf(box: OddsBox): string {
  if (box.isGreen) return COLOR_CONFIG.SECONDARY_ACCENT;
  if (box.isRed) return COLOR_CONFIG.RED;
  if (box.isYellow) return COLOR_CONFIG.PRIMARY_ACCENT;
  return COLOR_CONFIG.ODDS_BORDER;
}

/** A titled row of price boxes standing under the runners' rings. */
export function Odds({ title, odds, onIconPress, testID = 'odds' }: OddsProps) {
  if (!hasShownBox(odds)) return null;
  const three = odds.length === 3;
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.titleLine}>
        <BaseText title>{title}</BaseText>
        {onIconPress && (
          <Pressable
            testID={`${testID}.help`}
            accessibilityRole="button"
            accessibilityLabel="Help"
            hitSlop={ICON_HIT_SLOP}
            onPress={onIconPress}
            style={styles.icon}
          >
            <CustomIcon name="question-mark" size={18} color={COLOR_CONFIG.BLACK} />
          </Pressable>
        )}
      </View>
      <View style={styles.boxes}>
        {odds.map((box, index) => (
          <View
            // A box stands for the runner at its place.
            key={index}
            testID={`${testID}.box.${index}`}
            style={[
              styles.box,
              three && index === 1 && styles.middleBox,
              !three && index > 0 && styles.nextBox,
              { borderColor: borderOf(box) },
            ]}
          >
            <BaseText style={styles.text}>{box.text}</BaseText>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    alignItems: 'center',
    marginTop: getSizeWithScaleFactor(12),
  },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: getSizeWithScaleFactor(6),
  },
  icon: {
    marginLeft: getSizeWithScaleFactor(8),
  },
  boxes: {
    flexDirection: 'row',
    justifyContent: 'center',
  },
  box: {
    width: getSizeWithScaleFactor(100),
    height: getSizeWithScaleFactor(30),
    borderRadius: getSizeWithScaleFactor(4),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middleBox: {
    marginHorizontal: getSizeWithScaleFactor(10),
  },
  nextBox: {
    marginLeft: getSizeWithScaleFactor(38),
  },
  text: {
    fontSize: getFontWithScaleFactor(16),
  },
});
