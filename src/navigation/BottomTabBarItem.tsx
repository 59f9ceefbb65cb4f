import { memo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { svgIcons } from '../assets/icons';
import { BaseText } from '../components/BaseText';
import { COLOR_CONFIG } from '../config';
import { getFontWithScaleFactor, getSizeWithScaleFactor } from '../utils/formatting';

export type BottomTabBarItemProps = {
  isActive: boolean;
  title: string;
  iconName: string;
};

type IconPair = { active: ComponentType<SvgProps>; inactive: ComponentType<SvgProps>; inactiveHeight: number };

const ICON_WIDTH = 29;
const ICON_HEIGHT = 28;

function iconPair(iconName: string): IconPair {
  switch (iconName) {
    case 'medal':
      return { active: svgIcons.TopPredictsYellow, inactive: svgIcons.TopPredictsWhite, inactiveHeight: ICON_HEIGHT };
    case 'predict':
      return { active: svgIcons.PredictYelow, inactive: svgIcons.PredictWhite, inactiveHeight: ICON_HEIGHT };
    case 'person':
      return { active: svgIcons.MyAccYellow, inactive: svgIcons.MyAccWhite, inactiveHeight: 29 };
    default:
      return { active: svgIcons.PLYellow, inactive: svgIcons.PLWhite, inactiveHeight: ICON_HEIGHT };
  }
}

/** One button face of the bottom tab bar: the icon over the caption. */
function TabFace({ isActive, title, iconName }: BottomTabBarItemProps) {
  const pair = iconPair(iconName);
  const Icon = isActive ? pair.active : pair.inactive;
  return (
    <View style={[styles.item, isActive ? styles.activeItem : styles.inactiveItem]}>
      {isActive ? (
        <Icon width={getSizeWithScaleFactor(ICON_WIDTH)} height={getSizeWithScaleFactor(ICON_HEIGHT)} />
      ) : (
        <Icon
          width={getSizeWithScaleFactor(ICON_WIDTH)}
          height={getSizeWithScaleFactor(pair.inactiveHeight)}
          fill={COLOR_CONFIG.WHITE}
        />
      )}
      <BaseText style={[styles.caption, isActive ? styles.activeCaption : styles.inactiveCaption]}>{title}</BaseText>
    </View>
  );
}

export const BottomTabBarItem = memo(TabFace);

const styles = StyleSheet.create({
  item: { height: getSizeWithScaleFactor(56), alignItems: 'center', justifyContent: 'center' },
  activeItem: { backgroundColor: COLOR_CONFIG.DARK_BG },
  inactiveItem: { backgroundColor: COLOR_CONFIG.FONT_COLOR },
  caption: {
    fontSize: getFontWithScaleFactor(11),
    lineHeight: getFontWithScaleFactor(11),
    marginTop: getSizeWithScaleFactor(6),
    textAlign: 'center',
  },
  activeCaption: { color: COLOR_CONFIG.PRIMARY_ACCENT },
  inactiveCaption: { color: COLOR_CONFIG.WHITE },
});
