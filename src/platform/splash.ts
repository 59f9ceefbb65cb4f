import * as SplashScreen from 'expo-splash-screen';

/** The native splash screen (nothing to do in the web build). */
export const splash = {
  preventAutoHide(): void {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide(): void {
    SplashScreen.hideAsync().catch(() => undefined);
  },
};
