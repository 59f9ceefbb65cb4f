import { createContext, useContext, type ReactNode } from 'react';

import type { AppStore } from './AppStore';

/** The store map handed to every screen: one entry, the root store. */
export interface StoreMap {
  appStore: AppStore;
}

const StoreContext = createContext<StoreMap | null>(null);

export function StoreProvider({ stores, children }: { stores: StoreMap; children: ReactNode }) {
  return <StoreContext.Provider value={stores}>{children}</StoreContext.Provider>;
}

export function useStores(): StoreMap {
  const stores = useContext(StoreContext);
  if (!stores) throw new Error('useStores needs a StoreProvider above it');
  return stores;
}

export function useAppStore(): AppStore {
  return useStores().appStore;
}
