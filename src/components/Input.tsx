import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { COLOR_CONFIG } from '../config';
import { BaseText } from './BaseText';
import { FONT_FAMILIES } from './fonts';
import { getFontWithScaleFactor, getSizeWithScaleFactor } from '../utils/formatting';

export type InputProps = TextInputProps & {
  /** The error look: line, text and placeholder in red. */
  hasError?: boolean;
  /** Shown at the right of the field. */
  rightText?: string;
};

/** An underlined one-line text field. */
export function Input({ hasError, rightText, style, ...fieldProps }: InputProps) {
  return (
    <View style={[styles.row, hasError && styles.rowError]}>
      <TextInput
        placeholderTextColor={hasError ? COLOR_CONFIG.RED : COLOR_CONFIG.LIGHT_GRAY_FONT}
        underlineColorAndroid="transparent"
        {...fieldProps}
        style={[styles.field, hasError && styles.fieldError, style]}
      />
      {rightText ? <BaseText style={styles.rightText}>{rightText}</BaseText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: COLOR_CONFIG.BORDER_GRAY,
  },
  rowError: { borderBottomColor: COLOR_CONFIG.RED },
  field: {
    flex: 1,
    height: getSizeWithScaleFactor(32),
    paddingVertical: getSizeWithScaleFactor(8),
    paddingHorizontal: 0,
    fontFamily: FONT_FAMILIES.REGULAR,
    fontSize: getFontWithScaleFactor(12),
    color: COLOR_CONFIG.FONT_COLOR,
    outlineWidth: 0,
  },
  fieldError: { color: COLOR_CONFIG.RED },
  rightText: {
    marginLeft: getSizeWithScaleFactor(10),
    fontSize: getFontWithScaleFactor(12),
    color: COLOR_CONFIG.LIGHT_GRAY_FONT,
  },
});
