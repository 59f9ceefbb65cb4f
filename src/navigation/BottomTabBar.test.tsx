import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { reaction } from 'mobx';
import { Platform } from 'react-native';

import { MainTabs } from './MainTabs';
import { decodePredictorWeeks } from '../api/records/predictor';
import { renderWithStores } from '../components/testing/renderWithStores';
import type { AppStore } from '../stores/AppStore';

/** Every change of the loader flag from now on, and the stop of the watch. */
function watchLoader(appStore: AppStore): { seen: boolean[]; stop: () => void } {
  const seen: boolean[] = [];
  const stop = reaction(
    () => appStore.isLoaderVisible,
    (visible) => seen.push(visible),
  );
  return { seen, stop };
}

const buttons = () => screen.queryAllByTestId(/^tabBar\./).map((button) => button.props.testID as string);
const selected = () =>
  screen
    .queryAllByRole('tab', { selected: true })
    .map((button) => button.props.testID as string)
    .filter((testID) => testID.startsWith('tabBar.'));

function renderTabs() {
  return renderWithStores(
    <NavigationContainer>
      <MainTabs />
    </NavigationContainer>,
  );
}

const previousOS = Platform.OS;
beforeAll(() => Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true }));
afterAll(() => Object.defineProperty(Platform, 'OS', { value: previousOS, configurable: true }));
// The top tabs draw their hidden pages on the next tick: let that happen inside the test.
afterEach(() => act(() => new Promise<void>((resolve) => setImmediate(resolve))));

describe('BottomTabBar', () => {
  it('has My Account only while signed in', () => {
    const { appStore } = renderTabs();
    expect(buttons()).toEqual(['tabBar.TopPredictors', 'tabBar.Predict', 'tabBar.PrivateLeaguesTab']);
    act(() => appStore.setAuthToken('token'));
    expect(buttons()).toEqual([
      'tabBar.TopPredictors',
      'tabBar.Predict',
      'tabBar.PrivateLeaguesTab',
      'tabBar.MyAccountTab',
    ]);
    act(() => appStore.setAuthToken(''));
    expect(buttons()).not.toContain('tabBar.MyAccountTab');
  });

  it('marks the active tab and jumps to a pressed one', async () => {
    renderTabs();
    expect(selected()).toEqual(['tabBar.TopPredictors']);
    fireEvent.press(screen.getByTestId('tabBar.PrivateLeaguesTab'));
    expect(await screen.findByTestId('screen.MyLeagues')).toBeVisible();
    expect(selected()).toEqual(['tabBar.PrivateLeaguesTab']);
  });

  it('opens My Account at once when the current week is selected, without the loader', async () => {
    const { appStore } = renderTabs();
    act(() => appStore.setAuthToken('token'));
    const loader = watchLoader(appStore);
    fireEvent.press(screen.getByTestId('tabBar.MyAccountTab'));
    expect(await screen.findByTestId('screen.MyAccount')).toBeVisible();
    loader.stop();
    expect(loader.seen).toEqual([]);
  });

  it('shows the loader while the current week is selected again, then opens My Account', async () => {
    const { appStore } = renderTabs();
    act(() => {
      appStore.setAuthToken('token');
      appStore.myAccountStore.setWeeks(
        decodePredictorWeeks([
          { id: 1, status: 'active' },
          { id: 2, status: 'finished' },
        ]),
      );
    });
    await act(() => appStore.myAccountStore.setSelectedDateIndex(1));
    const loader = watchLoader(appStore);
    fireEvent.press(screen.getByTestId('tabBar.MyAccountTab'));
    expect(await screen.findByTestId('screen.MyAccount')).toBeVisible();
    loader.stop();
    expect(loader.seen).toEqual([true, false]);
  });
});
