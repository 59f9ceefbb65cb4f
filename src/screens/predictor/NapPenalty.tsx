import { Image, StyleSheet, View } from 'react-native';

import { PenaltyIcon } from '../../assets/icons';
import { images } from '../../assets/images';
import { BaseText } from '../../components/BaseText';
import { NapExplanation } from '../../components/NapExplanation';
import { COLOR_CONFIG } from '../../config';
import { getFontWithScaleFactor, getSizeWithScaleFactor } from '../../utils/formatting';

export type NapPenaltyProps = {
  /** League mode: the weekly play penalty instead of the NAP one. */
  privateLeague: boolean;
};

const ICON_SIZE = getSizeWithScaleFactor(30);

/** The five points a week costs without NAP and BANKER picks (in a league: without any pick). */
export function NapPenalty({ privateLeague }: NapPenaltyProps) {
  return (
    <View style={styles.card} testID="napPenalty">
      {privateLeague ? (
        <PenaltyIcon width={ICON_SIZE} height={ICON_SIZE} fill={COLOR_CONFIG.RED} testID="napPenalty.penaltyIcon" />
      ) : (
        <Image source={images.napIcon} style={styles.icon} testID="napPenalty.napIcon" />
      )}
      <BaseText title style={styles.title}>
        {privateLeague ? 'Penalty' : 'NAP'}
      </BaseText>
      <View style={styles.line} />
      <BaseText title style={styles.points}>
        -5
      </BaseText>
      <View style={styles.help}>
        <NapExplanation privateLeague={privateLeague} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: getSizeWithScaleFactor(10),
    marginHorizontal: getSizeWithScaleFactor(8),
    paddingVertical: getSizeWithScaleFactor(14),
    backgroundColor: COLOR_CONFIG.WHITE,
    borderRadius: getSizeWithScaleFactor(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  title: { marginTop: getSizeWithScaleFactor(6), textAlign: 'center' },
  line: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: COLOR_CONFIG.BORDER_GRAY,
    marginVertical: getSizeWithScaleFactor(10),
  },
  points: { color: COLOR_CONFIG.RED, fontSize: getFontWithScaleFactor(18), textAlign: 'center' },
  help: { position: 'absolute', top: getSizeWithScaleFactor(13), right: getSizeWithScaleFactor(13) },
});
