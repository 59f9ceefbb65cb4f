import { CommonActions } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';

import { goToPrivateLeaguesTab } from './leagueNavigation';
import { AppNavigator } from '../navigation/AppNavigator';
import { renderWithStores } from './testing/renderWithStores';

// The top tabs draw their hidden pages on the next tick: let that happen inside the test.
afterEach(() => act(() => new Promise<void>((resolve) => setImmediate(resolve))));

describe('back to the private-leagues tab', () => {
  it.each([
    ['a screen of the main stack', 'JoinPrivateLeagues'],
    ['the modal set-up wizard', 'CreateLeague'],
  ])('leaves %s for the leagues tab', async (_, route) => {
    const { appStore } = renderWithStores(<AppNavigator />);
    await screen.findByTestId('screen.Naps');
    const navigator = appStore.rootNavigator;
    act(() => navigator?.dispatch(CommonActions.navigate(route)));
    await waitFor(() => expect(appStore.utilsStore.currentScreen).not.toBe(''));
    expect(appStore.utilsStore.currentScreen).not.toBe('MyLeagues');
    act(() => goToPrivateLeaguesTab(navigator));
    await waitFor(() => expect(appStore.utilsStore.currentScreen).toBe('MyLeagues'));
  });

  it('does nothing before the navigation container is ready', () => {
    expect(() => goToPrivateLeaguesTab(null)).not.toThrow();
  });
});
