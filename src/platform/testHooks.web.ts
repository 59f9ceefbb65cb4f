import type { KorvaloTestHooks } from './testHooks';
import { DEPLOYMENT_SETTINGS } from '../config/settings';
import type { AppStore } from '../stores/AppStore';

export type { KorvaloTestHooks } from './testHooks';

type HookWindow = { __korvalo?: Partial<KorvaloTestHooks> & Record<string, unknown> };

/**
 * Puts the test hooks on `window.__korvalo` in the browser-test build (E2E_HOOKS), keeping hooks
 * that other layers added there; returns their removal.
 */
export function installTestHooks(appStore: AppStore): () => void {
  if (!DEPLOYMENT_SETTINGS.E2E_HOOKS || typeof window === 'undefined') return () => {};
  const target = window as unknown as HookWindow;
  const hooks: KorvaloTestHooks = {
    appStore,
    raiseLoginPrompt: () => appStore.utilsStore.setIsLoginModalVisible(true),
  };
  target.__korvalo = { ...(target.__korvalo ?? {}), ...hooks };
  return () => {
    const current = target.__korvalo;
    if (!current) return;
    delete current.appStore;
    delete current.raiseLoginPrompt;
  };
}
