import { useNavigation } from '@react-navigation/native';
import { useMemo, useRef } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { LeagueCard } from './LeagueCard';
import { GAFFER, MY_LEAGUES, tabTestPrefix, type LeagueSide, type TabScreenType } from './leagueConstants';
import { StripedBg } from './StripedBg';
import type { PrivateLeagueRecord } from '../../api/records/privateLeague';
import { useAppWidth } from '../../components/AppColumn';
import { BaseText } from '../../components/BaseText';
import { settledSlide, useScrollRest } from '../../components/carouselSwipe';
import { navigateTo } from '../../navigation/actions';
import { useAppStore } from '../../stores/StoreContext';

/** A striped card that pads a carousel; it lives only in the carousel. */
export interface LeaguePlaceholder {
  kind: 'placeholder';
  text: string;
}

export type CarouselItem = PrivateLeagueRecord | LeaguePlaceholder;

export const isPlaceholder = (item: CarouselItem): item is LeaguePlaceholder =>
  'kind' in item && item.kind === 'placeholder';

const JOIN_TEXT = 'Join a private league with friends - see who really knows their football';
const POT_TEXT = 'Up the ante - create a private league with its own prize pot';
const RAISE_TEXT = 'Create a private league & raise funds for your local club';

/** The placeholders after a section's leagues, so that a carousel always holds two cards at least. */
function placeholderTexts(count: number, target: LeagueSide): string[] {
  if (count >= 2) return [];
  if (target === GAFFER) return count === 0 ? [POT_TEXT, RAISE_TEXT] : [RAISE_TEXT];
  return count === 0 ? [JOIN_TEXT, JOIN_TEXT] : [JOIN_TEXT];
}

/** A section's leagues followed by its placeholders; those of FINISHED LEAGUES carry no text. */
export function carouselItems(
  leagues: readonly PrivateLeagueRecord[],
  target: LeagueSide,
  tabScreenType: TabScreenType,
): CarouselItem[] {
  const padding = placeholderTexts(leagues.length, target).map((text): LeaguePlaceholder => ({
    kind: 'placeholder',
    text: tabScreenType === MY_LEAGUES ? text : '',
  }));
  return [...leagues, ...padding];
}

/** Two slots fill the window less the margins. */
export const slotWidthOf = (windowWidth: number): number => (windowWidth - 24) / 2;
const INSET = 16;
const PLACEHOLDER_GAP = 5;
/** On the web a scroll has ended once no scroll event came for this long. */

export type SliderContainerProps = {
  leagues: readonly PrivateLeagueRecord[];
  target: LeagueSide;
  tabScreenType: TabScreenType;
};

/** A horizontal carousel of a section's league cards, two side by side. */
export function SliderContainer({ leagues, target, tabScreenType }: SliderContainerProps) {
  const { privateLeaguesStore } = useAppStore();
  const navigation = useNavigation();
  const windowWidth = useAppWidth();
  const slot = slotWidthOf(windowWidth);
  const list = useRef<FlatList<CarouselItem>>(null);
  const prefix = `${tabTestPrefix(tabScreenType)}.${target}`;
  const items = useMemo(() => carouselItems(leagues, target, tabScreenType), [leagues, target, tabScreenType]);

  const openLeague = async (league: PrivateLeagueRecord): Promise<void> => {
    if (league.title === '') {
      navigateTo(navigation, { name: 'CreateLeague', params: { item: league } });
      return;
    }
    const loaded = await privateLeaguesStore.getPaginatedPrivateLeagueData(league.id);
    if (loaded) navigateTo(navigation, { name: 'PrivateLeague', params: { item: league } });
  };

  // The card the carousel rested on before the user started to swipe it.
  const restedOn = useRef(0);
  const afterScrollRest = useScrollRest();

  const scrollTo = (index: number): void => list.current?.scrollToOffset({ offset: index * slot, animated: true });
  const offsetOf = (event: NativeSyntheticEvent<NativeScrollEvent>): number => event.nativeEvent.contentOffset.x;
  // Resting on the last card alone, the carousel moves back one, so two cards end side by side.
  const rest = (index: number, offset: number): void => {
    const target = items.length >= 2 ? Math.min(index, items.length - 2) : index;
    restedOn.current = target;
    if (Math.abs(offset - target * slot) > 1) scrollTo(target);
  };

  // A swipe counts once it covers a third of the window; a shorter one goes back to its card.
  const onDragStart = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    restedOn.current = Math.round(offsetOf(event) / slot);
  };
  const onDragEnd = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const from = restedOn.current;
    if (settledSlide(offsetOf(event), from, slot, windowWidth, items.length) === from) scrollTo(from);
  };
  const onRest = (event: NativeSyntheticEvent<NativeScrollEvent>): void =>
    rest(Math.round(offsetOf(event) / slot), offsetOf(event));
  // The browser neither snaps here nor tells when a drag ends: a scroll has come to rest once no
  // scroll event came for a moment, and the carousel then finishes the swipe itself.
  const onWebScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const offset = offsetOf(event);
    afterScrollRest(() => rest(settledSlide(offset, restedOn.current, slot, windowWidth, items.length), offset));
  };

  const renderItem = ({ item, index }: { item: CarouselItem; index: number }) => {
    if (isPlaceholder(item)) {
      return (
        <View style={[styles.slot, { width: slot }]} testID={`${prefix}.placeholder.${index}`}>
          <View style={[styles.placeholder, { width: slot - PLACEHOLDER_GAP }]}>
            <StripedBg>
              <BaseText style={styles.placeholderText}>{item.text}</BaseText>
            </StripedBg>
          </View>
        </View>
      );
    }
    return (
      <Pressable
        testID={`${prefix}.league.${item.id}`}
        // A link, since it opens the league's page: a button could not hold the card's settings button.
        accessibilityRole="link"
        accessibilityLabel={item.title}
        onPress={() => void openLeague(item)}
        style={[styles.slot, { width: slot }]}
      >
        <LeagueCard item={item} tabScreenType={tabScreenType} />
      </Pressable>
    );
  };

  return (
    <FlatList
      ref={list}
      testID={`${prefix}.carousel`}
      horizontal
      data={items}
      keyExtractor={(item, index) => (isPlaceholder(item) ? `placeholder.${index}` : `league.${item.id}`)}
      renderItem={renderItem}
      getItemLayout={(_, index) => ({ length: slot, offset: INSET + index * slot, index })}
      style={{ width: windowWidth }}
      contentContainerStyle={styles.content}
      showsHorizontalScrollIndicator={false}
      snapToInterval={slot}
      snapToAlignment="start"
      decelerationRate="fast"
      disableIntervalMomentum={Platform.OS !== 'android'}
      onScrollBeginDrag={onDragStart}
      onScrollEndDrag={onDragEnd}
      onMomentumScrollEnd={onRest}
      onScroll={Platform.OS === 'web' ? onWebScroll : undefined}
      scrollEventThrottle={Platform.OS === 'web' ? 16 : undefined}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingLeft: INSET },
  slot: { height: '100%' },
  placeholder: { height: '100%' },
  placeholderText: { width: '80%', textAlign: 'center' },
});
