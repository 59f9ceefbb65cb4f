import { Platform } from 'react-native';

import { logger } from '../../utils/logger';

const FIRST_IOS_WITH_APPLE_SIGN_IN = 13;

/** Sign in with Apple is offered on iOS 13 and later only. */
export function canShowAppleSignin(): boolean {
  if (Platform.OS !== 'ios') return false;
  const major = parseInt(String(Platform.Version), 10);
  if (Number.isNaN(major)) {
    logger.warn('Error to parse ios version');
    return false;
  }
  return major >= FIRST_IOS_WITH_APPLE_SIGN_IN;
}
