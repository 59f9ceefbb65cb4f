import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { Platform } from 'react-native';

import App from './App';
import { stores } from './stores';
import { StoreProvider } from './stores/StoreContext';

/** The root element: the store provider, the action-sheet provider, then the app. */
export default function AppRoot() {
  return (
    <StoreProvider stores={stores}>
      <ActionSheetProvider useNativeDriver={Platform.OS !== 'web'}>
        <App />
      </ActionSheetProvider>
    </StoreProvider>
  );
}
