import { observer } from 'mobx-react-lite';
import { startTransition, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Card, type MarketCardProps } from './Card';
import type { CouponRecord } from '../../api/records/coupon';
import type { FixtureRecord } from '../../api/records/fixture';
import type { MarketRecord } from '../../api/records/market';
import type { UserRecord } from '../../api/records/user';
import { COLOR_CONFIG } from '../../config';
import type { ReloadRegistration, UpdateFixtures } from '../../stores/PredictBlockStore';
import { useAppStore } from '../../stores/StoreContext';
import { clock } from '../../utils/time';

export type MarketCardListProps = {
  fixture: FixtureRecord | null | undefined;
  /** The host's reload, run after a prediction is made, changed or deleted. */
  updateFixtures: UpdateFixtures;
  selectedCoupon?: CouponRecord | null;
  /** A predictor's view of the fixture: the header figures come from the fixture itself. */
  isProfile?: boolean;
  /** The predictor whose prediction shows beside the user's own. */
  otherPredictorData?: UserRecord | null;
  statsNotification?: boolean;
  /** Extra style of the list's content. */
  style?: StyleProp<ViewStyle>;
};

/** The cards drawn with the list; the rest follow a few at a time, each step as a transition. */
const FIRST_CARDS = 1;
const CARDS_PER_STEP = 2;

function keyOf(card: MarketCardProps): string {
  return String(card.id);
}

function renderCard({ item }: { item: MarketCardProps }) {
  return <Card {...item} />;
}

/** A fixture as a list of market cards, one per prediction market. */
export const MarketCardList = observer(function MarketCardList({
  fixture,
  updateFixtures,
  selectedCoupon,
  isProfile = false,
  otherPredictorData,
  statsNotification = false,
  style,
}: MarketCardListProps) {
  const appStore = useAppStore();
  const listRef = useRef<FlatList<MarketCardProps>>(null);
  const shownFixtureId = useRef(fixture?.id);

  // The list mounted last owns the reload, with the host's latest parameters, until it goes away;
  // then the list registered before it, if one still shows, owns it again.
  const registration = useRef<ReloadRegistration | null>(null);
  useEffect(() => {
    const held = appStore.predictBlockStore.registerUpdateFixtures(updateFixtures);
    registration.current = held;
    return () => {
      held.release();
      registration.current = null;
    };
    // Registered when the list shows; later reloads of the host replace it in place below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [appStore]);
  useEffect(() => registration.current?.update(updateFixtures), [updateFixtures]);

  const fixtureId = fixture?.id;
  useEffect(() => {
    if (fixtureId === shownFixtureId.current) return;
    shownFixtureId.current = fixtureId;
    clock.setTimeout(() => listRef.current?.scrollToOffset({ offset: 0, animated: true }), 0);
  }, [fixtureId]);

  const { markets, runners } = appStore;
  // The same card records while nothing they carry changes, so that a redraw of the host leaves
  // the cards as they are.
  const cards: MarketCardProps[] = useMemo(
    () =>
      markets.map((market: MarketRecord, index) => ({
        id: market.id,
        name: market.name,
        tips: market.tips,
        runners: [...(runners[market.id] ?? [])],
        odds: fixture?.fixture_odds ?? [],
        fixture,
        predictions: fixture?.predictions ?? [],
        otherPredictorData,
        selectedCoupon,
        isProfile,
        statsNotification,
        isLast: index === markets.length - 1,
      })),
    [markets, runners, fixture, otherPredictorData, selectedCoupon, isProfile, statsNotification],
  );

  // The first card reaches the display with the page; the others are added after it, in steps that
  // give way to input and drawing, so that opening a fixture is not one long task.
  const [drawnCount, setDrawnCount] = useState(FIRST_CARDS);
  const allDrawn = drawnCount >= cards.length;
  useEffect(() => {
    if (!allDrawn) startTransition(() => setDrawnCount((count) => count + CARDS_PER_STEP));
  }, [allDrawn, drawnCount]);
  const drawn = useMemo(() => (allDrawn ? cards : cards.slice(0, drawnCount)), [allDrawn, cards, drawnCount]);

  return (
    <FlatList
      ref={listRef}
      testID="marketCardList"
      data={drawn}
      keyExtractor={keyOf}
      renderItem={renderCard}
      style={styles.list}
      contentContainerStyle={style}
      showsVerticalScrollIndicator={false}
    />
  );
});

const styles = StyleSheet.create({
  list: {
    flex: 1,
    backgroundColor: COLOR_CONFIG.PAGE_BG,
  },
});
