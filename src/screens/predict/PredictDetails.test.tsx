import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ComponentProps, ReactElement } from 'react';
import { AppState, Dimensions, FlatList, type AppStateStatus } from 'react-native';

import { SCROLL_TO_GAME_DELAY } from './FixtureCarousel';
import { ACCA_PREDICT_DETAILS, NO_FIXTURE_TEXT, PredictDetails } from './PredictDetails';
import { cardCoupon, cardFixture, seedMarkets } from './testing/marketCardData';
import { installFakeFetch, settle, type FakeFetch } from '../../../test/fakeFetch';
import * as http from '../../api/http';
import { decodeAcca } from '../../api/records/acca';
import type { CouponRecord } from '../../api/records/coupon';
import type { FixtureRecord } from '../../api/records/fixture';
import { decodeUser } from '../../api/records/user';
import { loadIconFont } from '../../components/testing/iconFont';
import { createTestAppStore } from '../../components/testing/renderWithStores';
import type { AppStore } from '../../stores/AppStore';
import { StoreProvider } from '../../stores/StoreContext';

/** Kick-off of the test fixtures: 15:00 London summer time; the tests start an hour before. */
const KICK_OFF = Date.parse('2030-05-04T14:00:00Z');
const HOUR = 3600000;
const SLIDE_WIDTH = Dimensions.get('window').width - 52;

type NavigationValue = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

let fake: FakeFetch;
/** The coupons the backend answers with. */
let served: CouponRecord[];

function couponAnswers(path: string) {
  if (path === '/coupon_non_user') return { status: 200, body: served };
  if (path === '/coupon_user') {
    return {
      status: 200,
      body: served.map((coupon) => ({
        id: coupon.id,
        fixtures: coupon.fixtures.map((fixture) => ({ id: fixture.id, predictions: fixture.predictions })),
      })),
    };
  }
  return { status: 200, body: {} };
}

beforeAll(async () => {
  await loadIconFont();
});

beforeEach(() => {
  jest.useFakeTimers({ now: KICK_OFF - HOUR });
  (AppState.addEventListener as jest.Mock).mockClear();
  fake = installFakeFetch((request) => couponAnswers(request.path));
});

afterEach(() => {
  fake.restore();
  http.setAppStore(null);
  jest.useRealTimers();
});

const fixtures = [601, 602, 603, 604].map((id) => cardFixture({ id }));

interface Opening {
  fixtureIndex?: number;
  routeName?: string;
  coupons?: CouponRecord[];
}

function screenOf(appStore: AppStore, routeName: string, navigation: NavigationValue): ReactElement {
  return (
    <StoreProvider stores={{ appStore }}>
      <NavigationContext.Provider value={navigation}>
        <NavigationRouteContext.Provider value={{ key: `${routeName}-1`, name: routeName, params: undefined }}>
          <PredictDetails />
        </NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    </StoreProvider>
  );
}

function openScreen({
  fixtureIndex = 0,
  routeName = 'PredictDetails',
  coupons = [cardCoupon(fixtures)],
}: Opening = {}) {
  const appStore = createTestAppStore();
  http.setAppStore(appStore);
  seedMarkets(appStore);
  appStore.setAuthToken('token-1');
  runInAction(() => {
    appStore.myAccountStore.userData = { ...decodeUser({}), id: 1, name: 'Me' };
    appStore.predictStore.coupons = coupons;
  });
  served = coupons;
  appStore.predictStore.setFixtureIndex(fixtureIndex);
  const navigation = { canGoBack: jest.fn(() => true), goBack: jest.fn() } as unknown as NavigationValue;
  const view = render(screenOf(appStore, routeName, navigation));
  return { appStore, navigation, ...view };
}

function shownFixtureId(): number {
  const slide = screen.getAllByTestId(/^fixtureCarousel\.slide\./);
  expect(slide.length).toBeGreaterThan(0);
  const button = screen.getByTestId('marketCard.1.runner.1');
  expect(button).toBeTruthy();
  return Number(screen.getByTestId('marketCardList').props.data[0].fixture.id);
}

/** Reloads of the day's coupons begun so far. */
function couponLoads(): number {
  return fake.requests.filter((request) => request.path === '/coupon_user').length;
}

