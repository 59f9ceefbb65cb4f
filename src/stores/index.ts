import { AppStore } from './AppStore';
import type { StoreMap } from './StoreContext';

/** The store map of the running app; loading it creates the root store and starts the restore. */
export const appStore = new AppStore();
export const stores: StoreMap = { appStore };
