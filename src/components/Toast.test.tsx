import { act, screen } from '@testing-library/react-native';

import { renderWithStores } from './testing/renderWithStores';
import { Toast } from './Toast';

const shown = () => screen.queryByTestId('toast.text')?.props.children ?? null;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Toast', () => {
  it('shows a text for 5 seconds, and a newer text for its own 5 seconds', () => {
    const { appStore } = renderWithStores(<Toast />);
    expect(shown()).toBeNull();
    act(() => appStore.setToastText('first'));
    expect(shown()).toBe('first');
    act(() => jest.advanceTimersByTime(2000));
    act(() => appStore.setToastText('second'));
    expect(shown()).toBe('second');
    act(() => jest.advanceTimersByTime(4999));
    expect(shown()).toBe('second');
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toBeNull();
    expect(appStore.toastText).toBe('');
  });

  it('goes at once when the text is cleared, and its timer with it', () => {
    const { appStore } = renderWithStores(<Toast />);
    act(() => appStore.setToastText('gone soon'));
    act(() => appStore.setToastText(''));
    expect(shown()).toBeNull();
    act(() => jest.advanceTimersByTime(3000));
    act(() => appStore.setToastText('later'));
    act(() => jest.advanceTimersByTime(4000));
    expect(shown()).toBe('later');
  });

  it('never shows a text set while offline', () => {
    const { appStore } = renderWithStores(<Toast />);
    act(() => appStore.setIsNetworkConnected(false));
    act(() => appStore.setToastText('No network!'));
    expect(shown()).toBeNull();
  });
});