function appStateChange(state: AppStateStatus): void {
  const calls = (AppState.addEventListener as jest.Mock).mock.calls as [string, (next: AppStateStatus) => void][];
  const [, listener] = calls.filter(([event]) => event === 'change').at(-1)!;
  act(() => listener(state));
}

async function flush(): Promise<void> {
  await act(() => settle(30));
}

describe('PredictDetails', () => {
  it('without a selected fixture draws its back control and the empty text, and the back control leaves', () => {
    const { navigation } = openScreen({ fixtureIndex: 4 });
    expect(screen.queryByTestId('predictDetails')).toBeNull();
    expect(screen.getByText(NO_FIXTURE_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByTestId('predictDetails.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('writes one console warning without a selected fixture, not one per draw', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const noFixture = () => warn.mock.calls.filter(([text]) => text === 'No selected fixture!');
    const { appStore, navigation, rerender } = openScreen({ fixtureIndex: 4 });
    expect(noFixture()).toHaveLength(1);
    rerender(screenOf(appStore, 'PredictDetails', navigation));
    act(() => appStore.predictStore.setFixtureIndex(5));
    rerender(screenOf(appStore, 'PredictDetails', navigation));
    expect(noFixture()).toHaveLength(1);
    warn.mockRestore();
  });

  it('opened on the fourth fixture shows its cards at once and the carousel jumps to it 500 ms after it draws', () => {
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    openScreen({ fixtureIndex: 3 });
    expect(shownFixtureId()).toBe(604);
    expect(screen.getAllByTestId(/^fixtureCarousel\.slide\./)).toHaveLength(4);
    act(() => jest.advanceTimersByTime(SCROLL_TO_GAME_DELAY - 1));
    expect(scrolls).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrolls).toHaveBeenCalledWith({ offset: 3 * SLIDE_WIDTH, animated: false });
    act(() => jest.advanceTimersByTime(SCROLL_TO_GAME_DELAY * 2));
    expect(scrolls).toHaveBeenCalledTimes(1);
    scrolls.mockRestore();
  });

  it('settling on another slide selects its fixture at once, returns the cards to the top and jumps no more', () => {
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const { appStore } = openScreen();
    fireEvent(screen.getByTestId('fixtureCarousel.list'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 2 * SLIDE_WIDTH, y: 0 } },
    });
    expect(appStore.predictStore.fixtureIndex).toBe(2);
    expect(shownFixtureId()).toBe(603);
    act(() => jest.advanceTimersByTime(SCROLL_TO_GAME_DELAY * 3));
    expect(scrolls.mock.calls).toEqual([[{ offset: 0, animated: true }]]);
    scrolls.mockRestore();
  });

  it('the back button goes back one step', () => {
    const { navigation } = openScreen();
    fireEvent.press(screen.getByTestId('predictDetails.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('registers its reload: the day, the user and the first Belter page together', async () => {
    const { appStore } = openScreen();
    let done = false;
    void appStore.predictBlockStore.updateFixtures().then(() => {
      done = true;
    });
    await flush();
    expect(done).toBe(true);
    const paths = fake.requests.map((request) => request.path);
    expect(paths).toEqual(
      expect.arrayContaining(['/coupon_user', '/coupon_non_user', '/user/1', '/user/1/weeks', '/belter/list']),
    );
    expect(fake.requests.find((request) => request.path === '/coupon_user')?.query).toEqual({
      date: expect.any(String),
    });
  });
});

describe('kick-off', () => {
  it('reloads the day at kick-off, and the cards redraw locked', async () => {
    openScreen();
    act(() => jest.advanceTimersByTime(HOUR - 1));
    expect(couponLoads()).toBe(0);
    expect(screen.getByTestId('marketCard.1.runner.1')).toBeEnabled();
    act(() => jest.advanceTimersByTime(2));
    expect(couponLoads()).toBe(1);
    await flush();
    expect(screen.getByTestId('marketCard.1.runner.1')).toBeDisabled();
    act(() => jest.advanceTimersByTime(HOUR));
    expect(couponLoads()).toBe(1);
  });

  it('a redraw re-arms the one timer: it still fires once, at kick-off', async () => {
    const { appStore } = openScreen();
    act(() => jest.advanceTimersByTime(HOUR / 2));
    act(() => appStore.predictStore.setSeasonType(true));
    act(() => jest.advanceTimersByTime(HOUR / 2 - 1));
    expect(couponLoads()).toBe(0);
    act(() => jest.advanceTimersByTime(2));
    expect(couponLoads()).toBe(1);
    await flush();
  });

  it('leaving the app before kick-off clears the timer; returning after it reloads at once and arms none', async () => {
    openScreen();
    appStateChange('inactive');
    appStateChange('background');
    act(() => jest.advanceTimersByTime(2 * HOUR));
    expect(couponLoads()).toBe(0);
    appStateChange('active');
    expect(couponLoads()).toBe(1);
    await flush();
    expect(screen.getByTestId('marketCard.1.runner.1')).toBeDisabled();
    act(() => jest.advanceTimersByTime(HOUR));
    expect(couponLoads()).toBe(1);
  });

  it('stops listening and clears the timer when it closes', () => {
    const { unmount } = openScreen();
    const subscription = (AppState.addEventListener as jest.Mock).mock.results.at(-1)?.value as { remove: jest.Mock };
    unmount();
    expect(subscription.remove).toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(2 * HOUR));
    expect(couponLoads()).toBe(0);
  });

  it('arms no timer for a fixture that is not scheduled or has no time', () => {
    const quiet = [cardFixture({ id: 611, status: 'postponed' }), cardFixture({ id: 612, time: '' })];
    const { appStore } = openScreen({ coupons: [cardCoupon(quiet)] });
    act(() => appStore.predictStore.setFixtureIndex(1));
    act(() => jest.advanceTimersByTime(3 * HOUR));
    expect(couponLoads()).toBe(0);
  });

  it('empties the screen when a reload leaves too few fixtures in the coupon', async () => {
    const { appStore } = openScreen({ fixtureIndex: 3 });
    served = [cardCoupon(fixtures.slice(0, 2))];
    await act(() => appStore.predictStore.getCouponsForDate());
    expect(screen.queryByTestId('predictDetails')).toBeNull();
  });
});

describe('acca mode', () => {
  const legFixture: FixtureRecord = cardFixture({
    id: 701,
    theirs: { 2: { points: 4 } },
    extra: { season_stats: [{ market_id: 1, win_rate: '64.00', rank: 2 }] },
  });

  function openAcca(predictorId: number) {
    const opened = openScreen({ routeName: ACCA_PREDICT_DETAILS, fixtureIndex: 2 });
    const acca = decodeAcca({
      id: 30,
      predictions: [{ id: 31, user: { id: predictorId, name: 'Tipster', photo: '' }, fixture: legFixture }],
    });
    act(() => {
      runInAction(() => {
        opened.appStore.accaStore.accaData = [acca];
      });
      opened.appStore.accaStore.setSelectedAccaIds({ accaId: 30, predictionId: 31, fixtureId: 701 });
    });
    return opened;
  }

  it("shows the leg's one fixture with its own figures and the leg predictor's bubble", () => {
    openAcca(42);
    expect(screen.getAllByTestId(/^fixtureCarousel\.slide\./)).toHaveLength(1);
    expect(screen.getByTestId('fixtureCarousel.slide.701')).toBeTruthy();
    act(() => jest.advanceTimersByTime(5000));
    expect(String(screen.getByTestId('cardHeader.1.winRate.text').props.children)).toBe('64%');
    expect(within(screen.getByTestId('marketCard.1')).getByText('Prediction')).toBeTruthy();
  });

  it('shows no second bubble when the signed-in user is the leg predictor', () => {
    openAcca(1);
    expect(within(screen.getByTestId('marketCard.1')).queryByText('Prediction')).toBeNull();
  });

  it('still reloads the day at kick-off and on the return to the foreground', async () => {
    openAcca(42);
    act(() => jest.advanceTimersByTime(HOUR + 1));
    expect(couponLoads()).toBe(1);
    appStateChange('background');
    appStateChange('active');
    expect(couponLoads()).toBe(2);
    await flush();
  });

  it('without a selected leg draws its back control and the empty text', () => {
    openScreen({ routeName: ACCA_PREDICT_DETAILS });
    expect(screen.queryByTestId('predictDetails')).toBeNull();
    expect(screen.getByTestId('predictDetails.back')).toBeTruthy();
    expect(screen.getByText(NO_FIXTURE_TEXT)).toBeTruthy();
  });
});
