import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createMemoryStorage } from '../../platform/secureStorage/secureStorageDouble';
import { AppStore } from '../../stores/AppStore';
import { StoreProvider } from '../../stores/StoreContext';

/** A fresh root store that keeps its persisted members in memory and does not restore. */
export function createTestAppStore(): AppStore {
  return new AppStore({ storage: createMemoryStorage(), restore: false });
}

/** Renders `ui` under the store provider with `appStore` (a fresh one by default). */
export function renderWithStores(ui: ReactElement, appStore: AppStore = createTestAppStore()) {
  return { appStore, ...render(<StoreProvider stores={{ appStore }}>{ui}</StoreProvider>) };
}
