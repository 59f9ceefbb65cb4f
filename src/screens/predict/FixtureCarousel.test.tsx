import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, FlatList, Platform } from 'react-native';

import { FixtureCarousel, SCROLL_TO_GAME_DELAY } from './FixtureCarousel';
import { cardFixture } from './testing/marketCardData';
import { settledSlide } from '../../components/carouselSwipe';
import { loadIconFont } from '../../components/testing/iconFont';
import { renderWithStores } from '../../components/testing/renderWithStores';

const WINDOW = Dimensions.get('window').width;
const SLIDE = WINDOW - 52;
const fixtures = [801, 802, 803, 804].map((id) => cardFixture({ id }));

beforeAll(loadIconFont);

describe('settledSlide', () => {
  it.each([
    ['a short drag forward', 1, 1, 1 * SLIDE + WINDOW / 3 - 1],
    ['a third of the window forward', 1, 2, 1 * SLIDE + WINDOW / 3],
    ['a third of the window back', 1, 0, 1 * SLIDE - WINDOW / 3],
    ['a long fling forward', 0, 3, 2.6 * SLIDE],
    ['past the last slide', 3, 3, 3 * SLIDE + WINDOW],
    ['before the first slide', 0, 0, -WINDOW],
  ])('%s from slide %p ends on slide %p', (_, from, slide, offset) => {
    expect(settledSlide(offset, from, SLIDE, WINDOW, 4)).toBe(slide);
  });
});

describe('FixtureCarousel', () => {
  let previousOs: typeof Platform.OS;

  beforeEach(() => {
    jest.useFakeTimers();
    previousOs = Platform.OS;
  });

  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: previousOs, configurable: true });
    jest.useRealTimers();
  });

  it('draws nothing without fixtures', () => {
    renderWithStores(<FixtureCarousel fixtures={[]} />);
    expect(screen.queryByTestId('fixtureCarousel')).toBeNull();
  });

  it('on the web finishes a swipe to its slide once the scrolling rests, then selects it', () => {
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    const { appStore } = renderWithStores(<FixtureCarousel fixtures={fixtures} />);
    const list = screen.getByTestId('fixtureCarousel.list');
    const scrollTo = (x: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          layoutMeasurement: { width: WINDOW, height: 150 },
          contentSize: { width: 4 * SLIDE + 52, height: 150 },
        },
      });

    scrollTo(SLIDE * 0.3);
    scrollTo(SLIDE * 0.6);
    act(() => jest.advanceTimersByTime(100));
    expect(scrolls).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(50));
    expect(scrolls).toHaveBeenCalledWith({ offset: SLIDE, animated: true });
    expect(appStore.predictStore.fixtureIndex).toBe(0);

    scrollTo(SLIDE);
    act(() => jest.advanceTimersByTime(200));
    expect(appStore.predictStore.fixtureIndex).toBe(1);
    act(() => jest.advanceTimersByTime(SCROLL_TO_GAME_DELAY));
    expect(scrolls).toHaveBeenCalledTimes(1);
    scrolls.mockRestore();
  });

  it('does not jump to a selection that names no slide', () => {
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    const { appStore } = renderWithStores(<FixtureCarousel fixtures={fixtures.slice(0, 1)} />);
    act(() => appStore.predictStore.setFixtureIndex(3));
    act(() => jest.advanceTimersByTime(SCROLL_TO_GAME_DELAY * 2));
    expect(scrolls).not.toHaveBeenCalled();
    scrolls.mockRestore();
  });
});
