import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import PredictorDetails from './PredictorDetails';
import { withStandInBackend, type LoggedRequest } from '../../../test/standInBackend';
import { setAppStore } from '../../api/http';
import { decodePrivateLeague, type PrivateLeagueRecord } from '../../api/records/privateLeague';
import { decodeUser } from '../../api/records/user';
import { loadIconFont } from '../../components/testing/iconFont';
import { createTestAppStore, renderWithStores } from '../../components/testing/renderWithStores';
import { clearRecordedAnalytics, recordedAnalytics } from '../../platform/analytics';
import type { AppStore } from '../../stores/AppStore';
import { createRouteHost, type RouteHost } from '../fixture/testing/RouteHost';

// Requests go over real HTTP to the stand-in backend: allow for a busy machine.
configure({ asyncUtilTimeout: 5000 });

const backend = withStandInBackend();

const DEV_TOKEN = 'korvalo-dev-token';
const SIGNED_IN = 1;
/** A seeded predictor whom the signed-in user does not follow. */
const NOT_FOLLOWED = 6;
/** A seeded predictor with picks this week, a member of the user's league "Sunday Five". */
const MEMBER = 2;
const LEAGUE: PrivateLeagueRecord = decodePrivateLeague({ id: 1, title: 'Sunday Five', start_date: '2026-12-18' });

beforeAll(loadIconFont);

