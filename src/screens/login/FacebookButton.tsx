import { PROVIDER_GLYPH_SIZE, ProviderSquare, useProviderPress, type ProviderButtonProps } from './ProviderButton';
import { FACEBOOK_PROFILE_FIELDS, facebookSignupRecord, type FacebookCredential } from './signupRecords';
import { getFBProfilePicture } from '../../api/BackendApi';
import type { SignupRecord } from '../../api/records/user';
import { CustomIcon } from '../../components/CustomIcon';
import { COLOR_CONFIG } from '../../config';
import { isSignInCancelled, type FacebookLoginProvider, type FacebookProfile } from '../../platform/signIn';
import { useAppStore } from '../../stores/StoreContext';
import { kochavaSend } from '../../utils/analytics';
import { logger } from '../../utils/logger';

export const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** What the login gave: the user's profile, the credential and a way to the picture. */
interface FacebookUser {
  profile: FacebookProfile;
  credential: FacebookCredential;
  picture: () => Promise<string | null | undefined>;
}

type Outcome = FacebookUser | 'stop';

/**
 * After Limited Login (iOS) the SDK holds the user's profile and the authentication token;
 * otherwise the Graph API's "/me" answers with the access token, whose failure is shown as a toast.
 */
async function signedInUser(facebook: FacebookLoginProvider, showToast: (text: string) => void): Promise<Outcome> {
  if (facebook.limitedLogin) {
    const user = await facebook.getLimitedLoginUser();
    if (!user) return 'stop';
    return {
      profile: user.profile,
      credential: { authentication_token: user.authenticationToken },
      picture: async () => user.picture,
    };
  }
  const token = await facebook.getCurrentAccessToken();
  if (!token) return 'stop';
  let profile: FacebookProfile;
  try {
    profile = await facebook.graphRequest('/me', token.accessToken, { fields: FACEBOOK_PROFILE_FIELDS });
  } catch (error) {
    showToast(`Error from facebook: ${errorText(error)}`);
    return 'stop';
  }
  return {
    profile,
    credential: { access_token: token.accessToken },
    picture: () => getFBProfilePicture(token.userID, token.accessToken),
  };
}

export function FacebookButton({ signup }: ProviderButtonProps) {
  const appStore = useAppStore();

  const onPress = useProviderPress('facebook', async ({ facebook }) => {
    try {
      facebook.logOut();
      const login = await facebook.logInWithPermissions(FACEBOOK_PERMISSIONS);
      if (login.isCancelled) return;
      const user = await signedInUser(facebook, appStore.setToastText);
      if (user === 'stop') return;
      try {
        const record: SignupRecord | null = facebookSignupRecord(user.profile, user.credential, await user.picture());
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
