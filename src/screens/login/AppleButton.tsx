import AsyncStorage from '@react-native-async-storage/async-storage';

import { PROVIDER_GLYPH_SIZE, ProviderSquare, useProviderPress, type ProviderButtonProps } from './ProviderButton';
import { appleSignupRecord } from './signupRecords';
import { IconSet } from '../../components/CustomIcon';
import { COLOR_CONFIG } from '../../config';
import { isSignInCancelled } from '../../platform/signIn';
import { useAppStore } from '../../stores/StoreContext';
import { logger } from '../../utils/logger';

/** Sign in with Apple gives the user's name only the first time: these keep it for later sign-ins. */
export const APPLE_FIRST_NAME_KEY = '@wd-apple-first-name-key';
export const APPLE_LAST_NAME_KEY = '@wd-apple-last-name-key';

/** The answer's name part, stored for later; or, when the answer has none, the stored one. */
async function keptNamePart(fromAnswer: string | null | undefined, key: string): Promise<string | null> {
  if (fromAnswer) {
    await AsyncStorage.setItem(key, fromAnswer);
    return fromAnswer;
  }
  return AsyncStorage.getItem(key);
}

export function AppleButton({ signup }: ProviderButtonProps) {
  const appStore = useAppStore();

  const onPress = useProviderPress('apple', async ({ apple }) => {
    try {
      // The answer carries the identity token: it is never written to a log.
      const answer = await apple.performRequest(['email', 'fullName']);
      const firstName = await keptNamePart(answer.fullName?.givenName, APPLE_FIRST_NAME_KEY);
      const lastName = await keptNamePart(answer.fullName?.familyName, APPLE_LAST_NAME_KEY);
      const record = appleSignupRecord(answer, firstName, lastName);
      if (!record) {
        logger.warn('Apple answer without identity token');
        return;
      }
      void signup(record);
    } catch (error) {
      if (isSignInCancelled(error)) {
        logger.log('User canceled Apple Sign in.');
        return;
      }
      logger.warn('Apple sign-in error ', error);
      appStore.setToastText('Error while try to get Apple user data');
    }
  });

  return (
    <ProviderSquare
      testID="login.apple"
      label="Sign in with Apple"
      color={COLOR_CONFIG.BLACK}
      bordered
      onPress={onPress}
    >
      <IconSet name="apple" size={PROVIDER_GLYPH_SIZE} color={COLOR_CONFIG.WHITE} />
    </ProviderSquare>
  );
}
