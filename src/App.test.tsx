import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import App, { FIRST_LAUNCH_KEY, recordFirstLaunch } from './App';
import { ErrorBoundary } from './components/ErrorBoundary';
import { renderWithStores } from './components/testing/renderWithStores';
import { clearRecordedAnalytics, recordedAnalytics } from './platform/analytics';

// The native web view has no jest implementation; the screens that hold it are not under test here.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const firstOpenEvents = () =>
  recordedAnalytics().filter((call) => call.kind === 'event' && call.name === 'first_open').length;

beforeEach(async () => {
  await AsyncStorage.clear();
  clearRecordedAnalytics();
});

describe('App', () => {
  // The top tabs draw their hidden pages on the next tick: let that happen inside the test.
  afterEach(() => act(() => new Promise<void>((resolve) => setImmediate(resolve))));

  it('opens on the Top Predictors tab with nothing recorded as a screen change', async () => {
    const { appStore } = renderWithStores(<App />);
    expect(await screen.findByTestId('screen.Naps')).toBeTruthy();
    expect(screen.getByTestId('tabBar.TopPredictors')).toBeTruthy();
    expect(appStore.utilsStore.currentScreen).toBe('');
    expect(appStore.rootNavigator).not.toBeNull();
  });

  it('records the deepest route of every change of screen, with the one left', async () => {
    const { appStore } = renderWithStores(<App />);
    fireEvent.press(await screen.findByTestId('tabs.SEASON'));
    await waitFor(() => expect(appStore.utilsStore.currentScreen).toBe('Season'));
    fireEvent.press(screen.getByTestId('tabBar.Predict'));
    await waitFor(() => expect(appStore.utilsStore.currentScreen).toBe('CalendarPredict'));
    fireEvent.press(screen.getByTestId('tabBar.TopPredictors'));
    await waitFor(() => expect(appStore.utilsStore.currentScreen).toBe('Season'));
    const changes = recordedAnalytics().filter((call) => call.kind === 'event' && call.name === 'screen_change');
    expect(changes.map((call) => (call.kind === 'event' ? call.params : null))).toEqual([
      { current_screen: 'Season', prev_screen: 'Naps' },
      { current_screen: 'CalendarPredict', prev_screen: 'Season' },
      { current_screen: 'Season', prev_screen: 'CalendarPredict' },
    ]);
  });
});

describe('first launch', () => {
  it('records "First Open" once and stores "done"', async () => {
    await recordFirstLaunch();
    await recordFirstLaunch();
    expect(firstOpenEvents()).toBe(1);
    expect(await AsyncStorage.getItem(FIRST_LAUNCH_KEY)).toBe('done');
  });

  it('records nothing when the read fails, and tries again on the next start', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await recordFirstLaunch();
    expect(firstOpenEvents()).toBe(0);
    await recordFirstLaunch();
    expect(firstOpenEvents()).toBe(1);
  });

  it('records again on the next start when writing "done" failed', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk'));
    await recordFirstLaunch();
    await recordFirstLaunch();
    expect(firstOpenEvents()).toBe(2);
  });
});

describe('error boundary', () => {
  function Exploding({ when }: { when: () => boolean }) {
    if (when()) throw new Error('boom');
    return null;
  }

  it('shows a page that draws the app again', () => {
    let explode = true;
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderWithStores(
      <ErrorBoundary>
        <Exploding when={() => explode} />
        <Text>drawn</Text>
      </ErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(quiet).toHaveBeenCalled();
    explode = false;
    act(() => fireEvent.press(screen.getByTestId('errorBoundary.retry')));
    expect(screen.getByText('drawn')).toBeTruthy();
    quiet.mockRestore();
  });
});
