import { registerRootComponent } from 'expo';
import { LogBox } from 'react-native';

import AppRoot from './src/AppRoot';
import { splash } from './src/platform/splash';

// On-screen development warnings stay off; diagnostics go through the logger.
LogBox.ignoreAllLogs(true);
splash.preventAutoHide();
registerRootComponent(AppRoot);
