import type { AppStore } from '../stores/AppStore';

/**
 * Hooks that browser tests drive the app through. They exist only in the web build made for
 * browser tests (see testHooks.web.ts); everywhere else installing them does nothing.
 */
export interface KorvaloTestHooks {
  appStore: AppStore;
  raiseLoginPrompt(): void;
}

export function installTestHooks(appStore: AppStore): () => void {
  return () => {};
}
