import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { reaction } from 'mobx';
import { AppState, FlatList, Text, type AppStateStatus } from 'react-native';

import CalendarPredict from './CalendarPredict';
import { nodeFetch } from '../../../test/nodeFetch';
import { withStandInBackend, type LoggedRequest } from '../../../test/standInBackend';
import { setAppStore } from '../../api/http';
import { createTestAppStore, renderWithStores } from '../../components/testing/renderWithStores';
import { clearRecordedAnalytics, recordedAnalytics } from '../../platform/analytics';
import type { AppStore } from '../../stores/AppStore';

// Coupons come over real HTTP from the stand-in backend: allow for a busy machine.
configure({ asyncUtilTimeout: 8000 });

const backend = withStandInBackend();

const DEV_TOKEN = 'korvalo-dev-token';

interface WireCoupon {
  id: number;
  name: string;
  country?: { name: string };
  fixtures: { id: number }[];
  ulss_win_rate?: string;
  ulms_win_rate?: string;
  ulss_rank?: number;
  ulms_rank?: number;
}

/** What the backend serves for a day, asked directly. */
async function served(list: 'coupon_user' | 'coupon_non_user', date: string, token = ''): Promise<WireCoupon[]> {
  const headers: Record<string, string> = token ? { authorization: `Bearer ${token}` } : {};
  const answer = await nodeFetch(`${backend.current.apiUrl}/${list}?date=${date}`, { headers });
  return (await answer.json()) as WireCoupon[];
}

const Stack = createNativeStackNavigator();

function PredictDetailsStandIn() {
  return <Text testID="predictDetails.standIn">details</Text>;
}

let appStore: AppStore;
let loaderChanges: boolean[];
let stopWatchingLoader: () => void;
let scrollToOffset: jest.SpyInstance;

const dayText = (date: Date | dayjs.Dayjs) => dayjs(date).format('YYYY-MM-DD');
const localDay = (offset: number) => dayjs().startOf('day').add(offset, 'day');

