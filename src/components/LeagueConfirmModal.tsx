import { StyleSheet } from 'react-native';

import { COLOR_CONFIG } from '../config';
import { ModalWithActions, type ModalButton } from './ModalWithActions';

export type LeagueConfirmModalProps = {
  title: string;
  text: string;
  /** Caption of the red button, such as "DELETE". */
  confirmTitle: string;
  onCancel: () => void;
  onConfirm: () => void;
  testID: string;
};

/** The confirmation of a league action: "CANCEL" and a red action button under the question. */
export function LeagueConfirmModal({
  title,
  text,
  confirmTitle,
  onCancel,
  onConfirm,
  testID,
}: LeagueConfirmModalProps) {
  const buttons: ModalButton[] = [
    { title: 'CANCEL', titleStyle: styles.cancel, onPress: onCancel, testID: `${testID}.cancel` },
    { title: confirmTitle, titleStyle: styles.confirm, onPress: onConfirm, testID: `${testID}.confirm` },
  ];
  return <ModalWithActions title={title} text={text} buttons={buttons} onClose={onCancel} testID={testID} />;
}

const styles = StyleSheet.create({
  cancel: { color: COLOR_CONFIG.LIGHT_GRAY_FONT },
  confirm: { color: COLOR_CONFIG.RED },
});
