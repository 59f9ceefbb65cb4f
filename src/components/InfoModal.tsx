import { memo, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { BaseText } from './BaseText';
import { DialogFrame } from './DialogFrame';
import { images } from '../assets/images';
import { getFontWithScaleFactor, getSizeWithScaleFactor } from '../utils/formatting';

export type InfoModalProps = {
  /** Shown in capitals. */
  title?: string;
  /** A tap outside the box and the back action; without it neither closes the dialog. */
  onClose?: () => void;
  testID?: string;
  children?: ReactNode;
};

/** A dialog with the small logo, a title and any content. */
function InfoDialog({ title, onClose, testID, children }: InfoModalProps) {
  return (
    <DialogFrame onClose={onClose} testID={testID}>
      <View style={styles.column}>
        <Image source={images.popupLogo} style={styles.logo} />
        {title ? (
          <BaseText title style={styles.title}>
            {title.toUpperCase()}
          </BaseText>
        ) : null}
        {children}
      </View>
    </DialogFrame>
  );
}

export const InfoModal = memo(InfoDialog);

const styles = StyleSheet.create({
  column: {
    alignItems: 'center',
    minHeight: getSizeWithScaleFactor(190),
    paddingVertical: getSizeWithScaleFactor(20),
    paddingHorizontal: getSizeWithScaleFactor(16),
  },
  logo: { width: getSizeWithScaleFactor(23), height: getSizeWithScaleFactor(23) },
  title: {
    fontSize: getFontWithScaleFactor(20),
    lineHeight: getFontWithScaleFactor(26),
    marginVertical: getSizeWithScaleFactor(10),
    textAlign: 'center',
  },
});
