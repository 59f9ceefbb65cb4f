import { Image, Pressable, StyleSheet, View } from 'react-native';

import { charityAmount, potText } from './leagueTable';
import { openOutsideLink } from './outsideLink';
import type { LeagueFormData } from '../../api/records/privateLeague';
import { svgIcons } from '../../assets/icons';
import { images } from '../../assets/images';
import { BaseText } from '../../components/BaseText';
import { CustomIcon } from '../../components/CustomIcon';
import { COLOR_CONFIG } from '../../config';
import { getFontWithScaleFactor, getSizeWithScaleFactor } from '../../utils/formatting';

export type PrizePotBannerProps = {
  league: LeagueFormData;
  /** Opens the prize-structure summary. */
  onPress: () => void;
};

const HEIGHT = 80;

/** The league's prize pot and beneficiary on the banner ground; it opens the prize structure. */
export function PrizePotBanner({ league, onPress }: PrizePotBannerProps) {
  const picture = typeof league.image === 'string' && league.image !== '' ? { uri: league.image } : images.logoOnBlack;
  const hasLink = league.charity_link !== '';
  const { LeagueBanner } = svgIcons;
  const beneficiary = (
    <>
      <BaseText style={[styles.light, hasLink && styles.link]} numberOfLines={1}>
        {league.charity_name !== '' ? league.charity_name : 'Beneficiary'}
      </BaseText>
      <BaseText title style={styles.figure}>{`£${charityAmount(league)}`}</BaseText>
    </>
  );
  return (
    // A link, since it opens the prize structure: a button could not hold the beneficiary's link.
    <Pressable testID="prizePotBanner" accessibilityRole="link" onPress={onPress} style={styles.strip}>
      <View style={styles.ground} pointerEvents="none">
        <LeagueBanner width="105%" height="105%" preserveAspectRatio="none" />
      </View>
      <Image source={picture} style={styles.picture} />
      <View style={styles.potColumn}>
        {/* The title may run on over the beneficiary column, which sits lower. */}
        <View style={styles.titleLine}>
          <BaseText style={styles.title} numberOfLines={1} testID="prizePotBanner.title">
            {league.title}
          </BaseText>
        </View>
        <View style={styles.spacer} />
        <BaseText style={styles.light}>Prize pot</BaseText>
        <BaseText title style={styles.figure} testID="prizePotBanner.pot">
          {potText(league.prize_pot)}
        </BaseText>
      </View>
      {hasLink ? (
        <Pressable
          testID="prizePotBanner.beneficiary"
          accessibilityRole="link"
          onPress={() => void openOutsideLink(league.charity_link)}
          style={styles.beneficiaryColumn}
        >
          {beneficiary}
        </Pressable>
      ) : (
        <View style={styles.beneficiaryColumn} testID="prizePotBanner.beneficiary">
          {beneficiary}
        </View>
      )}
      <CustomIcon name="two-arrows" size={12} color={COLOR_CONFIG.BLACK} style={styles.arrows} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: {
    height: getSizeWithScaleFactor(HEIGHT),
    marginHorizontal: getSizeWithScaleFactor(8),
    marginTop: getSizeWithScaleFactor(10),
    borderRadius: getSizeWithScaleFactor(8),
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: getSizeWithScaleFactor(22),
    paddingRight: getSizeWithScaleFactor(12),
  },
  ground: { position: 'absolute', left: '-2.5%', top: '-2.5%', width: '105%', height: '105%' },
  picture: {
    width: getSizeWithScaleFactor(60),
    height: getSizeWithScaleFactor(60),
    borderRadius: getSizeWithScaleFactor(30),
  },
  potColumn: { flex: 1, marginLeft: getSizeWithScaleFactor(12), overflow: 'visible' },
  titleLine: { width: getSizeWithScaleFactor(250) },
  title: { color: COLOR_CONFIG.LIGHT_GRAY_FONT },
  spacer: { height: getSizeWithScaleFactor(19) },
  light: { color: COLOR_CONFIG.WHITE, fontSize: getFontWithScaleFactor(12) },
  link: { textDecorationLine: 'underline', textDecorationColor: COLOR_CONFIG.WHITE },
  figure: { color: COLOR_CONFIG.WHITE, fontSize: getFontWithScaleFactor(18) },
  beneficiaryColumn: {
    width: getSizeWithScaleFactor(100),
    marginLeft: getSizeWithScaleFactor(8),
    marginTop: getSizeWithScaleFactor(38),
  },
  arrows: { marginLeft: getSizeWithScaleFactor(6) },
});
