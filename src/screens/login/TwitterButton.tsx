import { PROVIDER_GLYPH_SIZE, ProviderSquare, useProviderPress, type ProviderButtonProps } from './ProviderButton';
import { twitterSignupRecord } from './signupRecords';
import { getTwiiterProfilePicture } from '../../api/BackendApi';
import { CustomIcon } from '../../components/CustomIcon';
import { COLOR_CONFIG, MAIN_CONFIG } from '../../config';
import { isSignInCancelled } from '../../platform/signIn';
import { kochavaSend } from '../../utils/analytics';

export function TwitterButton({ signup }: ProviderButtonProps) {
  const onPress = useProviderPress('twitter', async ({ twitter }) => {
    try {
      twitter.init(MAIN_CONFIG.TWITTER.COMSUMER_KEY, MAIN_CONFIG.TWITTER.CONSUMER_SECRET);
      const login = await twitter.logIn();
      const lookup = await getTwiiterProfilePicture(login.authToken, login.authTokenSecret, login.userID);
      const record = twitterSignupRecord(login, lookup);
      if (!record) {
        console.warn('Twitter login without user id');
        return;
      }
      void signup(record);
      kochavaSend('Twitter Login');
    } catch (error) {
      if (!isSignInCancelled(error)) console.warn('Twitter login error ', error);
    }
  });

  return (
    <ProviderSquare
      testID="login.twitter"
      label="Sign up with Twitter"
      color={COLOR_CONFIG.TWITTER_COLOR}
      onPress={onPress}
    >
      <CustomIcon name="twitter" size={PROVIDER_GLYPH_SIZE} color={COLOR_CONFIG.WHITE} />
    </ProviderSquare>
  );
}
