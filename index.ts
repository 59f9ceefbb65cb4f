// First: a message that arrives while the app is in the background finds its handler, which does
// no work of the app (the stores start only when the root element draws).
// eslint-disable-next-line import/order -- it must be evaluated before anything else
import { registerBackgroundMessageHandler } from './src/platform/pushDevice';
// The font files are asked for before the rest of the app is evaluated.
import './src/assets/fonts/startLoading';

import { registerRootComponent } from 'expo';
import { LogBox } from 'react-native';

import AppRoot from './src/AppRoot';
import { installDeviceAnalytics } from './src/platform/analyticsDevice';
import { splash } from './src/platform/splash';

registerBackgroundMessageHandler();
// On-screen development warnings stay off; diagnostics go through the logger.
LogBox.ignoreAllLogs(true);
splash.preventAutoHide();
// The analytics service is in place before the first screen records anything.
installDeviceAnalytics();
registerRootComponent(AppRoot);
