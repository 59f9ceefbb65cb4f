import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { navigateTo, type NavigateSpec } from '../../navigation/actions';
import { useAppStore } from '../../stores/StoreContext';

/** Opens a route from inside a screen: through the screen's navigation, else the app's container. */
export function useOpenRoute(): (spec: NavigateSpec) => void {
  const navigation = useContext(NavigationContext);
  const appStore = useAppStore();
  return useCallback(
    (spec: NavigateSpec) => {
      navigateTo(navigation ?? appStore.rootNavigator, spec);
    },
    [navigation, appStore],
  );
}
