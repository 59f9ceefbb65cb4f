import { NavigationContext } from '@react-navigation/native';
import { memo, useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { COLOR_CONFIG, MAIN_CONFIG } from '../config';
import { BaseText } from './BaseText';
import { CustomIcon } from './CustomIcon';
import { getSizeWithScaleFactor } from '../utils/formatting';

export type NavHeaderProps = {
  title?: string;
  backButtonText?: string;
  /** The back glyph; "arrow-back" when absent, false or empty. */
  backIcon?: string | false;
  /** Replaces the back action. */
  onPress?: () => void;
  rightItem?: ReactNode;
  progressBar?: boolean;
  /** Filled share of the progress bar, in percent. */
  progressBarStatus?: number;
};

/** The dark header at the top of a screen, with the back button. */
function Header({
  title,
  backButtonText,
  backIcon,
  onPress,
  rightItem,
  progressBar,
  progressBarStatus,
}: NavHeaderProps) {
  const navigation = useContext(NavigationContext);
  const goBack = (): void => {
    if (onPress) {
      onPress();
      return;
    }
    if (navigation?.canGoBack()) navigation.goBack();
  };
  const filled = Math.min(100, Math.max(0, progressBarStatus ?? 0));
  return (
    <View style={styles.column}>
      <View style={[styles.bar, progressBar && styles.barWithProgress]}>
        <View style={styles.left}>
          <Pressable
            testID="navHeader.back"
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={MAIN_CONFIG.HIT_SLOP}
            onPress={goBack}
            style={({ pressed }) => [styles.backButton, pressed && styles.pressed]}
          >
            <CustomIcon name={backIcon || 'arrow-back'} size={16} color={COLOR_CONFIG.WHITE} />
          </Pressable>
          {backButtonText ? (
            <BaseText title style={styles.backText}>
              {backButtonText}
            </BaseText>
          ) : null}
        </View>
        {title ? (
          <BaseText title style={styles.title} numberOfLines={1}>
            {title}
          </BaseText>
        ) : null}
        <View style={styles.right}>{rightItem}</View>
      </View>
      {progressBar && (
        <View style={styles.track} testID="navHeader.progress">
          <View style={[styles.progress, { width: `${filled}%` }]} />
        </View>
      )}
    </View>
  );
}

export const NavHeader = memo(Header);

const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center', backgroundColor: COLOR_CONFIG.FONT_COLOR },
  bar: {
    width: '100%',
    height: getSizeWithScaleFactor(56),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  barWithProgress: { height: getSizeWithScaleFactor(45) },
  left: { flexDirection: 'row', alignItems: 'center' },
  backButton: {
    paddingLeft: getSizeWithScaleFactor(20),
    paddingRight: getSizeWithScaleFactor(14),
    paddingVertical: getSizeWithScaleFactor(10),
  },
  pressed: { opacity: MAIN_CONFIG.ACTIVE_OPACITY },
  backText: { color: COLOR_CONFIG.WHITE, marginTop: getSizeWithScaleFactor(4) },
  title: { color: COLOR_CONFIG.WHITE, textAlign: 'center' },
  right: { minWidth: getSizeWithScaleFactor(50), alignItems: 'flex-end' },
  track: {
    width: '90%',
    backgroundColor: COLOR_CONFIG.DARK_BG,
    padding: getSizeWithScaleFactor(2),
    borderRadius: getSizeWithScaleFactor(8),
    marginBottom: getSizeWithScaleFactor(10),
  },
  progress: {
    height: getSizeWithScaleFactor(3),
    backgroundColor: COLOR_CONFIG.PRIMARY_ACCENT,
    borderRadius: getSizeWithScaleFactor(8),
  },
});