/** The day screen in the Predict stack, with the day's coupons loaded as the start-up does. */
async function openDayScreen(signedIn: boolean): Promise<void> {
  appStore = createTestAppStore();
  setAppStore(appStore);
  if (signedIn) appStore.setAuthToken(DEV_TOKEN);
  await appStore.predictStore.getCouponsForDate();
  loaderChanges = [];
  stopWatchingLoader = reaction(
    () => appStore.isLoaderVisible,
    (visible) => loaderChanges.push(visible),
  );
  renderWithStores(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="CalendarPredict" component={CalendarPredict} />
        <Stack.Screen name="PredictDetails" component={PredictDetailsStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
    appStore,
  );
  await screen.findByTestId('calendarPredict');
  await ringsCounted();
}

/** Waits until every ring has counted up to its figure. */
async function ringsCounted(): Promise<void> {
  await waitFor(() => expect(shownFigures()).toEqual(ringFigures()));
}

async function couponRequests(): Promise<LoggedRequest[]> {
  const log = await act(() => backend.current.log());
  return log.filter((request) => request.path.startsWith('/coupon_'));
}

const cardTitles = () => screen.queryAllByTestId('coupon.title').map((title) => String(title.props.children));
const ringFigures = () =>
  screen.queryAllByTestId('statsRing.value').map((value) => String(value.props.accessibilityLabel));
const shownFigures = () => screen.queryAllByTestId('statsRing.value').map((value) => String(value.props.children));
const titlesOf = (coupons: WireCoupon[]) => coupons.map((coupon) => `${coupon.country?.name ?? ''} - ${coupon.name}`);

/** Chooses a day on the strip and waits until its load has settled. */
async function chooseDay(day: string): Promise<void> {
  fireEvent.press(screen.getByTestId(`calendar.day.${day}`));
  expect(appStore.isLoaderVisible).toBe(true);
  await waitFor(() => expect(appStore.isLoaderVisible).toBe(false));
  await ringsCounted();
}

/** The application state changes as the platform reports it. */
function appStateChanges(next: AppStateStatus): void {
  const listeners = (AppState.addEventListener as jest.Mock).mock.calls
    .filter(([type]) => type === 'change')
    .map(([, listener]) => listener as (state: AppStateStatus) => void);
  act(() => listeners.forEach((listener) => listener(next)));
}

beforeEach(() => {
  clearRecordedAnalytics();
  (AppState.addEventListener as jest.Mock).mockClear();
  scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
});

afterEach(() => {
  stopWatchingLoader?.();
  scrollToOffset.mockRestore();
});

describe('choosing a day', () => {
  it.each([
    ['signed out', false],
    ['signed in', true],
  ])("%s, shows that day's coupons from both lists in order, behind the loader", async (_title, signedIn) => {
    await openDayScreen(signedIn);
    const day = dayText(localDay(1));
    const [publicList, userList] = await Promise.all([
      served('coupon_non_user', day),
      served('coupon_user', day, signedIn ? DEV_TOKEN : ''),
    ]);
    expect(publicList.length).toBeGreaterThan(0);

    await chooseDay(day);
    await waitFor(() => expect(cardTitles()).toEqual(titlesOf(publicList)));
    expect(loaderChanges).toEqual([true, false]);
    const asked = (await couponRequests()).slice(-2);
    expect(asked.map((request) => [request.path, request.query.date])).toEqual([
      ['/coupon_user', day],
      ['/coupon_non_user', day],
    ]);
    expect(screen.getByTestId(`calendar.day.${day}`)).toBeSelected();
    const rates = userList.map((coupon) => `${Math.round(Number(coupon.ulss_win_rate ?? 0))}%`);
    expect(ringFigures()).toEqual(rates);
    if (!signedIn) expect(new Set(rates)).toEqual(new Set(['0%']));
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 0, animated: false });
  });

  it('shows only the strip and the empty text for a day without coupons', async () => {
    await openDayScreen(false);
    const day = dayText(localDay(7));
    expect(await served('coupon_non_user', day)).toEqual([]);
    await chooseDay(day);
    expect(screen.getByText('There is no data to show. Select another day!')).toBeTruthy();
    expect(screen.queryByTestId('calendarPredict.coupons')).toBeNull();
    expect(screen.getByTestId('calendar.strip')).toBeTruthy();
  });

  it("after an error answer shows the backend's text, hides the loader and returns the list to its top", async () => {
    await openDayScreen(true);
    const day = dayText(localDay(-1));
    await act(() =>
      backend.current.control({
        fault: { method: 'GET', path: '/coupon_user', status: 500, body: { error: 'Coupons are being settled.' } },
      }),
    );
    await chooseDay(day);
    expect(appStore.toastText).toBe('Coupons are being settled.');
    expect(cardTitles()).toEqual(titlesOf(await served('coupon_non_user', day)));
    expect(new Set(ringFigures())).toEqual(new Set(['0%']));
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 0, animated: false });
    expect(appStore.predictStore.selectedDate).toEqual(localDay(-1).toDate());
  });

  it('offline, keeps the coupons it held, hides the loader and still highlights the new day', async () => {
    await openDayScreen(false);
    const held = cardTitles();
    act(() => appStore.setIsNetworkConnected(false));
    const day = dayText(localDay(2));
    fireEvent.press(screen.getByTestId(`calendar.day.${day}`));
    await waitFor(() => expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 0, animated: false }));
    expect(appStore.isLoaderVisible).toBe(false);
    expect(cardTitles()).toEqual(held);
    expect(screen.getByTestId(`calendar.day.${day}`)).toBeSelected();
  });
});

