import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { Platform } from 'react-native';

import App from './App';
import { AppColumn } from './components/AppColumn';
import { getStores } from './stores';
import { StoreProvider } from './stores/StoreContext';

export interface AppRootProps {
  /** iOS started the app in the background for a message: nothing is drawn and nothing loads. */
  isHeadless?: boolean;
}

/** The root element: the store provider, the app's column, the action-sheet provider, then the app. */
export default function AppRoot({ isHeadless }: AppRootProps) {
  if (isHeadless) return null;
  return (
    <StoreProvider stores={getStores()}>
      {/* In a wide browser window the app, its action sheet included, draws in a phone-wide column. */}
      <AppColumn ground>
        <ActionSheetProvider useNativeDriver={Platform.OS !== 'web'}>
          <App />
        </ActionSheetProvider>
      </AppColumn>
    </StoreProvider>
  );
}
