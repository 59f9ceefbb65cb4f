import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BaseText } from '../../components/BaseText';
import { CustomIcon } from '../../components/CustomIcon';
import { COLOR_CONFIG, MAIN_CONFIG } from '../../config';
import { getFontWithScaleFactor, getSizeWithScaleFactor } from '../../utils/formatting';

export type ListItemProps = {
  title: string;
  /** The dark bar; the accent colour otherwise. */
  dark?: boolean;
  /** A glyph of the icon font drawn at the right. */
  rightIconName?: string;
  /** Without it the bar does not react to presses. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A section bar of the league lists. */
export function ListItem({ title, dark = false, rightIconName, onPress, style, testID }: ListItemProps) {
  const content = (
    <>
      <BaseText style={styles.title}>{title}</BaseText>
      {rightIconName ? <CustomIcon name={rightIconName} size={17} color={COLOR_CONFIG.PRIMARY_ACCENT} /> : null}
    </>
  );
  const barStyle = [styles.bar, dark && styles.dark, style];
  if (!onPress) {
    return (
      <View style={barStyle} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [barStyle, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: getSizeWithScaleFactor(49),
    borderRadius: getSizeWithScaleFactor(6),
    marginHorizontal: getSizeWithScaleFactor(16),
    marginBottom: getSizeWithScaleFactor(10),
    paddingHorizontal: getSizeWithScaleFactor(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: COLOR_CONFIG.PRIMARY_ACCENT,
  },
  dark: { backgroundColor: COLOR_CONFIG.FONT_COLOR },
  title: { color: COLOR_CONFIG.WHITE, fontSize: getFontWithScaleFactor(16) },
  pressed: { opacity: MAIN_CONFIG.ACTIVE_OPACITY },
});
