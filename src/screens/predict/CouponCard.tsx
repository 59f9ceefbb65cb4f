import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { couponFigure } from './couponFigure';
import { CouponFixtureRow } from './CouponFixtureRow';
import { CouponSwitches } from './CouponSwitches';
import { StatsRing } from './StatsRing';
import type { CouponRecord } from '../../api/records/coupon';
import type { FixtureRecord } from '../../api/records/fixture';
import { images } from '../../assets/images';
import { BaseText } from '../../components/BaseText';
import { FONT_FAMILIES } from '../../components/fonts';
import { COLOR_CONFIG } from '../../config';
import { getFontWithScaleFactor, getSizeWithScaleFactor } from '../../utils/formatting';

export interface CouponCardProps {
  coupon: CouponRecord;
  /** The coupon's position in the day's list; the first card carries the switches. */
  index: number;
  seasonType: boolean;
  rankType: boolean;
  onFixturePress: (fixture: FixtureRecord, fixtureIndex: number) => void;
  onSeasonTypeChange: (month: boolean) => void;
  onRankTypeChange: (rank: boolean) => void;
}

/** One competition's fixtures of the day, with the user's figure in that competition. */
function CouponCardView({
  coupon,
  index,
  seasonType,
  rankType,
  onFixturePress,
  onSeasonTypeChange,
  onRankTypeChange,
}: CouponCardProps) {
  const figure = couponFigure(coupon, { seasonType, rankType });
  const fixtures = coupon.fixtures;
  return (
    <View testID={`coupon.${coupon.id}`}>
      {index === 0 && (
        <CouponSwitches
          seasonType={seasonType}
          rankType={rankType}
          onSeasonTypeChange={onSeasonTypeChange}
          onRankTypeChange={onRankTypeChange}
        />
      )}
      <View style={styles.card}>
        <View style={styles.header}>
          <Image
            testID="coupon.crest"
            source={coupon.flag_image ? { uri: coupon.flag_image } : images.iconLeagueDefault}
            style={styles.crest}
          />
          <BaseText testID="coupon.title" numberOfLines={2} adjustsFontSizeToFit style={styles.title}>
            {`${coupon.country.name} - ${coupon.name}`}
          </BaseText>
          <StatsRing value={figure} rank={rankType} />
        </View>
        {fixtures.map((fixture, fixtureIndex) => (
          <CouponFixtureRow
            key={fixture.id}
            fixture={fixture}
            isLast={fixtureIndex === fixtures.length - 1}
            onPress={() => onFixturePress(fixture, fixtureIndex)}
          />
        ))}
      </View>
    </View>
  );
}

export const CouponCard = memo(CouponCardView);

const CREST = getSizeWithScaleFactor(26);
const HEADER_HEIGHT = getSizeWithScaleFactor(42);
const HEADER_RADIUS = getSizeWithScaleFactor(18);

const styles = StyleSheet.create({
  card: {
    marginHorizontal: getSizeWithScaleFactor(10),
    marginBottom: getSizeWithScaleFactor(10),
    borderRadius: HEADER_RADIUS,
    backgroundColor: COLOR_CONFIG.WHITE,
    overflow: 'hidden',
  },
  header: {
    height: HEADER_HEIGHT,
    borderRadius: HEADER_RADIUS,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: getSizeWithScaleFactor(8),
    paddingRight: getSizeWithScaleFactor(3),
    backgroundColor: COLOR_CONFIG.FONT_COLOR,
  },
  crest: {
    width: CREST,
    height: CREST,
    borderRadius: CREST / 2,
    backgroundColor: COLOR_CONFIG.WHITE,
  },
  title: {
    flex: 1,
    marginHorizontal: getSizeWithScaleFactor(10),
    fontFamily: FONT_FAMILIES.BOLD,
    fontSize: getFontWithScaleFactor(14),
    color: COLOR_CONFIG.WHITE,
  },
});
