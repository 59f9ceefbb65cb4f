import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { images } from '../assets/images';
import { COLOR_CONFIG } from '../config';
import { BaseText } from './BaseText';
import { getFontWithScaleFactor, getSizeWithScaleFactor } from '../utils/formatting';
import { resizedPictureUrl } from '../utils/pictures';

/** The crest's side in layout units. */
export const SMALL = 30;
export const BIG = 60;

export interface TeamDataProps {
  name?: string;
  /** The crest's URL; empty for the default team logo. */
  imageUrl?: string | null;
  /** A crest of `BIG` instead of `SMALL`. */
  big?: boolean;
}

/** A team's crest with its name under it. */
function TeamDataView({ name = '', imageUrl, big = false }: TeamDataProps) {
  const side = getSizeWithScaleFactor(big ? BIG : SMALL);
  const source = imageUrl ? { uri: resizedPictureUrl(imageUrl, side) } : images.defaultTeamLogo;
  return (
    <View style={styles.column}>
      <Image testID="teamData.crest" source={source} resizeMode="contain" style={{ width: side, height: side }} />
      <View style={styles.nameBox}>
        <BaseText testID="teamData.name" style={styles.name}>
          {name}
        </BaseText>
      </View>
    </View>
  );
}

export const TeamData = memo(TeamDataView);

const styles = StyleSheet.create({
  column: {
    alignItems: 'center',
  },
  nameBox: {
    width: '80%',
    minHeight: getSizeWithScaleFactor(34),
    marginTop: getSizeWithScaleFactor(12),
  },
  name: {
    fontFamily: 'arial',
    fontSize: getFontWithScaleFactor(14),
    lineHeight: getFontWithScaleFactor(16),
    color: COLOR_CONFIG.FONT_COLOR,
    textAlign: 'center',
  },
});
