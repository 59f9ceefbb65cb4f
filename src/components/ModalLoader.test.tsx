import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { ModalLoader } from './ModalLoader';
import { renderWithStores } from './testing/renderWithStores';

function onPlatform(os: 'ios' | 'android'): () => void {
  const previous = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  return () => Object.defineProperty(Platform, 'OS', { value: previous, configurable: true });
}

const loaderShown = () => screen.queryByTestId('loader') !== null;

let restorePlatform: () => void = () => {};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  restorePlatform();
  jest.useRealTimers();
});

describe('ModalLoader', () => {
  it.each<['ios' | 'android', number]>([
    ['android', 0],
    ['ios', 500],
  ])('on %s shows at once and hides %i ms after the hide', (os, hideDelay) => {
    restorePlatform = onPlatform(os);
    const { appStore } = renderWithStores(<ModalLoader />);
    expect(loaderShown()).toBe(false);
    act(() => appStore.setIsLoaderVisible(true));
    expect(loaderShown()).toBe(true);
    // It keeps turning over several turns.
    act(() => jest.advanceTimersByTime(4500));
    act(() => appStore.setIsLoaderVisible(false));
    if (hideDelay > 0) {
      act(() => jest.advanceTimersByTime(hideDelay - 1));
      expect(loaderShown()).toBe(true);
      act(() => jest.advanceTimersByTime(1));
    }
    expect(loaderShown()).toBe(false);
  });

  it('hides when the device goes offline while it shows', () => {
    restorePlatform = onPlatform('android');
    const { appStore } = renderWithStores(<ModalLoader />);
    act(() => appStore.setIsLoaderVisible(true));
    act(() => appStore.setIsNetworkConnected(false));
    expect(loaderShown()).toBe(false);
    act(() => appStore.setIsLoaderVisible(true));
    expect(loaderShown()).toBe(false);
  });
});
