import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Platform, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { FixtureRecord } from '../../api/records/fixture';
import { useAppWidth } from '../../components/AppColumn';
import { settledSlide, useScrollRest } from '../../components/carouselSwipe';
import { FixtureCard } from '../../components/FixtureCard';
import { COLOR_CONFIG } from '../../config';
import { useAppStore } from '../../stores/StoreContext';
import { getSizeWithScaleFactor } from '../../utils/formatting';
import { clock } from '../../utils/time';

/** How long after a draw the carousel checks that it shows the selected fixture. */
export const SCROLL_TO_GAME_DELAY = 500;

/** How much narrower than the window a slide is, so its neighbours peek in. */
const SLIDE_INSET = 52;

/** On the web a scroll has ended once no scroll event came for this long. */

export type FixtureCarouselItemProps = {
  fixtureData: FixtureRecord;
};

/** One slide: the fixture's big card in a white box. */
export function FixtureCarouselItem({ fixtureData }: FixtureCarouselItemProps) {
  return (
    <View style={styles.slideBox} testID={`fixtureCarousel.slide.${fixtureData.id}`}>
      <FixtureCard fixture={fixtureData} big extended />
    </View>
  );
}

export type FixtureCarouselProps = {
  fixtures: FixtureRecord[] | null | undefined;
};

function keyOf(fixture: FixtureRecord, index: number): string {
  return `${fixture.id}-${index}`;
}

/** The fixtures of the coupon as snapping slides; settling on one selects its fixture. */
export const FixtureCarousel = observer(function FixtureCarousel({ fixtures }: FixtureCarouselProps) {
  const { predictStore } = useAppStore();
  const windowWidth = useAppWidth();
  const slideWidth = windowWidth - getSizeWithScaleFactor(SLIDE_INSET);
  const carousel = useRef<FlatList<FixtureRecord>>(null);
  // The slide on show: in a ref for the handlers and timers, and in state so that a change
  // redraws the carousel (which arms the next check).
  const [, setSelectedIndexState] = useState(0);
  const selected = useRef(0);
  const mounted = useRef(true);
  const afterScrollRest = useScrollRest();
  const count = fixtures?.length ?? 0;

  const setSelectedIndex = (index: number): void => {
    selected.current = index;
    setSelectedIndexState(index);
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Read during the draw, so that a change of the selected fixture draws the carousel again.
  void predictStore.fixtureIndex;

  // After every draw, a check that the carousel shows the selected fixture; pending checks stay
  // armed and each looks at the selection it finds when it fires.
  useEffect(() => {
    clock.setTimeout(() => {
      if (!mounted.current || !carousel.current) return;
      const target = predictStore.fixtureIndex;
      if (selected.current === target || target < 0 || target >= count) return;
      carousel.current.scrollToOffset({ offset: target * slideWidth, animated: false });
      setSelectedIndex(target);
    }, SCROLL_TO_GAME_DELAY);
  });

  if (!fixtures || count === 0) return null;

  const select = (index: number): void => {
    if (index === selected.current) return;
    setSelectedIndex(index);
    predictStore.setFixtureIndex(index);
  };

  const onSnap = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const index = Math.round(event.nativeEvent.contentOffset.x / slideWidth);
    select(Math.min(count - 1, Math.max(0, index)));
  };

  // The browser has no snapping of its own here: once a scroll comes to rest the carousel
  // finishes the swipe to its slide, then selects it.
  const onWebScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const offset = event.nativeEvent.contentOffset.x;
    afterScrollRest(() => {
      const target = settledSlide(offset, selected.current, slideWidth, windowWidth, count);
      if (Math.abs(offset - target * slideWidth) > 1) {
        carousel.current?.scrollToOffset({ offset: target * slideWidth, animated: true });
        return;
      }
      select(target);
    });
  };

  const renderSlide = ({ item }: { item: FixtureRecord }) => (
    <View style={[styles.slide, { width: slideWidth }]}>
      <FixtureCarouselItem fixtureData={item} />
    </View>
  );

  const web = Platform.OS === 'web';
  return (
    <View style={[styles.frame, { width: windowWidth }]} testID="fixtureCarousel">
      <View style={styles.band} />
      <FlatList
        ref={carousel}
        testID="fixtureCarousel.list"
        style={styles.carousel}
        data={fixtures}
        keyExtractor={keyOf}
        renderItem={renderSlide}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: (windowWidth - slideWidth) / 2 }}
        getItemLayout={(_, index) => ({ length: slideWidth, offset: slideWidth * index, index })}
        // The slides up to the selected one and its neighbour first; the rest follow a frame later.
        initialNumToRender={Math.min(count, Math.max(0, predictStore.fixtureIndex) + 2)}
        maxToRenderPerBatch={count}
        removeClippedSubviews={false}
        snapToInterval={web ? undefined : slideWidth}
        decelerationRate={web ? undefined : 'fast'}
        disableIntervalMomentum
        onMomentumScrollEnd={web ? undefined : onSnap}
        onScroll={web ? onWebScroll : undefined}
        scrollEventThrottle={web ? 16 : undefined}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  frame: {
    height: getSizeWithScaleFactor(160),
  },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: getSizeWithScaleFactor(75),
    backgroundColor: COLOR_CONFIG.FONT_COLOR,
  },
  carousel: {
    position: 'absolute',
    top: getSizeWithScaleFactor(10),
    left: 0,
    right: 0,
    height: getSizeWithScaleFactor(150),
  },
  slide: {
    paddingHorizontal: getSizeWithScaleFactor(4),
  },
  slideBox: {
    height: getSizeWithScaleFactor(130),
    borderRadius: getSizeWithScaleFactor(4),
    borderWidth: 1,
    borderColor: COLOR_CONFIG.SHADOW_COLOR,
    backgroundColor: COLOR_CONFIG.WHITE,
    shadowColor: COLOR_CONFIG.BLACK,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
