import { Image, StyleSheet, View } from 'react-native';

import { COLOR_CONFIG } from '../config';
import { CustomIcon } from './CustomIcon';
import { getSizeWithScaleFactor } from '../utils/formatting';
import { resizedPictureUrl } from '../utils/pictures';

const PHOTO_SIZE = 48;
const PLACEHOLDER_SIZE = 46;
/** The person glyph of the placeholder when no size is given. */
const PLACEHOLDER_GLYPH_SIZE = 26;
const BADGE_SIZE = 20;
const BADGE_OVERLAP = 3;

export interface AvatarProps {
  /** The picture's URL; empty or absent for the grey placeholder. */
  photo?: string | null;
  /** Side in layout units; when absent 48 for a picture, and 46 with a glyph of 26 for the placeholder. */
  size?: number;
  /** The ball badge at the lower right (the user has open predictions). */
  showBallIcon?: boolean;
}

/** A user's round picture, or a grey circle with a person glyph, with an optional ball badge. */
export function Avatar({ photo, size, showBallIcon = false }: AvatarProps) {
  const side = getSizeWithScaleFactor(size ?? (photo ? PHOTO_SIZE : PLACEHOLDER_SIZE));
  const circle = { width: side, height: side, borderRadius: side / 2 };
  return (
    <View style={{ width: side, height: side }} testID="avatar">
      {photo ? (
        <Image testID="avatar.photo" source={{ uri: resizedPictureUrl(photo, side) }} style={circle} />
      ) : (
        <View testID="avatar.placeholder" style={[styles.placeholder, circle]}>
          <CustomIcon
            name="person"
            size={size !== undefined ? size / 1.5 : PLACEHOLDER_GLYPH_SIZE}
            color={COLOR_CONFIG.DEFAULT_AVATAR_ICON}
          />
        </View>
      )}
      {showBallIcon && (
        <View testID="avatar.ball" style={styles.badge}>
          <CustomIcon name="ball" size={12} color={COLOR_CONFIG.FONT_COLOR} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: {
    backgroundColor: COLOR_CONFIG.ODDS_BORDER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    right: -getSizeWithScaleFactor(BADGE_OVERLAP),
    bottom: -getSizeWithScaleFactor(BADGE_OVERLAP),
    width: getSizeWithScaleFactor(BADGE_SIZE),
    height: getSizeWithScaleFactor(BADGE_SIZE),
    borderRadius: getSizeWithScaleFactor(BADGE_SIZE) / 2,
    backgroundColor: COLOR_CONFIG.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
