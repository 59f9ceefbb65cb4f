import { useActionSheet } from '@expo/react-native-action-sheet';
import { Image, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { changeProfilePhoto, PHOTO_SHEET_CANCEL_INDEX, PHOTO_SHEET_OPTIONS } from './changeProfilePhoto';
import { images } from '../../assets/images';
import { Avatar } from '../../components/Avatar';
import { BaseText } from '../../components/BaseText';
import { COLOR_CONFIG, MAIN_CONFIG } from '../../config';
import { useAppStore } from '../../stores/StoreContext';
import { getFontWithScaleFactor, getSizeWithScaleFactor } from '../../utils/formatting';

export type ProfileHeaderProps = {
  avatarURL: string;
  title: string;
  text: string;
  followers: number;
  followed: number;
  showBallIcon: boolean;
  /** The more button. */
  onPress: () => void;
};

function Counter({ value, label, testID }: { value: number; label: string; testID: string }) {
  return (
    <View style={styles.counter}>
      <BaseText title style={styles.counterValue} testID={testID}>
        {String(value || 0)}
      </BaseText>
      <BaseText style={styles.counterLabel}>{label}</BaseText>
    </View>
  );
}

/** The signed-in user's picture (a tap changes it), follower counts, name, bio and more button. */
export function ProfileHeader({
  avatarURL,
  title,
  text,
  followers,
  followed,
  showBallIcon,
  onPress,
}: ProfileHeaderProps) {
  const appStore = useAppStore();
  const { showActionSheetWithOptions } = useActionSheet();

  const openPhotoSheet = (): void => {
    showActionSheetWithOptions(
      { options: PHOTO_SHEET_OPTIONS, cancelButtonIndex: PHOTO_SHEET_CANCEL_INDEX },
      (index) => void changeProfilePhoto(appStore, index),
    );
  };

  return (
    <View style={styles.header} testID="profileHeader">
      <View style={styles.topLine}>
        <BaseText title style={styles.name} testID="profileHeader.name">
          {title}
        </BaseText>
        <TouchableOpacity
          testID="profileHeader.more"
          accessibilityRole="button"
          accessibilityLabel="More"
          hitSlop={MAIN_CONFIG.HIT_SLOP}
          activeOpacity={MAIN_CONFIG.ACTIVE_OPACITY}
          onPress={onPress}
        >
          <Image source={images.moreIcon} style={styles.more} />
        </TouchableOpacity>
      </View>
      <View style={styles.row}>
        <Pressable
          testID="profileHeader.photo"
          accessibilityRole="button"
          accessibilityLabel="Change photo"
          onPress={openPhotoSheet}
        >
          <Avatar photo={avatarURL} size={AVATAR_SIZE} showBallIcon={showBallIcon} />
        </Pressable>
        <Counter value={followers} label="Followers" testID="profileHeader.followers" />
        <Counter value={followed} label="Following" testID="profileHeader.followed" />
      </View>
      {text !== '' && (
        <BaseText style={styles.bio} testID="profileHeader.bio">
          {text}
        </BaseText>
      )}
    </View>
  );
}

const AVATAR_SIZE = 64;

const styles = StyleSheet.create({
  header: {
    backgroundColor: COLOR_CONFIG.FONT_COLOR,
    paddingHorizontal: getSizeWithScaleFactor(20),
    paddingTop: getSizeWithScaleFactor(16),
    paddingBottom: getSizeWithScaleFactor(20),
  },
  topLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, color: COLOR_CONFIG.WHITE, fontSize: getFontWithScaleFactor(20) },
  more: { width: getSizeWithScaleFactor(20), height: getSizeWithScaleFactor(20) },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: getSizeWithScaleFactor(16) },
  counter: { marginLeft: getSizeWithScaleFactor(32), alignItems: 'center' },
  counterValue: { color: COLOR_CONFIG.WHITE, fontSize: getFontWithScaleFactor(18) },
  counterLabel: { color: COLOR_CONFIG.LIGHT_GRAY_FONT, fontSize: getFontWithScaleFactor(12) },
  bio: {
    marginTop: getSizeWithScaleFactor(16),
    color: COLOR_CONFIG.WHITE,
    textAlign: 'center',
  },
});
