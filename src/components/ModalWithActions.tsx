import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { images } from '../assets/images';
import { COLOR_CONFIG, MAIN_CONFIG } from '../config';
import { BaseText } from './BaseText';
import { DialogFrame } from './DialogFrame';
import { TextOrHtml } from './TextOrHtml';
import { getFontWithScaleFactor, getSizeWithScaleFactor } from '../utils/formatting';

/** One button of `ModalWithActions`; its title is also its key within its row. */
export interface ModalButton {
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  onPress: () => void;
  testID?: string;
}

export type ModalWithActionsProps = {
  title?: string;
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  titleComponent?: ReactNode;
  hideIcon?: boolean;
  contentStyles?: StyleProp<ViewStyle>;
  secondTitle?: string;
  secondText?: string;
  extraButtons?: readonly ModalButton[];
  buttons?: readonly ModalButton[];
  onClose: () => void;
  testID?: string;
};

function buttonTestID(dialog: string | undefined, button: ModalButton): string {
  return button.testID ?? `${dialog ?? 'modal'}.${button.title.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`;
}

function buttonRow(row: readonly ModalButton[], buttonStyle: ViewStyle, dialog: string | undefined) {
  return row.map((button, index) => (
    <Pressable
      key={button.title}
      testID={buttonTestID(dialog, button)}
      accessibilityRole="button"
      onPress={button.onPress}
      style={({ pressed }) => [buttonStyle, index > 0 && styles.leftLine, pressed && styles.pressed]}
    >
      <BaseText title style={[styles.caption, button.titleStyle]}>
        {button.title}
      </BaseText>
    </Pressable>
  ));
}

/** The action dialog: logo, titles, text, and rows of buttons; it never closes by itself. */
export function ModalWithActions({
  title,
  text,
  textStyle,
  titleComponent,
  hideIcon,
  contentStyles,
  secondTitle,
  secondText,
  extraButtons = [],
  buttons = [],
  onClose,
  testID,
}: ModalWithActionsProps) {
  return (
    <DialogFrame onClose={onClose} testID={testID}>
      <View style={[styles.section, contentStyles]}>
        {!hideIcon && <Image source={images.popupLogo} style={styles.logo} />}
        {title ? (
          <BaseText title style={styles.heading}>
            {title.toUpperCase()}
          </BaseText>
        ) : null}
        {titleComponent}
        {text ? <TextOrHtml text={text} textStyle={[styles.body, textStyle]} /> : null}
      </View>
      {secondTitle && secondText ? (
        <>
          <View style={styles.divider} />
          <View style={styles.section}>
            <BaseText title style={styles.heading}>
              {secondTitle.toUpperCase()}
            </BaseText>
            <TextOrHtml text={secondText} textStyle={[styles.body, textStyle]} />
          </View>
        </>
      ) : null}
      {extraButtons.length > 0 && (
        <View style={styles.extraRow}>{buttonRow(extraButtons, styles.extraButton, testID)}</View>
      )}
      {buttons.length > 0 && <View style={styles.bottomRow}>{buttonRow(buttons, styles.bottomButton, testID)}</View>}
    </DialogFrame>
  );
}

const ROW_HEIGHT = getSizeWithScaleFactor(56);

const styles = StyleSheet.create({
  section: {
    alignItems: 'center',
    paddingVertical: getSizeWithScaleFactor(20),
    paddingHorizontal: getSizeWithScaleFactor(16),
  },
  logo: { width: getSizeWithScaleFactor(23), height: getSizeWithScaleFactor(23) },
  heading: {
    fontSize: getFontWithScaleFactor(20),
    lineHeight: getFontWithScaleFactor(26),
    marginTop: getSizeWithScaleFactor(10),
    textAlign: 'center',
  },
  body: {
    fontSize: getFontWithScaleFactor(16),
    lineHeight: getFontWithScaleFactor(21),
    marginTop: getSizeWithScaleFactor(10),
    textAlign: 'center',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: COLOR_CONFIG.BORDER_GRAY },
  extraRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    height: ROW_HEIGHT,
  },
  extraButton: {
    width: getSizeWithScaleFactor(150),
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: getSizeWithScaleFactor(6),
    backgroundColor: COLOR_CONFIG.PRIMARY_ACCENT,
  },
  bottomRow: {
    flexDirection: 'row',
    height: ROW_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLOR_CONFIG.BORDER_GRAY,
  },
  bottomButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  leftLine: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: COLOR_CONFIG.BORDER_GRAY },
  caption: { textAlign: 'center' },
  pressed: { opacity: MAIN_CONFIG.ACTIVE_OPACITY },
});
