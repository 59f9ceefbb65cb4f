import AsyncStorage from '@react-native-async-storage/async-storage';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';
import { KeyboardAvoidingView, Platform, StatusBar, StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { APP_FONTS } from './assets/fonts';
import { ErrorBoundary } from './components/ErrorBoundary';
import { MakePredictionModal } from './components/MakePredictionModal';
import { ModalDeleteLeague } from './components/ModalDeleteLeague';
import { ModalForLogin } from './components/ModalForLogin';
import { ModalLoader } from './components/ModalLoader';
import { ModalQuitLeague } from './components/ModalQuitLeague';
import { ModalShareCode } from './components/ModalShareCode';
import { ModalUserSettings } from './components/ModalUserSettings';
import { NetworkModal } from './components/NetworkModal';
import { PushNotificationHandler } from './components/PushNotificationHandler';
import { Toast } from './components/Toast';
import { COLOR_CONFIG } from './config';
import { AppNavigator } from './navigation/AppNavigator';
import { installTestHooks } from './platform/testHooks';
import { useAppStore } from './stores/StoreContext';
import { kochavaSend } from './utils/analytics';
import { logger } from './utils/logger';

/** The device storage key of the first-launch flag. */
export const FIRST_LAUNCH_KEY = 'WD_FIRST_LAUNCH_KEY';

// A browser holds a text back until its face has arrived (or gives up and uses a fallback face), so
// the web build draws at once; a phone draws only once the faces are registered.
const DRAWS_BEFORE_FONTS_LOAD = Platform.OS === 'web';

/** Records "First Open" once per installation; a storage failure is only logged. */
export async function recordFirstLaunch(): Promise<void> {
  try {
    const value = await AsyncStorage.getItem(FIRST_LAUNCH_KEY);
    if (!value) {
      kochavaSend('First Open');
      await AsyncStorage.setItem(FIRST_LAUNCH_KEY, 'done');
    }
  } catch (error) {
    logger.log(error, 'Async error');
  }
}

/** The root of the interface: the navigators, then the global dialogs above them. */
export default function App() {
  const appStore = useAppStore();
  const [fontsLoaded, fontError] = useFonts(APP_FONTS);

  useEffect(() => {
    void recordFirstLaunch();
  }, []);

  useEffect(() => installTestHooks(appStore), [appStore]);

  useEffect(() => {
    if (fontError) logger.warn('Font loading error ', fontError);
  }, [fontError]);

  return (
    <SafeAreaProvider>
      <SafeAreaView style={styles.safeArea}>
        <KeyboardAvoidingView style={styles.keyboard} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <StatusBar backgroundColor={COLOR_CONFIG.FONT_COLOR} barStyle="light-content" />
          {/* The screens wait for the fonts; a font that fails to load falls back to the system face. */}
          {(fontsLoaded || fontError || DRAWS_BEFORE_FONTS_LOAD) && (
            <ErrorBoundary>
              <AppNavigator />
              <ModalLoader />
              <Toast />
              <NetworkModal />
              <MakePredictionModal />
              <ModalUserSettings />
              <ModalForLogin />
              <ModalDeleteLeague />
              <ModalShareCode />
              <ModalQuitLeague />
              <PushNotificationHandler />
            </ErrorBoundary>
          )}
        </KeyboardAvoidingView>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: COLOR_CONFIG.FONT_COLOR },
  keyboard: { flex: 1, justifyContent: 'flex-end' },
});
