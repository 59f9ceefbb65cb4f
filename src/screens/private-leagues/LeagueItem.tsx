import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { StripedBg } from './StripedBg';
import type { PrivateLeagueRecord } from '../../api/records/privateLeague';
import { BaseText } from '../../components/BaseText';
import { CustomIcon } from '../../components/CustomIcon';
import { LEAGUE_COLORS } from '../../components/leaguePalette';
import { COLOR_CONFIG, MAIN_CONFIG } from '../../config';
import { getFontWithScaleFactor, getSizeWithScaleFactor } from '../../utils/formatting';

export type LeagueItemProps = {
  leagueData: Pick<PrivateLeagueRecord, 'id' | 'title' | 'image'> | null | undefined;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

const ROW_HEIGHT = 65;

/** A league as a pressable row with a "plus"; nothing for a league without a title. */
export function LeagueItem({ leagueData, onPress, style }: LeagueItemProps) {
  if (!leagueData || leagueData.title === '') return null;
  return (
    <Pressable
      testID={`leagueItem.${leagueData.id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, style, pressed && styles.pressed]}
    >
      <View style={styles.picture}>
        {leagueData.image !== '' ? (
          <Image source={{ uri: leagueData.image }} style={styles.image} resizeMode="cover" />
        ) : (
          <StripedBg stripeWidth={10} testID={`leagueItem.${leagueData.id}.stripes`} />
        )}
      </View>
      <BaseText title style={styles.title} numberOfLines={1}>
        {leagueData.title}
      </BaseText>
      <CustomIcon name="plus" size={18} color={COLOR_CONFIG.FONT_COLOR} style={styles.plus} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: getSizeWithScaleFactor(ROW_HEIGHT),
    marginTop: getSizeWithScaleFactor(30),
    marginHorizontal: getSizeWithScaleFactor(29),
    borderRadius: getSizeWithScaleFactor(6),
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: LEAGUE_COLORS.LIGHT_GROUND,
  },
  picture: { width: getSizeWithScaleFactor(ROW_HEIGHT), height: '100%', backgroundColor: COLOR_CONFIG.WHITE },
  image: { width: '100%', height: '100%' },
  title: { flex: 1, marginHorizontal: getSizeWithScaleFactor(14), fontSize: getFontWithScaleFactor(16) },
  plus: { marginRight: getSizeWithScaleFactor(16) },
  pressed: { opacity: MAIN_CONFIG.ACTIVE_OPACITY },
});
