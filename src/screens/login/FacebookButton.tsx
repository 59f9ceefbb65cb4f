import { getFBProfilePicture } from '../../api/BackendApi';
import { CustomIcon } from '../../components/CustomIcon';
import { COLOR_CONFIG } from '../../config';
import { isSignInCancelled } from '../../platform/signIn';
import { useAppStore } from '../../stores/StoreContext';
import { kochavaSend } from '../../utils/analytics';
import { logger } from '../../utils/logger';
import { PROVIDER_GLYPH_SIZE, ProviderSquare, useProviderPress, type ProviderButtonProps } from './ProviderButton';
import { FACEBOOK_PROFILE_FIELDS, facebookSignupRecord } from './signupRecords';

export const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function FacebookButton({ signup }: ProviderButtonProps) {
  const appStore = useAppStore();

  const onPress = useProviderPress('facebook', async ({ facebook }) => {
    try {
      facebook.logOut();
      const login = await facebook.logInWithPermissions(FACEBOOK_PERMISSIONS);
      if (login.isCancelled) return;
      const token = await facebook.getCurrentAccessToken();
      if (!token) return;
      let profile;
      try {
        profile = await facebook.graphRequest('/me', token.accessToken, { fields: FACEBOOK_PROFILE_FIELDS });
      } catch (error) {
        appStore.setToastText(`Error from facebook: ${errorText(error)}`);
        return;
      }
      try {
        const picture = await getFBProfilePicture(token.userID, token.accessToken);
        const record = facebookSignupRecord(profile, token, picture);
        if (!record) {
          logger.warn('Facebook answer without user id');
          return;
        }
        void signup(record);
        kochavaSend('Facebook Login');
      } catch (error) {
        logger.warn('Facebook user data error ', error);
        appStore.setToastText('Error while try to get FB user data');
      }
    } catch (error) {
      if (isSignInCancelled(error)) return;
      logger.warn('Facebook login error ', error);
      appStore.setToastText('Error while try to login with facebook');
    }
  });

  return (
    <ProviderSquare
      testID="login.facebook"
      label="Sign up with Facebook"
      color={COLOR_CONFIG.FACEBOOK_COLOR}
      onPress={onPress}
    >
      <CustomIcon name="facebook" size={PROVIDER_GLYPH_SIZE} color={COLOR_CONFIG.WHITE} />
    </ProviderSquare>
  );
}

export default FacebookButton;
