import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { ModalWithActions, type ModalButton } from '../../components/ModalWithActions';
import { COLOR_CONFIG } from '../../config';
import type { ConfirmModalType } from '../../stores/PredictBlockStore';
import { useAppStore } from '../../stores/StoreContext';

export type { ConfirmModalType } from '../../stores/PredictBlockStore';

type ConfirmKind = Exclude<ConfirmModalType, ''>;

interface ConfirmTexts {
  title: string;
  text: string;
  confirm: string;
  /** The confirm button's caption colour. */
  confirmLook: 'destructive' | 'positive';
}

export const CONFIRM_TEXTS: Record<ConfirmKind, ConfirmTexts> = {
  delete: {
    title: 'Delete prediction?',
    text: 'Are you sure you want to delete prediction',
    confirm: 'DELETE',
    confirmLook: 'destructive',
  },
  change: {
    title: 'Change prediction?',
    text: 'You can change your prediction right up until kick-off.',
    confirm: 'CHANGE',
    confirmLook: 'positive',
  },
  edit: {
    title: 'Edit prediction?',
    text: 'You can edit your prediction right up untill kick-off.',
    confirm: 'EDIT',
    confirmLook: 'positive',
  },
};

/**
 * Asks before a prediction is deleted, moved to another runner or edited. It shows whatever kind
 * the prediction store holds and acts on the market, runner and fixture stored there, so every
 * market card may mount it: all copies open and close together.
 */
export const PredictionConfirmModal = observer(function PredictionConfirmModal() {
  const block = useAppStore().predictBlockStore;
  const kind = block.confirmModalType;
  if (kind === '') return null;
  const texts = CONFIRM_TEXTS[kind];

  const closeModal = (): void => {
    block.setConfirmModalType('');
    block.setIsEditMode(false);
  };

  const confirmAction = (): void => {
    if (kind === 'delete') {
      void block.deletePrediction();
      return;
    }
    block.setIsEditMode(true);
    block.setIsMakePredictionModalVisible(true);
  };

  const buttons: ModalButton[] = [
    { title: 'CANCEL', titleStyle: styles.cancel, onPress: closeModal, testID: 'predictionConfirm.cancel' },
    {
      title: texts.confirm,
      titleStyle: styles[texts.confirmLook],
      onPress: confirmAction,
      testID: 'predictionConfirm.confirm',
    },
  ];
  return (
    <ModalWithActions
      testID="predictionConfirm"
      title={texts.title}
      text={texts.text}
      buttons={buttons}
      onClose={closeModal}
    />
  );
});

const styles = StyleSheet.create({
  cancel: { color: COLOR_CONFIG.LIGHT_GRAY_FONT },
  destructive: { color: COLOR_CONFIG.RED },
  positive: { color: COLOR_CONFIG.SECONDARY_ACCENT },
});
