import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { Platform } from 'react-native';

import App from './App';
import { AppColumn } from './components/AppColumn';
import { stores } from './stores';
import { StoreProvider } from './stores/StoreContext';

/** The root element: the store provider, the app's column, the action-sheet provider, then the app. */
export default function AppRoot() {
  return (
    <StoreProvider stores={stores}>
      {/* In a wide browser window the app, its action sheet included, draws in a phone-wide column. */}
      <AppColumn ground>
        <ActionSheetProvider useNativeDriver={Platform.OS !== 'web'}>
          <App />
        </ActionSheetProvider>
      </AppColumn>
    </StoreProvider>
  );
}
