import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { TabScreenType } from './leagueConstants';
import { StripedBg } from './StripedBg';
import type { PrivateLeagueRecord } from '../../api/records/privateLeague';
import { svgIcons } from '../../assets/icons';
import { useAppWidth } from '../../components/AppColumn';
import { BaseText } from '../../components/BaseText';
import { COLOR_CONFIG, MAIN_CONFIG } from '../../config';
import { navigateTo } from '../../navigation/actions';
import { useAppStore } from '../../stores/StoreContext';
import { getFontWithScaleFactor, getSizeWithScaleFactor } from '../../utils/formatting';

export type LeagueCardProps = {
  item: PrivateLeagueRecord;
  tabScreenType: TabScreenType;
};

/** A league card is as wide as half the window less the carousel's margins. */
export const cardWidthOf = (windowWidth: number): number => (windowWidth - 40) / 2;

/** One league of a carousel: its picture (or stripes), its title and its settings button. */
export function LeagueCard({ item, tabScreenType }: LeagueCardProps) {
  const { privateLeaguesStore } = useAppStore();
  const navigation = useNavigation();
  const windowWidth = useAppWidth();
  const width = cardWidthOf(windowWidth);

  if (item.title === '' && item.image === '') {
    return (
      <View style={[styles.card, { width }]} testID={`leagueCard.${item.id}`}>
        <StripedBg>
          <BaseText style={styles.needInfo}>Need to add info</BaseText>
        </StripedBg>
      </View>
    );
  }

  const openSettings = (): void => {
    privateLeaguesStore.setPrivateLeagueData(item);
    navigateTo(navigation, { name: 'EditLeague', params: { item, edit: true, tabScreenType } });
  };
  const { Mask, Settings } = svgIcons;
  return (
    <View style={[styles.card, { width }]} testID={`leagueCard.${item.id}`}>
      {item.image !== '' ? (
        <Image source={{ uri: item.image }} style={styles.picture} resizeMode="cover" />
      ) : (
        <StripedBg />
      )}
      <View style={styles.mask} pointerEvents="none">
        <Mask width={width} height={0.65 * width} preserveAspectRatio="none" />
      </View>
      <View style={styles.bottomRow}>
        <BaseText style={styles.title} numberOfLines={1}>
          {item.title}
        </BaseText>
        <Pressable
          testID={`leagueCard.${item.id}.settings`}
          accessibilityRole="button"
          accessibilityLabel={`Settings of ${item.title}`}
          hitSlop={MAIN_CONFIG.HIT_SLOP}
          onPress={openSettings}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <Settings width={25} height={25} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: '100%',
    borderRadius: getSizeWithScaleFactor(6),
    overflow: 'hidden',
    backgroundColor: COLOR_CONFIG.WHITE,
  },
  picture: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  mask: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bottomRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: getSizeWithScaleFactor(45),
    paddingLeft: getSizeWithScaleFactor(12),
    paddingRight: getSizeWithScaleFactor(6),
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: { flex: 1, color: COLOR_CONFIG.WHITE, fontSize: getFontWithScaleFactor(18) },
  needInfo: { width: '80%', textAlign: 'center' },
  pressed: { opacity: MAIN_CONFIG.ACTIVE_OPACITY },
});