describe('the first card switches', () => {
  it('switch every card between win rates and ranks of the season and the month', async () => {
    await openDayScreen(true);
    const today = dayText(appStore.predictStore.selectedDate);
    const userList = await served('coupon_user', today, DEV_TOKEN);
    expect(userList.length).toBeGreaterThan(1);
    const figures = (pick: (coupon: WireCoupon) => string) => userList.map(pick);
    expect(screen.getAllByTestId('coupon.switches')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('coupon.switch.rank'));
    await waitFor(() => expect(ringFigures()).toEqual(figures((coupon) => String(coupon.ulss_rank ?? 0))));
    expect(appStore.predictStore.rankType).toBe(true);

    fireEvent.press(screen.getByTestId('coupon.switch.season'));
    await waitFor(() => expect(ringFigures()).toEqual(figures((coupon) => String(coupon.ulms_rank ?? 0))));
    expect(appStore.predictStore.seasonType).toBe(true);

    fireEvent.press(screen.getByTestId('coupon.switch.rank'));
    await waitFor(() =>
      expect(ringFigures()).toEqual(figures((coupon) => `${Math.round(Number(coupon.ulms_win_rate ?? 0))}%`)),
    );
    const events = recordedAnalytics().flatMap((call) => (call.kind === 'event' ? [call.name] : []));
    expect(events).toEqual(['predictswitchrank', 'predictswitchmonth', 'predictswitchpercent']);
    await ringsCounted();
  });
});

describe('pressing a fixture', () => {
  it('selects its coupon and fixture, then opens the predict-details screen', async () => {
    await openDayScreen(false);
    const coupons = appStore.predictStore.coupons;
    const couponIndex = coupons.findIndex((coupon, index) => index > 0 && coupon.fixtures.length >= 3);
    expect(couponIndex).toBeGreaterThan(0);
    const fixture = coupons[couponIndex].fixtures[2];
    const card = screen.getByTestId(`coupon.${coupons[couponIndex].id}`);
    fireEvent.press(within(card).getByTestId(`predict.fixture.${fixture.id}`));
    expect(appStore.predictStore.couponIndex).toBe(couponIndex);
    expect(appStore.predictStore.fixtureIndex).toBe(2);
    expect(appStore.predictStore.selectedFixture?.id).toBe(fixture.id);
    expect(await screen.findByTestId('predictDetails.standIn')).toBeTruthy();
  });
});

describe('the app returning to the foreground', () => {
  it.each<[string, AppStateStatus[], number]>([
    ['background then active', ['background', 'active'], 1],
    ['inactive then active', ['inactive', 'active'], 1],
    ['inactive, background, active', ['inactive', 'background', 'active'], 1],
    ['active again', ['active'], 0],
    ['background only', ['background'], 0],
    ['away twice', ['background', 'active', 'inactive', 'active'], 2],
  ])('%s (%j) reloads the chosen day %i time(s), without the loader', async (_title, states, reloads) => {
    await openDayScreen(false);
    const day = dayText(localDay(1));
    await chooseDay(day);
    loaderChanges = [];
    const before = (await couponRequests()).length;
    for (const state of states) appStateChanges(state);
    await waitFor(async () => expect((await couponRequests()).length - before).toBe(2 * reloads));
    // Let any extra request show itself.
    await act(() => backend.idle());
    const asked = (await couponRequests()).slice(before);
    expect(asked).toHaveLength(2 * reloads);
    expect(new Set(asked.map((request) => request.query.date))).toEqual(new Set(reloads > 0 ? [day] : []));
    expect(loaderChanges).toEqual([]);
  });
});

describe('analytics', () => {
  it('records "Calendar" on the first drag of the coupon list only', async () => {
    await openDayScreen(false);
    const list = screen.getByTestId('calendarPredict.coupons');
    fireEvent(list, 'scrollBeginDrag');
    fireEvent(list, 'scrollBeginDrag');
    fireEvent(list, 'scrollBeginDrag');
    const events = recordedAnalytics().flatMap((call) => (call.kind === 'event' ? [call.name] : []));
    expect(events).toEqual(['calendar']);
  });
});
