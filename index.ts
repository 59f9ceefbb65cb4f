// First: the font files are asked for before the rest of the app is evaluated.
import './src/assets/fonts/startLoading';

import { registerRootComponent } from 'expo';
import { LogBox } from 'react-native';

import AppRoot from './src/AppRoot';
import { installDeviceAnalytics } from './src/platform/analyticsDevice';
import { splash } from './src/platform/splash';

// On-screen development warnings stay off; diagnostics go through the logger.
LogBox.ignoreAllLogs(true);
splash.preventAutoHide();
// The analytics service is in place before the first screen records anything.
installDeviceAnalytics();
registerRootComponent(AppRoot);
