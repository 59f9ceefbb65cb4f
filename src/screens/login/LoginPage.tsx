import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppleButton } from './AppleButton';
import { canShowAppleSignin } from './canShowAppleSignin';
import { FacebookButton } from './FacebookButton';
import { GoogleButton } from './GoogleButton';
import { TwitterButton } from './TwitterButton';
import type { SignupRecord } from '../../api/records/user';
import { images } from '../../assets/images';
import { BaseText } from '../../components/BaseText';
import { COLOR_CONFIG } from '../../config';
import { navigateTo } from '../../navigation/actions';
import { getSignInProviders } from '../../platform/signIn';
import { useAppStore } from '../../stores/StoreContext';
import { getSizeWithScaleFactor } from '../../utils/formatting';
import { logger } from '../../utils/logger';
import { clock } from '../../utils/time';

/** How long the loader stays after the page has left for the main tabs. */
export const LOADER_HIDE_DELAY = 300;

/** The page through which a user signs up with a social provider. */
export const LoginPage = observer(function LoginPage() {
  const appStore = useAppStore();
  const navigation = useNavigation();
  const { privateLeaguesStore } = appStore;

  const signup = useCallback(
    async (record: SignupRecord): Promise<void> => {
      const returnToLeagues = privateLeaguesStore.loginFromPl;
      appStore.setIsLoaderVisible(true);
      try {
        // A refused or offline sign-up leaves too, signed out, with the backend's text in the toast.
        await appStore.signup(record);
        privateLeaguesStore.setIsLoginFromPl(false);
        const tab = returnToLeagues ? 'PrivateLeaguesTab' : 'TopPredictors';
        navigateTo(navigation, { name: 'MainTabs', key: 'MainTabs', action: { name: tab, key: 'TopPredictors' } });
        clock.setTimeout(() => appStore.setIsLoaderVisible(false), LOADER_HIDE_DELAY);
      } catch (error) {
        logger.warn('Error during signup ', error);
        appStore.setIsLoaderVisible(false);
      }
    },
    [appStore, navigation, privateLeaguesStore],
  );

  const unavailableText = getSignInProviders().unavailableText;

  return (
    <View style={styles.page} testID="login.page">
      <Image source={images.logoOnSplash} style={styles.logo} resizeMode="contain" testID="login.logo" />
      <BaseText roboto style={styles.centred}>
        Sign up via socials
      </BaseText>
      <View style={styles.buttons}>
        <GoogleButton signup={signup} />
        <TwitterButton signup={signup} />
        <FacebookButton signup={signup} />
        {canShowAppleSignin() && <AppleButton signup={signup} />}
      </View>
      {unavailableText !== '' && (
        <BaseText roboto style={[styles.centred, styles.unavailable]} testID="login.unavailable">
          {unavailableText}
        </BaseText>
      )}
      <BaseText roboto style={[styles.centred, styles.motto]}>
        Know your football? Prove it.
      </BaseText>
    </View>
  );
});

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: COLOR_CONFIG.WHITE,
  },
  logo: {
    marginTop: getSizeWithScaleFactor(96),
    width: '54%',
    height: getSizeWithScaleFactor(84),
    marginBottom: getSizeWithScaleFactor(40),
  },
  centred: {
    textAlign: 'center',
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: getSizeWithScaleFactor(16),
  },
  unavailable: {
    marginTop: getSizeWithScaleFactor(16),
    marginHorizontal: getSizeWithScaleFactor(24),
  },
  motto: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: getSizeWithScaleFactor(70),
  },
});
