import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLOR_CONFIG } from '../config';
import { AppModal } from './AppModal';
import { getSizeWithScaleFactor } from '../utils/formatting';

type DialogFrameProps = {
  /** A tap on the backdrop and the back action; without it neither closes the dialog. */
  onClose?: () => void;
  cardStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

const doNothing = (): void => {};

/** A modal window that fades in: a backdrop over the whole app centring a white card. */
export function DialogFrame({ onClose, cardStyle, testID, children }: DialogFrameProps) {
  return (
    <AppModal onRequestClose={onClose ?? doNothing}>
      <View style={styles.layer}>
        <View style={[styles.card, cardStyle]} onStartShouldSetResponder={() => true} testID={testID}>
          {children}
        </View>
        {/* The backdrop lies behind the card, not around it: a tap or a click inside the card never
            reaches it, whatever the platform does with touches a child leaves unhandled. It comes
            after the card, drawn beneath it, and is no stop for a screen reader or the keyboard, so
            that the dialog's first focus is the card's first control. */}
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onClose}
          disabled={!onClose}
          accessible={false}
          tabIndex={-1}
          testID={testID ? `${testID}.backdrop` : undefined}
        />
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { zIndex: 0 },
  layer: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: getSizeWithScaleFactor(16),
    backgroundColor: COLOR_CONFIG.BACKDROP_COLOR,
  },
  card: {
    zIndex: 1,
    backgroundColor: COLOR_CONFIG.WHITE,
    borderRadius: getSizeWithScaleFactor(4),
    overflow: 'hidden',
  },
});
