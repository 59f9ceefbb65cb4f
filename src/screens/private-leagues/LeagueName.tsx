import { useActionSheet } from '@expo/react-native-action-sheet';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import type { LeagueFormStepProps } from './leagueFormContract';
import { isTitleValid, TITLE_MAX_LENGTH } from './leagueFormRules';
import { PICTURE_SHEET_CANCEL_INDEX, PICTURE_SHEET_OPTIONS, pickLeaguePicture } from './leagueImagePick';
import { StripedBg } from './StripedBg';
import { BaseText } from '../../components/BaseText';
import { CustomIcon } from '../../components/CustomIcon';
import { FONT_FAMILIES } from '../../components/fonts';
import { COLOR_CONFIG, MAIN_CONFIG } from '../../config';
import { getImagePicker } from '../../platform/imagePicker';
import { useAppStore } from '../../stores/StoreContext';
import { getFontWithScaleFactor, getSizeWithScaleFactor } from '../../utils/formatting';

/** The name step: the league's title and its picture. */
export function LeagueName({ title, image, changeFieldValue, edit }: LeagueFormStepProps) {
  const appStore = useAppStore();
  const { showActionSheetWithOptions } = useActionSheet();
  const [localImage, setLocalImage] = useState('');
  const picked = useRef(false);
  // What the picture's report goes out with; read when it comes, so the picture need not redraw per key.
  const latest = useRef({ title, changeFieldValue });
  useLayoutEffect(() => {
    latest.current = { title, changeFieldValue };
  });

  useEffect(() => {
    changeFieldValue({}, isTitleValid(title));
    return () => {
      if (picked.current) void getImagePicker().cleanTemporaryFiles();
    };
    // Reported once, when the step shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openSheet = useCallback((): void => {
    showActionSheetWithOptions(
      { options: PICTURE_SHEET_OPTIONS, cancelButtonIndex: PICTURE_SHEET_CANCEL_INDEX },
      (index: number | undefined) => {
        void pickLeaguePicture(appStore, index).then((picture) => {
          if (!picture) return;
          picked.current = true;
          latest.current.changeFieldValue({ image: picture.image }, isTitleValid(latest.current.title));
          setLocalImage(picture.preview);
        });
      },
    );
  }, [showActionSheetWithOptions, appStore]);

  const onTitle = useCallback(
    (text: string) => latest.current.changeFieldValue({ title: text }, isTitleValid(text)),
    [],
  );

  const shown = typeof image === 'string' ? image : localImage;
  return (
    <View testID="leagueName">
      <TitleField title={title} edit={edit === true} onChange={onTitle} />
      <LeaguePicture shown={shown} onPress={openSheet} />
    </View>
  );
}

/**
 * The title as typed: the field keeps its own text, so that a key redraws the field alone (the
 * host hears of every change and hands the title back).
 */
const TitleField = memo(function TitleField({
  title,
  edit,
  onChange,
}: {
  title: string;
  edit: boolean;
  onChange(text: string): void;
}) {
  const [text, setText] = useState(title);
  const [given, setGiven] = useState(title);
  // A title set from outside (not the echo of the typing) shows as it comes.
  if (title !== given) {
    setGiven(title);
    if (title !== text) setText(title);
  }
  return (
    <TextInput
      testID="leagueName.title"
      value={text}
      placeholder="Add league name"
      placeholderTextColor={COLOR_CONFIG.LIGHT_GRAY_FONT}
      maxLength={TITLE_MAX_LENGTH}
      underlineColorAndroid="transparent"
      onChangeText={(next) => {
        setText(next);
        onChange(next);
      }}
      style={[styles.title, edit && !isTitleValid(text) && styles.titleMissing]}
    />
  );
});

/** The picture button: the preview once there is one, else the striped hint. */
const LeaguePicture = memo(function LeaguePicture({ shown, onPress }: { shown: string; onPress(): void }) {
  return (
    <TouchableOpacity
      testID="leagueName.picture"
      accessibilityRole="button"
      // Without a picture the hint names the button, as it reads.
      accessibilityLabel={shown !== '' ? 'League picture' : undefined}
      activeOpacity={MAIN_CONFIG.ACTIVE_OPACITY}
      onPress={onPress}
      style={styles.picture}
    >
      {shown !== '' ? (
        <Image testID="leagueName.preview" source={{ uri: shown }} style={styles.image} resizeMode="contain" />
      ) : (
        <StripedBg stripeWidth={20} testID="leagueName.placeholder">
          <View style={styles.plus}>
            <CustomIcon name="plus" size={18} color={COLOR_CONFIG.BLACK} />
          </View>
          <BaseText style={styles.hint}>Upload image to make your league more recognizable.</BaseText>
        </StripedBg>
      )}
    </TouchableOpacity>
  );
});

const PLUS_SIZE = 50;

const styles = StyleSheet.create({
  // A league's settings cannot take an empty name: the line turns red until one is typed.
  titleMissing: { borderBottomColor: COLOR_CONFIG.RED },
  title: {
    width: '95%',
    alignSelf: 'center',
    height: getSizeWithScaleFactor(40),
    borderBottomWidth: 1,
    borderBottomColor: COLOR_CONFIG.LIGHT_GRAY_FONT,
    fontFamily: FONT_FAMILIES.REGULAR,
    fontSize: getFontWithScaleFactor(18),
    color: COLOR_CONFIG.FONT_COLOR,
    paddingHorizontal: 0,
    outlineWidth: 0,
  },
  picture: { width: '100%', height: getSizeWithScaleFactor(400), marginTop: getSizeWithScaleFactor(24) },
  image: { width: '100%', height: '100%' },
  plus: {
    width: getSizeWithScaleFactor(PLUS_SIZE),
    height: getSizeWithScaleFactor(PLUS_SIZE),
    borderRadius: getSizeWithScaleFactor(PLUS_SIZE / 2),
    backgroundColor: COLOR_CONFIG.PRIMARY_ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: {
    marginTop: getSizeWithScaleFactor(14),
    marginHorizontal: getSizeWithScaleFactor(40),
    textAlign: 'center',
    fontSize: getFontWithScaleFactor(16),
  },
});
