import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { MAIN_CONFIG } from '../config';

/** Options every stack of the app shares: no header, and the app's card look. */
export const COMMON_STACK_OPTIONS: NativeStackNavigationOptions = {
  headerShown: false,
  contentStyle: MAIN_CONFIG.NAVIGATION_OPTIONS.COMMON.cardStyle,
};
