import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FigureRing } from './FigureRing';
import { TeamsInfoModal } from './TeamsInfoModal';
import { figureValue } from './winRateGrades';
import type { FixtureRecord } from '../../api/records/fixture';
import { BaseText } from '../../components/BaseText';
import { CustomIcon } from '../../components/CustomIcon';
import { InfoModal } from '../../components/InfoModal';
import { TextOrHtml } from '../../components/TextOrHtml';
import { COLOR_CONFIG, MAIN_CONFIG } from '../../config';
import { kochavaSend } from '../../utils/analytics';
import { getFontWithScaleFactor, getSizeWithScaleFactor } from '../../utils/formatting';

export type CardHeaderProps = {
  /** The market's name in capitals. */
  title: string;
  win_rate: string | number;
  rank: string | number;
  marketId: number;
  fixture: FixtureRecord;
  tips?: string;
  /** The help dialog shows the NAP stats text instead of the market's help. */
  statsNotification?: boolean;
  napStatsNotificationPotText?: string;
};

/** The legend of the win-rate colours: label and the sample value its ring shows. */
const LEGEND: readonly { label: string; sample: number }[] = [
  { label: '  0 - 39%', sample: 20 },
  { label: '40 - 54%', sample: 50 },
  { label: '55 - 59%', sample: 57 },
  { label: '  >=60%  ', sample: 70 },
];

function HelpContent({ tips, statsNotification, napStatsNotificationPotText }: Partial<CardHeaderProps>) {
  if (statsNotification) {
    return <TextOrHtml text={napStatsNotificationPotText ?? ''} textStyle={styles.centred} />;
  }
  return (
    <View style={styles.help}>
      <TextOrHtml text={tips ?? ''} textStyle={styles.centred} />
      <BaseText title style={styles.legendHeading}>
        Win % statistics
      </BaseText>
      <BaseText style={styles.centred}>Understanding the colour-coding for win % statistics</BaseText>
      {LEGEND.map(({ label, sample }) => (
        <View key={label} style={styles.legendLine}>
          <BaseText style={styles.legendLabel}>{label}</BaseText>
          <FigureRing value={sample} size={36} testID={`cardHeader.legend.${sample}`} />
        </View>
      ))}
    </View>
  );
}

/** The dark title bar of a market card: form button, title with help, win-rate and rank rings. */
function Header(props: CardHeaderProps) {
  const { title, win_rate, rank, marketId, fixture, tips } = props;
  const [isTeamInfoModalOpen, setTeamInfoModalOpen] = useState(false);
  const [isInfoModalOpen, setInfoModalOpen] = useState(false);

  const showTeamInfoModal = (): void => {
    setTeamInfoModalOpen(true);
    kochavaSend('Stats icon on each market header');
  };
  const hideTeamInfoModal = (): void => setTeamInfoModalOpen(false);
  const showInfoModal = (): void => setInfoModalOpen(true);
  const hideInfoModal = (): void => setInfoModalOpen(false);

  return (
    <View style={styles.bar}>
      <Pressable
        testID={`cardHeader.${marketId}.form`}
        accessibilityRole="button"
        accessibilityLabel="Team form"
        onPress={showTeamInfoModal}
        style={({ pressed }) => [styles.formButton, pressed && styles.pressed]}
      >
        <CustomIcon name="charts" size={22} color={COLOR_CONFIG.WHITE} />
      </Pressable>
      <View style={styles.titleBox}>
        <BaseText title style={styles.title} numberOfLines={2}>
          {title}
        </BaseText>
        {tips ? (
          <Pressable
            testID={`cardHeader.${marketId}.help`}
            accessibilityRole="button"
            accessibilityLabel="Help"
            hitSlop={MAIN_CONFIG.HIT_SLOP}
            onPress={showInfoModal}
            style={({ pressed }) => [styles.helpButton, pressed && styles.pressed]}
          >
            <CustomIcon name="question-mark" size={22} color={COLOR_CONFIG.WHITE} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.rings}>
        <FigureRing value={figureValue(win_rate)} size={50} testID={`cardHeader.${marketId}.winRate`} />
        <FigureRing value={figureValue(rank)} rank size={50} testID={`cardHeader.${marketId}.rank`} />
      </View>
      {isTeamInfoModalOpen && <TeamsInfoModal fixture={fixture} marketId={marketId} onClose={hideTeamInfoModal} />}
      {isInfoModalOpen && (
        <InfoModal title={title} onClose={hideInfoModal} testID={`cardHeader.${marketId}.helpDialog`}>
          <HelpContent {...props} />
        </InfoModal>
      )}
    </View>
  );
}

export const CardHeader = memo(Header);

const RING_AREA = 102;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: getSizeWithScaleFactor(66),
    paddingVertical: getSizeWithScaleFactor(8),
    paddingRight: getSizeWithScaleFactor(8),
    borderRadius: getSizeWithScaleFactor(33),
    backgroundColor: COLOR_CONFIG.FONT_COLOR,
  },
  formButton: {
    width: getSizeWithScaleFactor(44),
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  titleBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: {
    flexShrink: 1,
    color: COLOR_CONFIG.WHITE,
  },
  helpButton: {
    marginLeft: getSizeWithScaleFactor(6),
  },
  rings: {
    width: getSizeWithScaleFactor(RING_AREA),
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  pressed: {
    opacity: MAIN_CONFIG.ACTIVE_OPACITY,
  },
  help: {
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  centred: {
    textAlign: 'center',
  },
  legendHeading: {
    fontSize: getFontWithScaleFactor(20),
    lineHeight: getFontWithScaleFactor(26),
    marginTop: getSizeWithScaleFactor(16),
    marginBottom: getSizeWithScaleFactor(6),
  },
  legendLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: getSizeWithScaleFactor(42),
  },
  legendLabel: {
    fontSize: getFontWithScaleFactor(16),
    width: getSizeWithScaleFactor(70),
    marginRight: getSizeWithScaleFactor(25),
  },
});
