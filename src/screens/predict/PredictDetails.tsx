import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useContext, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FixtureCarousel } from './FixtureCarousel';
import { MarketCardList } from './MarketCardList';
import { decodeFixture } from '../../api/records/fixture';
import { decodeUser, type UserRecord } from '../../api/records/user';
import { IconSet } from '../../components/CustomIcon';
import { EmptyState } from '../../components/EmptyState';
import { COLOR_CONFIG, MAIN_CONFIG } from '../../config';
import { useAppStore } from '../../stores/StoreContext';
import { getSizeWithScaleFactor } from '../../utils/formatting';
import { logger } from '../../utils/logger';
import { useKickOffReload } from '../fixture/useKickOffReload';

/** What the page shows while it has no fixture to show. */
export const NO_FIXTURE_TEXT = 'There is no fixture to show';

/** The route under which the screen shows an acca leg's fixture. */
export const ACCA_PREDICT_DETAILS = 'AccaPredictDetails';

const HEADER_HEIGHT = 180;
const BACK_BAND_HEIGHT = 30;
const CARDS_TOP = 190;

/** What the kick-off timer looks at while there is no fixture: nothing that arms it. */
const NO_FIXTURE = decodeFixture({});

/** One console warning each time the screen finds itself without a fixture, not one per draw. */
function useWarnWithoutFixture(missing: boolean): void {
  useEffect(() => {
    if (missing) console.warn('No selected fixture!');
  }, [missing]);
}

/** One fixture's market cards under a carousel of the fixtures of its coupon (or of the acca leg). */
export const PredictDetails = observer(function PredictDetails() {
  const appStore = useAppStore();
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const { predictStore, accaStore, myAccountStore, belterStore } = appStore;
  const accaMode = route?.name === ACCA_PREDICT_DETAILS;

  const reloadCoupons = useCallback((): void => {
    predictStore.getCouponsForDate().catch((error: unknown) => {
      logger.warn('Error when try to reload the coupons of the day ', error);
    });
  }, [predictStore]);

  /** The reload after a prediction change: the day's coupons, the user's weeks and the first Belter page. */
  const updateData = useCallback(
    () =>
      Promise.all([
        predictStore.getCouponsForDate(),
        myAccountStore.getUserPredictorDataFromBE(),
        belterStore.getBelters(1),
      ]),
    [predictStore, myAccountStore, belterStore],
  );

  const fixture = accaMode ? accaStore.accaSelectedFixture : predictStore.selectedFixture;
  useKickOffReload(fixture ?? NO_FIXTURE, reloadCoupons);
  useWarnWithoutFixture(!fixture);

  const goBack = (): void => {
    if (navigation?.canGoBack()) navigation.goBack();
  };

  const backBand = (
    <View style={styles.backBand}>
      <Pressable
        testID="predictDetails.back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={MAIN_CONFIG.HIT_SLOP}
        onPress={goBack}
        style={({ pressed }) => [styles.backButton, pressed && styles.pressed]}
      >
        <IconSet name="chevron-left" size={32} color={COLOR_CONFIG.WHITE} />
      </Pressable>
    </View>
  );

  // Without a fixture (a reload left the coupon shorter, or none came) the page still offers its way back.
  if (!fixture) {
    return (
      <View style={styles.screen} testID="predictDetails.empty">
        {backBand}
        <EmptyState text={NO_FIXTURE_TEXT} />
      </View>
    );
  }

  const accaPrediction = accaStore.accaSelectedPrediction;
  const user = myAccountStore.userData;
  const otherPredictorData: UserRecord | null =
    accaPrediction && user && accaPrediction.user.id !== user.id ? { ...decodeUser({}), ...accaPrediction.user } : null;
  const carouselFixtures = accaMode ? [fixture] : [...predictStore.couponFixtures];

  return (
    <View style={styles.screen} testID="predictDetails">
      <MarketCardList
        fixture={fixture}
        selectedCoupon={predictStore.selectedCoupon}
        isProfile={accaMode}
        otherPredictorData={otherPredictorData}
        updateFixtures={updateData}
        style={styles.cards}
      />
      <View style={styles.header}>
        {backBand}
        <FixtureCarousel fixtures={carouselFixtures} />
      </View>
    </View>
  );
});

export default PredictDetails;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLOR_CONFIG.PAGE_BG,
  },
  cards: {
    paddingTop: getSizeWithScaleFactor(CARDS_TOP),
    paddingBottom: getSizeWithScaleFactor(16),
  },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: getSizeWithScaleFactor(HEADER_HEIGHT),
    pointerEvents: 'box-none',
  },
  backBand: {
    height: getSizeWithScaleFactor(BACK_BAND_HEIGHT),
    justifyContent: 'center',
    backgroundColor: COLOR_CONFIG.FONT_COLOR,
  },
  backButton: {
    width: getSizeWithScaleFactor(40),
    height: getSizeWithScaleFactor(BACK_BAND_HEIGHT),
    justifyContent: 'center',
  },
  pressed: {
    opacity: MAIN_CONFIG.ACTIVE_OPACITY,
  },
});
