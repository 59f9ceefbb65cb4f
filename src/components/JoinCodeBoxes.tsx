import { Fragment, type RefObject } from 'react';
import { StyleSheet, TextInput, View, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';

import { COLOR_CONFIG } from '../config';
import { FONT_FAMILIES } from './fonts';
import { CODE_LENGTH, type CodeBoxes } from './joinCode';
import { LEAGUE_COLORS } from './leaguePalette';
import { getFontWithScaleFactor, getSizeWithScaleFactor } from '../utils/formatting';

const GROUPS = [0, 1, 2];
const GROUP_SIZE = CODE_LENGTH / GROUPS.length;

export type JoinCodeBoxesProps = {
  boxes: CodeBoxes;
  /** Typing allowed: the join form. Otherwise a held code, drawn light and thin. */
  editable: boolean;
  /** The red frame of a failed lookup. */
  error?: boolean;
  /** Filled with the nine inputs, box 0 first, for moving the keyboard focus. */
  inputRefs?: RefObject<(TextInput | null)[]>;
  onChangeBox?: (index: number, text: string) => void;
  onKeyPressBox?: (index: number, key: string) => void;
  onFocusBox?: (index: number) => void;
  testID?: string;
};

/** A join code as nine one-character boxes in three groups of three, in one frame. */
export function JoinCodeBoxes({
  boxes,
  editable,
  error = false,
  inputRefs,
  onChangeBox,
  onKeyPressBox,
  onFocusBox,
  testID = 'joinCode',
}: JoinCodeBoxesProps) {
  const box = (index: number) => (
    <TextInput
      key={index}
      ref={(input) => {
        if (inputRefs?.current) inputRefs.current[index] = input;
      }}
      testID={`${testID}.box.${index}`}
      accessibilityLabel={`Code digit ${index + 1} of ${CODE_LENGTH}`}
      value={boxes[index] ?? ''}
      editable={editable}
      placeholder=""
      keyboardType="numeric"
      underlineColorAndroid="transparent"
      onChangeText={(text) => onChangeBox?.(index, text)}
      onKeyPress={(event: NativeSyntheticEvent<TextInputKeyPressEventData>) =>
        onKeyPressBox?.(index, event.nativeEvent.key)
      }
      onFocus={() => onFocusBox?.(index)}
      style={[styles.box, !editable && styles.heldBox]}
    />
  );
  return (
    <View testID={testID} style={[styles.frame, error && styles.frameError]}>
      {GROUPS.map((group) => (
        <Fragment key={group}>
          {group > 0 && <View style={styles.dash} />}
          {Array.from({ length: GROUP_SIZE }, (_, offset) => box(group * GROUP_SIZE + offset))}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    paddingHorizontal: getSizeWithScaleFactor(8),
    paddingVertical: getSizeWithScaleFactor(4),
    borderWidth: 3,
    borderColor: COLOR_CONFIG.FONT_COLOR,
    borderRadius: getSizeWithScaleFactor(4),
    backgroundColor: LEAGUE_COLORS.LIGHT_GROUND,
  },
  frameError: { borderColor: LEAGUE_COLORS.CODE_ERROR_BORDER },
  box: {
    width: getSizeWithScaleFactor(22),
    height: getSizeWithScaleFactor(40),
    marginHorizontal: getSizeWithScaleFactor(2),
    padding: 0,
    textAlign: 'center',
    fontFamily: FONT_FAMILIES.REGULAR,
    fontSize: getFontWithScaleFactor(28),
    color: COLOR_CONFIG.FONT_COLOR,
    outlineWidth: 0,
  },
  heldBox: { backgroundColor: COLOR_CONFIG.PAGE_BG, fontFamily: FONT_FAMILIES.LIGHT },
  dash: {
    width: getSizeWithScaleFactor(8),
    height: 2,
    marginHorizontal: getSizeWithScaleFactor(4),
    backgroundColor: COLOR_CONFIG.FONT_COLOR,
  },
});
