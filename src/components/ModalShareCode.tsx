import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { COLOR_CONFIG } from '../config';
import { BaseText } from './BaseText';
import { boxesFromCode } from './joinCode';
import { JoinCodeBoxes } from './JoinCodeBoxes';
import { goToPrivateLeaguesTab } from './leagueNavigation';
import { leagueShareMessage } from './leagueShareMessage';
import { ModalWithActions, type ModalButton } from './ModalWithActions';
import { shareWithNotice } from './shareWithNotice';
import { showAlert } from '../platform/alert';
import { useAppStore } from '../stores/StoreContext';
import { getFontWithScaleFactor, getSizeWithScaleFactor } from '../utils/formatting';

export type ModalShareCodeProps = Record<string, never>;

/** Why sharing failed, for the alert. */
export function failureMessage(error: unknown): string {
  if (error instanceof Error && error.message !== '') return error.message;
  return typeof error === 'string' && error !== '' ? error : 'Sharing failed';
}

/** Shows a new league's join code with a share button; shown by its store flag. */
export const ModalShareCode = observer(function ModalShareCode(_props: ModalShareCodeProps) {
  const appStore = useAppStore();
  const store = appStore.privateLeaguesStore;
  if (!store.isOpenShareCodeModal) return null;

  const close = (): void => {
    store.toggleShareCodeModal(false);
    goToPrivateLeaguesTab(appStore.rootNavigator);
  };
  const share = async (): Promise<void> => {
    const message = leagueShareMessage(store.myLeague, store.shareCode);
    try {
      await shareWithNotice(appStore, { message });
    } catch (error) {
      showAlert(failureMessage(error));
      return;
    }
    close();
  };
  const shareButton: ModalButton[] = [
    { title: 'Share', titleStyle: styles.shareCaption, onPress: () => void share(), testID: 'shareCode.share' },
  ];
  const code = (
    <View style={styles.code}>
      <JoinCodeBoxes boxes={boxesFromCode(store.shareCode)} editable={store.shareCode === ''} testID="shareCode.code" />
      <BaseText style={styles.text}>Share this code with friends so they can join your league</BaseText>
    </View>
  );
  return <ModalWithActions titleComponent={code} extraButtons={shareButton} onClose={close} testID="shareCode" />;
});

const styles = StyleSheet.create({
  code: { alignItems: 'center', marginTop: getSizeWithScaleFactor(16) },
  text: {
    marginTop: getSizeWithScaleFactor(16),
    fontSize: getFontWithScaleFactor(16),
    lineHeight: getFontWithScaleFactor(21),
    textAlign: 'center',
  },
  shareCaption: { color: COLOR_CONFIG.WHITE },
});
