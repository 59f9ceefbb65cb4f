import { navigateTo, type RootNavigator } from '../navigation/actions';

/**
 * Back to the private-leagues tab from anywhere: out of a modal route and any screen of the main
 * stack that lies over the tabs.
 */
export function goToPrivateLeaguesTab(navigator: RootNavigator | null): void {
  navigateTo(navigator, {
    name: 'MainStack',
    key: 'MainStack',
    action: { name: 'MainTabs', key: 'MainTabs', action: { name: 'PrivateLeaguesTab', key: 'PrivateLeaguesTab' } },
  });
}
