import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** On a phone the app opens no links: the device's back button walks the navigators by itself. */
export const appLinking: LinkingOptions<RootStackParamList> | undefined = undefined;
