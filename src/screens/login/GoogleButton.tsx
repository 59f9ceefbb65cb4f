import { useEffect } from 'react';
import { Platform } from 'react-native';

import { PROVIDER_GLYPH_SIZE, ProviderSquare, useProviderPress, type ProviderButtonProps } from './ProviderButton';
import { googleSignupRecord } from './signupRecords';
import { CustomIcon } from '../../components/CustomIcon';
import { COLOR_CONFIG, MAIN_CONFIG } from '../../config';
import { getSignInProviders, isSignInCancelled, type GoogleSignInProvider } from '../../platform/signIn';
import { kochavaSend } from '../../utils/analytics';
import { logger } from '../../utils/logger';

function configureGoogle(google: GoogleSignInProvider): void {
  google.configure(Platform.OS === 'ios' ? { iosClientId: MAIN_CONFIG.IOS_CLIENT_ID } : {});
}

/** Signs out the Google account left signed in from before, so that the user chooses afresh. */
async function signOutPrevious(google: GoogleSignInProvider): Promise<void> {
  try {
    if (Platform.OS === 'android' && !(await google.isSignedIn())) return;
    await google.signOut();
  } catch (error) {
    logger.warn('Google sign-out error ', error);
  }
}

export function GoogleButton({ signup }: ProviderButtonProps) {
  useEffect(() => {
    configureGoogle(getSignInProviders().google);
  }, []);

  const onPress = useProviderPress('google', async ({ google }) => {
    try {
      if (!(await google.hasPlayServices({ showPlayServicesUpdateDialog: true }))) return;
      await signOutPrevious(google);
      configureGoogle(google);
      const record = googleSignupRecord(await google.signIn());
      if (!record) {
        logger.warn('Google sign-in gave no user id');
        return;
      }
      void signup(record);
      kochavaSend('Gmail Login');
    } catch (error) {
      if (!isSignInCancelled(error)) logger.warn('Google sign-in error ', error);
    }
  });

  return (
    <ProviderSquare
      testID="login.google"
      label="Sign up with Google"
      color={COLOR_CONFIG.GOOGLE_COLOR}
      onPress={onPress}
    >
      <CustomIcon name="google-plus" size={PROVIDER_GLYPH_SIZE} color={COLOR_CONFIG.WHITE} />
    </ProviderSquare>
  );
}