let warn: jest.SpyInstance;
beforeEach(() => {
  clearRecordedAnalytics();
  // The stores write their expected failures as warnings.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

interface Opened {
  appStore: AppStore;
  host: RouteHost;
}

async function openPredictor(userId: number, league: PrivateLeagueRecord | null = null): Promise<Opened> {
  const appStore = createTestAppStore();
  setAppStore(appStore);
  runInAction(() => {
    appStore.setAuthToken(DEV_TOKEN);
    appStore.myAccountStore.userData = { ...decodeUser({}), id: SIGNED_IN, name: 'Dev User' };
  });
  if (league) {
    appStore.privateLeaguesStore.setPrivateLeagueData(league);
    await appStore.privateLeaguesStore.loadPredictorDataPL(userId);
  } else {
    await appStore.predictorsStore.loadPredictorData(userId);
  }
  const { host, element } = createRouteHost({ PredictorDetails }, ['SubscriptionPrediction']);
  renderWithStores(
    element({ name: 'PredictorDetails', params: league ? { privateLeague: league } : undefined }),
    appStore,
  );
  await screen.findByTestId('predictorHeader');
  return { appStore, host };
}

/**
 * Taps the week cards from the latest back until a week shows a finished fixture with picks, and
 * returns that fixture.
 */
async function latestSettledFixtureWithPicks(appStore: AppStore) {
  const { predictorsStore } = appStore;
  for (let index = predictorsStore.selectedPredictorWeeks.length - 1; index >= 0; index -= 1) {
    if (predictorsStore.selectedDateIndex !== index) {
      fireEvent.press(screen.getByTestId(`weekCard.${index}`));
      await waitFor(() => expect(predictorsStore.selectedDateIndex).toBe(index));
    }
    // The loader of the week change goes only after a delay on iOS: a hide still pending would
    // undo the loader of the reload that follows.
    await waitFor(() => expect(appStore.isLoaderVisible).toBe(false));
    const settled = predictorsStore.selectedPredictorWeekFixture.find(
      (candidate) => candidate.status === 'finished' && candidate.user_predictions.length > 0,
    );
    if (settled) return settled;
  }
  throw new Error('no week of the predictor holds a settled fixture with picks');
}

const events = () => recordedAnalytics().flatMap((call) => (call.kind === 'event' ? [call.name] : []));
const requests = async (method: string, path: string): Promise<LoggedRequest[]> =>
  (await backend.current.log()).filter((request) => request.method === method && request.path === path);
const followers = () => screen.getByTestId('predictorHeader.followers.value').props.children as string;
const caption = () => within(screen.getByTestId('followSection.button')).getByText(/FOLLOW/).props.children as string;

describe('the header', () => {
  it("shows the predictor's name in the back button, the counters, the bio and the follow button", async () => {
    const { appStore } = await openPredictor(NOT_FOLLOWED);
    const predictor = appStore.predictorsStore.selectedPredictor!;
    expect(within(screen.getByTestId('predictorDetails')).getByText(predictor.name)).toBeTruthy();
    expect(followers()).toBe(String(predictor.follow_counter.followers));
    expect(screen.getByTestId('predictorHeader.following.value')).toHaveTextContent(
      String(predictor.follow_counter.followed),
    );
    expect(within(screen.getByTestId('predictorHeader.bio')).getByText(predictor.bio)).toBeTruthy();
    expect(caption()).toBe('FOLLOW');
    expect(screen.getByTestId('predictorHeader.reportBio')).toBeTruthy();
  });

  it("offers neither follow button nor flag on the signed-in user's own page", async () => {
    await openPredictor(SIGNED_IN);
    expect(screen.getByTestId('predictorHeader.bio')).toBeTruthy();
    expect(screen.queryByTestId('followSection')).toBeNull();
    expect(screen.queryByTestId('predictorHeader.reportBio')).toBeNull();
  });

  it('shows "0" for missing counters and no bio block for an empty bio', async () => {
    const { appStore } = await openPredictor(NOT_FOLLOWED);
    act(() =>
      appStore.predictorsStore.updateSelectedPredictor({ bio: '', follow_counter: { followers: 0, followed: 0 } }),
    );
    expect(followers()).toBe('0');
    expect(screen.queryByTestId('predictorHeader.bio')).toBeNull();
  });

  it('explains following in a dialog', async () => {
    await openPredictor(NOT_FOLLOWED);
    fireEvent.press(screen.getByTestId('followSection.info'));
    expect(screen.getByText('Follow me to get a notification whenever I make a NAP prediction')).toBeTruthy();
    fireEvent.press(screen.getByTestId('followSection.dialog.backdrop'));
    expect(screen.queryByTestId('followSection.dialog')).toBeNull();
  });
});

describe('following', () => {
  it('follows and unfollows, with the counters from the answers and one event each', async () => {
    const { appStore } = await openPredictor(NOT_FOLLOWED);
    const before = Number(followers());
    fireEvent.press(screen.getByTestId('followSection.button'));
    await waitFor(() => expect(caption()).toBe('UNFOLLOW'));
    expect(followers()).toBe(String(before + 1));
    fireEvent.press(screen.getByTestId('followSection.button'));
    await waitFor(() => expect(caption()).toBe('FOLLOW'));
    expect(followers()).toBe(String(before));
    expect(await requests('POST', `/user/${NOT_FOLLOWED}/follow`)).toHaveLength(1);
    expect(await requests('DELETE', `/user/${NOT_FOLLOWED}/follow`)).toHaveLength(1);
    expect(events()).toEqual(['follow', 'unfollow']);
    await waitFor(() => expect(appStore.isLoaderVisible).toBe(false));
  });

  it('leaves everything as it was after an error answer, whose text the toast shows', async () => {
    const { appStore } = await openPredictor(NOT_FOLLOWED);
    await backend.current.control({
      fault: { method: 'POST', path: `/user/${NOT_FOLLOWED}/follow`, status: 422, body: { error: 'Try again later.' } },
    });
    const before = followers();
    fireEvent.press(screen.getByTestId('followSection.button'));
    await waitFor(() => expect(appStore.toastText).toBe('Try again later.'));
    await waitFor(() => expect(appStore.isLoaderVisible).toBe(false));
    expect(followers()).toBe(before);
    expect(caption()).toBe('FOLLOW');
    expect(events()).toEqual([]);
  });
});

describe('reporting the bio', () => {
  it('reports it and hides the bio and its flag for as long as the screen is open', async () => {
    const { appStore } = await openPredictor(NOT_FOLLOWED);
    fireEvent.press(screen.getByTestId('predictorHeader.reportBio'));
    await waitFor(() => expect(screen.queryByTestId('predictorHeader.bio')).toBeNull());
    const [report] = await requests('POST', '/bio_report');
    expect(report.query).toEqual({ user_bio_id: String(NOT_FOLLOWED) });
    act(() => appStore.predictorsStore.updateSelectedPredictor({ bio: 'A new bio' }));
    expect(screen.queryByTestId('predictorHeader.bio')).toBeNull();
    await waitFor(() => expect(appStore.isLoaderVisible).toBe(false));
  });
});

describe('weeks and going back', () => {
  it("loads another week's fixtures on a tap and goes back without reloading", async () => {
    const { appStore, host } = await openPredictor(MEMBER);
    const weeks = appStore.predictorsStore.selectedPredictorWeeks;
    const previous = weeks.length - 2;
    fireEvent.press(screen.getByTestId(`weekCard.${previous}`));
    await waitFor(() => expect(appStore.predictorsStore.selectedDateIndex).toBe(previous));
    expect(await requests('GET', `/user/${MEMBER}/week/${weeks[previous].id}/fixture`)).toHaveLength(1);
    await waitFor(() => expect(appStore.isLoaderVisible).toBe(false));

    const before = (await backend.current.log()).length;
    fireEvent.press(screen.getByTestId('navHeader.back'));
    await waitFor(() => expect(host.stack()).toEqual(['Start']));
    expect((await backend.current.log()).length).toBe(before);
  });

  it("shows a league member's page with the league's title and weeks, and reloads the user's data on the way back after a change", async () => {
    const { appStore, host } = await openPredictor(MEMBER, LEAGUE);
    expect(screen.getByTestId('predictorHeader.league')).toHaveTextContent('Sunday Five');
    const weeks = appStore.predictorsStore.selectedPredictorWeeks;
    fireEvent.press(screen.getByTestId('weekCard.0'));
    await waitFor(() => expect(appStore.predictorsStore.selectedDateIndex).toBe(0));
    expect(await requests('GET', `/private_league/1/user/${MEMBER}/week/${weeks[0].id}/fixture`)).toHaveLength(1);
    await waitFor(() => expect(appStore.isLoaderVisible).toBe(false));

    // Open a settled fixture with picks, from the latest week that has one (on some days of the
    // week the current one has none yet), and report a change from there.
    const settled = await latestSettledFixtureWithPicks(appStore);
    fireEvent.press(await screen.findByTestId(`predictorFixture.${settled.id}`));
    await waitFor(() => expect(host.opened).toHaveLength(1));
    const setUpdate = host.opened[0].params?.setUpdate as (value: boolean) => void;
    act(() => {
      setUpdate(true);
      host.navigation.current?.goBack();
    });
    await waitFor(() => expect(host.stack()).toEqual(['Start', 'PredictorDetails']));

    const before = (await backend.current.log()).length;
    fireEvent.press(screen.getByTestId('navHeader.back'));
    await waitFor(() => expect(host.stack()).toEqual(['Start']));
    expect(appStore.isLoaderVisible).toBe(true);
    await waitFor(() => expect(appStore.isLoaderVisible).toBe(false));
    const reload = (await backend.current.log()).slice(before).map((request) => `${request.method} ${request.path}`);
    expect(reload).toEqual(
      expect.arrayContaining([
        `GET /user/${SIGNED_IN}`,
        `GET /stats/${SIGNED_IN}`,
        'GET /coupon_user',
        'GET /coupon_non_user',
      ]),
    );
  });
});
