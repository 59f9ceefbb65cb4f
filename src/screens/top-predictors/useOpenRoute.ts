import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { navigateTo, type Destination } from '../../navigation/actions';
import { useAppStore } from '../../stores/StoreContext';

/** Opens a route from inside a screen: through the screen's navigation, else the app's container. */
export function useOpenRoute(): (destination: Destination) => void {
  const navigation = useContext(NavigationContext);
  const appStore = useAppStore();
  return useCallback(
    (destination: Destination) => {
      navigateTo(navigation ?? appStore.rootNavigator, destination);
    },
    [navigation, appStore],
  );
}
