import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';

import { hasBackAction, onBackActionsChange, runBackAction } from './backAction.web';

/**
 * The browser's back button as the device's back button. While the app can go back, or a dialog
 * or a screen's own step is there to go back from, one entry of ours lies on top of the browser's
 * history; the browser's back takes it off, and the app goes back one step, exactly as a phone's
 * back button does (an open dialog closes, the wizard goes back a step, a modal route closes, a
 * stack screen is left, the login page is left for the tabs). Where the app cannot go back, no
 * entry of ours is held, so the browser's back leaves the app, as the back button leaves it on a
 * phone.
 */
export function useBrowserBack(ref: NavigationContainerRef<ParamListBase>): void {
  useEffect(() => {
    if (typeof window === 'undefined') return undefined;
    const { history } = window;
    let held = false;
    let ownPops = 0;

    const sync = (): void => {
      // An entry given back is on its way out: count again once it has gone, so that entries are
      // never pushed and given back out of turn (a dialog may come and go before the browser is done).
      if (!ref.isReady() || ownPops > 0) return;
      const canGoBack = hasBackAction() || ref.canGoBack();
      if (canGoBack && !held) {
        history.pushState({ ...(history.state as object | null), korvaloBack: true }, '');
        held = true;
      } else if (!canGoBack && held) {
        // The app went back by itself to where it cannot go further: give the entry back.
        held = false;
        ownPops += 1;
        history.back();
      }
    };

    const onPopState = (): void => {
      if (ownPops > 0) {
        ownPops -= 1;
        sync();
        return;
      }
      held = false;
      if (runBackAction()) sync();
      else if (ref.isReady() && ref.canGoBack()) ref.goBack();
      else sync();
    };

    window.addEventListener('popstate', onPopState);
    const unsubscribe = ref.addListener('state', sync);
    const unsubscribeActions = onBackActionsChange(sync);
    sync();
    return () => {
      window.removeEventListener('popstate', onPopState);
      unsubscribe();
      unsubscribeActions();
    };
  }, [ref]);
}
