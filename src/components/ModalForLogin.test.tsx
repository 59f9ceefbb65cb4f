import type { NavigationAction } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ModalForLogin } from './ModalForLogin';
import type { RootNavigator } from '../navigation/actions';
import { renderWithStores } from './testing/renderWithStores';

function recordingNavigator(): RootNavigator & { actions: NavigationAction[] } {
  const actions: NavigationAction[] = [];
  return { actions, dispatch: (action) => actions.push(action) };
}

describe('ModalForLogin', () => {
  it('shows by its flag with the two buttons', () => {
    const { appStore } = renderWithStores(<ModalForLogin />);
    expect(screen.queryByText('Please register or sign in')).toBeNull();
    act(() => appStore.utilsStore.setIsLoginModalVisible(true));
    expect(screen.getByText('Please register or sign in')).toBeTruthy();
    expect(screen.getByText('CANCEL')).toBeTruthy();
    expect(screen.getByText('LOGIN/REGISTER')).toBeTruthy();
  });

  it.each([['loginPrompt.cancel'], ['loginPrompt.backdrop']])('%s only closes it', (testID) => {
    const { appStore } = renderWithStores(<ModalForLogin />);
    const navigator = recordingNavigator();
    appStore.setRootNavigator(navigator);
    act(() => appStore.utilsStore.setIsLoginModalVisible(true));
    fireEvent.press(screen.getByTestId(testID));
    expect(appStore.utilsStore.isLoginModalVisible).toBe(false);
    expect(navigator.actions).toEqual([]);
  });

  it('LOGIN/REGISTER closes it and opens the login page by its key', () => {
    const { appStore } = renderWithStores(<ModalForLogin />);
    const navigator = recordingNavigator();
    appStore.setRootNavigator(navigator);
    act(() => appStore.utilsStore.setIsLoginModalVisible(true));
    fireEvent.press(screen.getByTestId('loginPrompt.login'));
    expect(appStore.utilsStore.isLoginModalVisible).toBe(false);
    expect(navigator.actions).toEqual([
      { type: 'NAVIGATE', payload: { name: 'LoginPage', params: undefined, merge: undefined, pop: true } },
    ]);
  });

  it('LOGIN/REGISTER before the navigation container exists only closes it', () => {
    const { appStore } = renderWithStores(<ModalForLogin />);
    act(() => appStore.utilsStore.setIsLoginModalVisible(true));
    fireEvent.press(screen.getByTestId('loginPrompt.login'));
    expect(appStore.utilsStore.isLoginModalVisible).toBe(false);
  });
});
