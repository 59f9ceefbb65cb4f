import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { useLatestAction } from './latestAction';

/**
 * While `active`, the device's back button runs `action` instead of walking the navigators (the
 * latest registered first). A dialog's own window takes the back button before any of these
 * while it shows, so on a phone this matters to screens that keep steps of their own.
 */
export function useBackAction(action: () => void, active: boolean): void {
  const run = useLatestAction(action);
  useEffect(() => {
    if (!active) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      run();
      return true;
    });
    return () => subscription.remove();
  }, [active, run]);
}
