import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { BetColumn } from './BetColumn';
import { areBetsHidden } from './betVisibility';
import type { FixtureRecord } from '../../api/records/fixture';
import type { PredictorProfileRecord } from '../../api/records/predictor';
import type { PrivateLeagueRecord } from '../../api/records/privateLeague';
import { images } from '../../assets/images';
import { BaseText } from '../../components/BaseText';
import { FixtureCard } from '../../components/FixtureCard';
import { COLOR_CONFIG, MAIN_CONFIG } from '../../config';
import type { RunnerTable } from '../../stores/PredictorsStore';
import { useAppStore } from '../../stores/StoreContext';
import { getFontWithScaleFactor, getSizeWithScaleFactor } from '../../utils/formatting';
import { openFixtureScreen, type FixtureRoute } from '../fixture/fixtureRouteParams';

/** The single-fixture screens a predictor page opens. */
export type FixtureRouteName = FixtureRoute;

export type PredictorFixtureCardProps = {
  /** The first fixture of its competition group: it carries the competition header. */
  isFirst: boolean;
  fixture: FixtureRecord;
  runners: RunnerTable;
  /** The predictor whose page this is. */
  userData: PredictorProfileRecord;
  routeName: FixtureRouteName;
  privateLeague?: PrivateLeagueRecord | null | false;
  setUpdate?: (value: boolean) => void;
};

const CREST_SIZE = 26;

function CompetitionHeader({ fixture }: { fixture: FixtureRecord }) {
  const tournament = fixture.competition?.tournament ?? null;
  const crest = tournament?.flag_image ? { uri: tournament.flag_image } : images.iconLeagueDefault;
  const title = `${tournament?.country?.name ?? ''} - ${tournament?.name ?? ''}`;
  return (
    <View style={styles.header} testID="predictorFixture.competition">
      <Image source={crest} style={styles.crest} />
      <BaseText title numberOfLines={1} style={styles.headerText}>
        {title}
      </BaseText>
    </View>
  );
}

/** One fixture of a predictor's week with the predictor's bets, or a blurred strip where they are hidden. */
export const PredictorFixtureCard = observer(function PredictorFixtureCard({
  isFirst,
  fixture,
  runners,
  userData,
  routeName,
  privateLeague,
  setUpdate,
}: PredictorFixtureCardProps) {
  const { myAccountStore, predictorsStore } = useAppStore();
  const navigation = useNavigation();
  const bets = predictorsStore.getBetsFromFixture(fixture, runners);
  const hidden = areBetsHidden({
    viewerId: myAccountStore.userData?.id ?? null,
    predictor: userData,
    fixture,
    inLeague: Boolean(privateLeague),
    bets,
  });
  const postponed = fixture.status === 'postponed';
  const disabled = postponed || fixture.status === 'abandoned' || hidden;
  const isFinished = fixture.status === 'finished';

  // Every tap opens a further screen, also over one showing this very fixture.
  const open = (): void =>
    openFixtureScreen(navigation, routeName, {
      fixtureId: fixture.id,
      userData,
      privateLeague: privateLeague || undefined,
      setUpdate,
    });

  return (
    <TouchableOpacity
      testID={`predictorFixture.${fixture.id}`}
      accessibilityRole="button"
      activeOpacity={MAIN_CONFIG.ACTIVE_OPACITY}
      disabled={disabled}
      aria-disabled={disabled}
      onPress={open}
      style={[styles.card, isFirst ? styles.firstCard : styles.otherCard]}
    >
      {isFirst && <CompetitionHeader fixture={fixture} />}
      <View style={styles.match}>
        <FixtureCard fixture={fixture} />
      </View>
      {hidden ? (
        <View pointerEvents="none" style={[styles.strip, styles.topLine]} testID="predictorFixture.hidden">
          <Image source={images.betsBluredBg} resizeMode="cover" style={styles.fill} />
        </View>
      ) : postponed ? (
        <View style={styles.postponed}>
          <BaseText style={styles.postponedText}>Game postponed - predictions voided</BaseText>
        </View>
      ) : bets.length > 0 ? (
        <View style={[styles.bets, styles.topLine]} testID="predictorFixture.bets">
          {bets.map((bet, index) => (
            <BetColumn
              // Bets have no id of their own; their order is that of the predictions.
              key={index}
              testID={`predictorFixture.bet.${index}`}
              title={bet.title}
              points={bet.points}
              fixtureOdd={bet.fixtureOdd}
              userOdd={bet.userOdd}
              maxWin={bet.maxWin}
              isNap={bet.isNap}
              isBanker={bet.isBanker}
              result={bet.result}
              isFinished={isFinished}
            />
          ))}
        </View>
      ) : null}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  card: {
    marginTop: getSizeWithScaleFactor(10),
    marginHorizontal: getSizeWithScaleFactor(8),
    backgroundColor: COLOR_CONFIG.WHITE,
    overflow: 'hidden',
    shadowColor: COLOR_CONFIG.BLACK,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  firstCard: {
    borderTopLeftRadius: getSizeWithScaleFactor(18),
    borderTopRightRadius: getSizeWithScaleFactor(18),
    borderBottomLeftRadius: getSizeWithScaleFactor(4),
    borderBottomRightRadius: getSizeWithScaleFactor(4),
  },
  otherCard: { borderRadius: getSizeWithScaleFactor(4) },
  header: {
    height: getSizeWithScaleFactor(36),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLOR_CONFIG.FONT_COLOR,
    borderRadius: getSizeWithScaleFactor(18),
    paddingHorizontal: getSizeWithScaleFactor(5),
  },
  crest: {
    width: getSizeWithScaleFactor(CREST_SIZE),
    height: getSizeWithScaleFactor(CREST_SIZE),
    borderRadius: getSizeWithScaleFactor(CREST_SIZE / 2),
    backgroundColor: COLOR_CONFIG.WHITE,
  },
  headerText: {
    flex: 1,
    marginLeft: getSizeWithScaleFactor(10),
    color: COLOR_CONFIG.WHITE,
    fontSize: getFontWithScaleFactor(14),
  },
  match: { minHeight: getSizeWithScaleFactor(96), justifyContent: 'center', paddingBottom: getSizeWithScaleFactor(8) },
  topLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLOR_CONFIG.BORDER_GRAY },
  strip: { height: getSizeWithScaleFactor(64), width: '100%' },
  fill: { width: '100%', height: '100%' },
  postponed: { height: getSizeWithScaleFactor(46), alignItems: 'center', justifyContent: 'center' },
  postponedText: { textAlign: 'center', color: COLOR_CONFIG.FONT_COLOR_LIGHT_GRAY },
  bets: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-start' },
});
