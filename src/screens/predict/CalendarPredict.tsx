import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  AppState,
  Easing,
  FlatList,
  Platform,
  StyleSheet,
  View,
  type AppStateStatus,
  type ListRenderItemInfo,
} from 'react-native';

import { CalendarStrip } from './CalendarStrip';
import { CouponCard } from './CouponCard';
import type { CouponRecord } from '../../api/records/coupon';
import type { FixtureRecord } from '../../api/records/fixture';
import { appWidth } from '../../components/AppColumn';
import { EmptyState } from '../../components/EmptyState';
import { COLOR_CONFIG } from '../../config';
import { navigateTo } from '../../navigation/actions';
import { useAppStore } from '../../stores/StoreContext';
import { kochavaSend } from '../../utils/analytics';
import { cssAnimation } from '../../utils/cssAnimation';
import { getSizeWithScaleFactor } from '../../utils/formatting';
import { logger } from '../../utils/logger';

const ENTRANCE_MS = 300;
const ENTRANCE_FROM = { opacity: 0.4, scale: 1.1 };

/** The entrance in the web build: the same curve, played by the browser (`Easing.ease` is CSS's ease-in). */
const WEB_ENTRANCE = cssAnimation({
  keyframes: {
    '0%': { opacity: ENTRANCE_FROM.opacity, transform: `scale(${ENTRANCE_FROM.scale})` },
    '100%': { opacity: 1, transform: 'scale(1)' },
  },
  durationMs: ENTRANCE_MS,
  timing: 'ease-in',
});
export const NO_COUPONS_TEXT = 'There is no data to show. Select another day!';

const couponKey = (coupon: CouponRecord): string => String(coupon.id);

/** Coming back to the foreground from one of these states reloads the day. */
const AWAY_STATES: readonly AppStateStatus[] = ['inactive', 'background'];

/** The Predict tab's first screen: the calendar strip over the chosen day's coupons. */
function CalendarPredict() {
  const appStore = useAppStore();
  const { predictStore } = appStore;
  const navigation = useNavigation();
  const listRef = useRef<FlatList<CouponRecord>>(null);
  const draggedRef = useRef(false);
  const appStateRef = useRef<AppStateStatus>('active');
  const [entrance] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (Platform.OS === 'web') return;
    Animated.timing(entrance, {
      toValue: 1,
      duration: ENTRANCE_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: true,
    }).start();
  }, [entrance]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (AWAY_STATES.includes(appStateRef.current) && next === 'active') {
        predictStore.getCouponsForDate().catch((error: unknown) => {
          logger.warn('Error when reloading the coupons on return to the app ', error);
        });
      }
      appStateRef.current = next;
    });
    return () => subscription.remove();
  }, [predictStore]);

  const onDateSelected = useCallback(
    (date: Date) => {
      appStore.setIsLoaderVisible(true);
      predictStore
        .setSelectedDate(date)
        .catch((error: unknown) => {
          logger.warn('Error when loading the coupons of a day ', error);
        })
        .finally(() => {
          listRef.current?.scrollToOffset({ offset: 0, animated: false });
          appStore.setIsLoaderVisible(false);
        });
    },
    [appStore, predictStore],
  );

  const onFixturePress = useCallback(
    (couponIndex: number, fixtureIndex: number) => {
      predictStore.setCouponIndex(couponIndex);
      predictStore.setFixtureIndex(fixtureIndex);
      navigateTo(navigation, { name: 'PredictDetails', key: 'PredictDetails' });
    },
    [navigation, predictStore],
  );

  const onScrollBeginDrag = useCallback(() => {
    if (draggedRef.current) return;
    draggedRef.current = true;
    kochavaSend('Calendar');
  }, []);

  const { coupons, seasonType, rankType, selectedDate } = predictStore;

  const renderCoupon = useCallback(
    ({ item, index }: ListRenderItemInfo<CouponRecord>) => (
      <CouponCard
        coupon={item}
        index={index}
        seasonType={seasonType}
        rankType={rankType}
        onFixturePress={(_fixture: FixtureRecord, fixtureIndex: number) => onFixturePress(index, fixtureIndex)}
        onSeasonTypeChange={predictStore.setSeasonType}
        onRankTypeChange={predictStore.setRankType}
      />
    ),
    [onFixturePress, predictStore, rankType, seasonType],
  );

  const width = appWidth();
  const content = (
    <>
      <CalendarStrip selectedDate={selectedDate} onDateSelected={onDateSelected} />
      {coupons.length > 0 ? (
        <FlatList
          ref={listRef}
          testID="calendarPredict.coupons"
          data={coupons}
          extraData={`${seasonType}-${rankType}`}
          keyExtractor={couponKey}
          renderItem={renderCoupon}
          onScrollBeginDrag={onScrollBeginDrag}
          contentContainerStyle={styles.listContent}
        />
      ) : (
        <EmptyState text={NO_COUPONS_TEXT} containerStyle={[styles.empty, { width }]} />
      )}
    </>
  );

  if (Platform.OS === 'web') {
    return (
      <View testID="calendarPredict" style={[styles.page, { width }, WEB_ENTRANCE]}>
        {content}
      </View>
    );
  }
  const pageStyle = {
    width,
    opacity: entrance.interpolate({ inputRange: [0, 1], outputRange: [ENTRANCE_FROM.opacity, 1] }),
    transform: [{ scale: entrance.interpolate({ inputRange: [0, 1], outputRange: [ENTRANCE_FROM.scale, 1] }) }],
  };
  return (
    <Animated.View testID="calendarPredict" style={[styles.page, pageStyle]}>
      {content}
    </Animated.View>
  );
}

export default observer(CalendarPredict);

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: COLOR_CONFIG.PAGE_BG,
  },
  empty: {
    flex: 1,
  },
  listContent: {
    paddingBottom: getSizeWithScaleFactor(10),
  },
});
