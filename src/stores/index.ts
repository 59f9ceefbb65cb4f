import { AppStore } from './AppStore';
import type { StoreMap } from './StoreContext';

let stores: StoreMap | null = null;

/**
 * The store map of the running app. The first call, when the root element first draws, creates
 * the root store and starts the restore: a start without a screen (a message that arrives in the
 * background) loads nothing and sends no request.
 */
export function getStores(): StoreMap {
  stores ??= { appStore: new AppStore() };
  return stores;
}
