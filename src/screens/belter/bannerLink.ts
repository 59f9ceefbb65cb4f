import type { NavigationAction } from '@react-navigation/native';

import { MAIN_CONFIG } from '../../config';
import { navigateTo } from '../../navigation/actions';
import { logEvent } from '../../utils/analytics';

/** Whatever can dispatch a navigation action: a screen's navigation or the root container. */
export interface Dispatcher {
  dispatch(action: NavigationAction): void;
}

/**
 * Opens the link of an expanded Belter or acca card in the in-app browser, recording the banner
 * event first where the deployment asks for it. An empty link opens nothing.
 */
export function openBannerLink(navigation: Dispatcher, link: string): void {
  if (MAIN_CONFIG.ENABLE_BANNER_EVENT) logEvent('acca_banner_pressed', { link });
  if (link === '') {
    console.warn('Acca link is empty!');
    return;
  }
  navigateTo(navigation, { name: 'WebView', key: 'WebView', params: { link } });
}
