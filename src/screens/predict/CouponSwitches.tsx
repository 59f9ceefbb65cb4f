import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { FigureChoice } from './couponFigure';
import { stateProps } from '../../components/accessibility';
import { appWidth } from '../../components/AppColumn';
import { BaseText } from '../../components/BaseText';
import { FONT_FAMILIES } from '../../components/fonts';
import { COLOR_CONFIG } from '../../config';
import { kochavaSend } from '../../utils/analytics';
import { getFontWithScaleFactor, getSizeWithScaleFactor } from '../../utils/formatting';

const SWITCH_LEFT = require('../../assets/images/switch.png');
const SWITCH_RIGHT = require('../../assets/images/switchm.png');

export interface CouponSwitchesProps extends FigureChoice {
  onSeasonTypeChange: (month: boolean) => void;
  onRankTypeChange: (rank: boolean) => void;
}

interface TwoWaySwitchProps {
  testID: string;
  leftLabel: string;
  rightLabel: string;
  /** The right label is the active one. */
  right: boolean;
  onPress: () => void;
}

function Label({ text, active }: { text: string; active: boolean }) {
  return <BaseText style={[styles.label, active ? styles.activeLabel : styles.inactiveLabel]}>{text}</BaseText>;
}

function TwoWaySwitch({ testID, leftLabel, rightLabel, right, onPress }: TwoWaySwitchProps) {
  return (
    <View style={styles.pair}>
      <Label text={leftLabel} active={!right} />
      <Pressable
        testID={testID}
        accessibilityRole="switch"
        {...stateProps({ checked: right })}
        accessibilityLabel={`${leftLabel} or ${rightLabel}`}
        onPress={onPress}
        style={styles.switchBox}
      >
        <Image source={right ? SWITCH_RIGHT : SWITCH_LEFT} style={styles.switchImage} />
      </Pressable>
      <Label text={rightLabel} active={right} />
    </View>
  );
}

/** The bar over the first coupon that chooses the figures of every card: WIN% or RANK, SEASON or MONTH. */
function CouponSwitchesView({ seasonType, rankType, onSeasonTypeChange, onRankTypeChange }: CouponSwitchesProps) {
  const toggleRank = () => {
    kochavaSend(rankType ? 'predictSwitchPercent' : 'predictSwitchRank');
    onRankTypeChange(!rankType);
  };
  const toggleSeason = () => {
    kochavaSend(seasonType ? 'predictSwitchSeason' : 'predictSwitchMonth');
    onSeasonTypeChange(!seasonType);
  };
  return (
    <View testID="coupon.switches" style={[styles.bar, { width: appWidth() }]}>
      <TwoWaySwitch
        testID="coupon.switch.rank"
        leftLabel="WIN%"
        rightLabel="RANK"
        right={rankType}
        onPress={toggleRank}
      />
      <View style={styles.gap} />
      <TwoWaySwitch
        testID="coupon.switch.season"
        leftLabel="SEASON"
        rightLabel="MONTH"
        right={seasonType}
        onPress={toggleSeason}
      />
    </View>
  );
}

export const CouponSwitches = memo(CouponSwitchesView);

const styles = StyleSheet.create({
  bar: {
    height: getSizeWithScaleFactor(36),
    marginBottom: getSizeWithScaleFactor(10),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR_CONFIG.FONT_COLOR,
  },
  pair: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  gap: {
    width: getSizeWithScaleFactor(24),
  },
  label: {
    fontFamily: FONT_FAMILIES.BOLD,
    fontSize: getFontWithScaleFactor(12),
  },
  activeLabel: {
    color: COLOR_CONFIG.WHITE,
  },
  inactiveLabel: {
    color: COLOR_CONFIG.INACTIVE_COLOR,
  },
  switchBox: {
    marginHorizontal: getSizeWithScaleFactor(6),
  },
  switchImage: {
    width: getSizeWithScaleFactor(36),
    height: getSizeWithScaleFactor(20),
  },
});
