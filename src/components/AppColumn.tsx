import type { ReactNode } from 'react';
import { Dimensions, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { COLOR_CONFIG } from '../config';

/** In a browser window wider than a phone, the app draws in a column this wide at most. */
export const WEB_COLUMN_MAX_WIDTH = 480;

const IN_BROWSER = Platform.OS === 'web';

/** The width the app draws in: the window's, or in a browser at most the column's. */
export function appWidthOf(windowWidth: number): number {
  return IN_BROWSER ? Math.min(windowWidth, WEB_COLUMN_MAX_WIDTH) : windowWidth;
}

/** The app's width now; for layouts worked out once, outside a component's draw. */
export function appWidth(): number {
  return appWidthOf(Dimensions.get('window').width);
}

/** The app's width, redrawing when the window changes. */
export function useAppWidth(): number {
  return appWidthOf(useWindowDimensions().width);
}

export type AppColumnProps = {
  /** The root of the app: the column stands on a neutral ground that fills the window. */
  ground?: boolean;
  children?: ReactNode;
};

/**
 * The phone-wide column that screens and dialogs draw in. On a phone it is the whole screen; in a
 * browser window wider than a phone it is centred, at most `WEB_COLUMN_MAX_WIDTH` wide.
 */
export function AppColumn({ ground = false, children }: AppColumnProps) {
  const column = (
    <View style={styles.column} testID={ground ? 'appColumn' : undefined}>
      {children}
    </View>
  );
  if (!ground || !IN_BROWSER) return column;
  return <View style={styles.ground}>{column}</View>;
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: COLOR_CONFIG.SUBS_INFO_BG },
  column: IN_BROWSER
    ? { flex: 1, width: '100%', maxWidth: WEB_COLUMN_MAX_WIDTH, alignSelf: 'center', overflow: 'hidden' }
    : { flex: 1 },
});
