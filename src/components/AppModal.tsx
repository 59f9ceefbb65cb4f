import type { ReactNode } from 'react';
import { Modal, type ModalProps } from 'react-native';

import { AppColumn } from './AppColumn';
import { useBackAction } from '../navigation/backAction';

export type AppModalProps = {
  visible?: boolean;
  animationType?: ModalProps['animationType'];
  /** The back action while the window shows (a phone's back button, the browser's back). */
  onRequestClose: () => void;
  statusBarTranslucent?: boolean;
  children?: ReactNode;
};

/**
 * A transparent modal window over the whole app, drawn inside the app's column, whose back action
 * the browser's back button also runs.
 */
export function AppModal({
  visible = true,
  animationType = 'fade',
  onRequestClose,
  statusBarTranslucent = true,
  children,
}: AppModalProps) {
  useBackAction(onRequestClose, visible);
  return (
    <Modal
      transparent
      visible={visible}
      animationType={animationType}
      onRequestClose={onRequestClose}
      statusBarTranslucent={statusBarTranslucent}
    >
      <AppColumn>{children}</AppColumn>
    </Modal>
  );
}
