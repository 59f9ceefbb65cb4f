import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { COLOR_CONFIG } from '../config';
import { ModalWithActions, type ModalButton } from './ModalWithActions';
import { navigateTo } from '../navigation/actions';
import { useAppStore } from '../stores/StoreContext';

/** The login prompt, raised by `isLoginModalVisible`. */
export const ModalForLogin = observer(function ModalForLogin() {
  const appStore = useAppStore();
  const { isLoginModalVisible, setIsLoginModalVisible } = appStore.utilsStore;
  if (!isLoginModalVisible) return null;

  const close = (): void => setIsLoginModalVisible(false);
  const buttons: ModalButton[] = [
    { title: 'CANCEL', titleStyle: styles.cancel, onPress: close, testID: 'loginPrompt.cancel' },
    {
      title: 'LOGIN/REGISTER',
      titleStyle: styles.login,
      testID: 'loginPrompt.login',
      onPress: () => {
        close();
        navigateTo(appStore.rootNavigator, { name: 'LoginPage', key: 'LoginPage' });
      },
    },
  ];
  return (
    <ModalWithActions
      title=""
      text="Please register or sign in"
      buttons={buttons}
      onClose={close}
      testID="loginPrompt"
    />
  );
});

const styles = StyleSheet.create({
  cancel: { color: COLOR_CONFIG.LIGHT_GRAY_FONT },
  login: { color: COLOR_CONFIG.SECONDARY_ACCENT },
});
