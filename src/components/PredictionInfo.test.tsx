import type { NavigationAction } from '@react-navigation/native';
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { deferred, installFakeFetch, settle, type FakeAnswer, type FakeFetch } from '../../test/fakeFetch';
import * as http from '../api/http';
import { images } from '../assets/images';
import { COLOR_CONFIG } from '../config';
import { PredictionInfo, type PredictionInfoProps } from './PredictionInfo';
import type { RootNavigator } from '../navigation/actions';
import type { AppStore } from '../stores/AppStore';
import { loadIconFont } from './testing/iconFont';
import { createTestAppStore, renderWithStores } from './testing/renderWithStores';

const ME = { id: 1, photo: '' };
const PREDICTOR = { id: 5, photo: 'https://cdn.example.com/storage/u5.png' };
const COMMENT = { id: 91, comment: 'Home side are flying' };

let fake: FakeFetch;
let route: (path: string) => FakeAnswer | Promise<FakeAnswer>;
let previousOs: typeof Platform.OS;

beforeAll(loadIconFont);

beforeEach(() => {
  jest.useFakeTimers();
  previousOs = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  route = () => ({ status: 200, body: {} });
  fake = installFakeFetch((request) => route(request.path));
});

afterEach(() => {
  fake.restore();
  http.setAppStore(null);
  Object.defineProperty(Platform, 'OS', { value: previousOs, configurable: true });
  jest.useRealTimers();
});

function recordingNavigator(): RootNavigator & { actions: NavigationAction[] } {
  const actions: NavigationAction[] = [];
  return { actions, dispatch: (action) => actions.push(action) };
}

/** A store whose user is signed in as `ME` (or signed out), with a navigator that records. */
function prepareStore(signedIn: boolean): { appStore: AppStore; navigator: ReturnType<typeof recordingNavigator> } {
  const appStore = createTestAppStore();
  http.setAppStore(appStore);
  if (signedIn) {
    appStore.setAuthToken('token-of-me');
    appStore.myAccountStore.updateUserData(ME);
  }
  const navigator = recordingNavigator();
  appStore.setRootNavigator(navigator);
  return { appStore, navigator };
}

async function renderBubble(
  props: PredictionInfoProps | ((appStore: AppStore) => PredictionInfoProps),
  signedIn = true,
) {
  const prepared = prepareStore(signedIn);
  const given = typeof props === 'function' ? props(prepared.appStore) : props;
  renderWithStores(<PredictionInfo {...given} />, prepared.appStore);
  await act(() => settle());
  fake.requests.length = 0;
  return prepared;
}

const bubbleColour = () => StyleSheet.flatten(screen.getByTestId('predictionInfo.bubble').props.style).backgroundColor;
const markSource = () => screen.queryByTestId('predictionInfo.mark')?.props.source;
const requestPaths = () => fake.requests.map((request) => `${request.method} ${request.path}`);

describe('PredictionInfo', () => {
  it.each<[string, PredictionInfoProps, string, string, unknown, boolean]>([
    // name, bubble, title, colour, mark picture, report button
    ['own plain', { userData: ME, points: 2 }, 'My prediction', COLOR_CONFIG.SECONDARY_ACCENT, undefined, false],
    [
      'own NAP',
      { userData: ME, points: 3, isNap: true },
      'My NAP prediction',
      COLOR_CONFIG.NAP_ACTIVE_DOT_BG,
      images.darkNapIcon,
      false,
    ],
    [
      'own BANKER',
      { userData: ME, points: 5, isBanker: true },
      'My BANKER prediction',
      COLOR_CONFIG.NAP_ACTIVE_DOT_BG,
      images.bankerIcon,
      false,
    ],
    [
      'own NAP and BANKER',
      { userData: ME, points: 5, isNap: true, isBanker: true },
      'My NAP prediction',
      COLOR_CONFIG.NAP_ACTIVE_DOT_BG,
      images.darkNapIcon,
      false,
    ],
    ["another's plain", { userData: PREDICTOR, points: 2 }, 'Prediction', COLOR_CONFIG.TOOLTIP_COLOR, undefined, true],
    [
      "another's NAP",
      { userData: PREDICTOR, points: 4, isNap: true },
      'NAP prediction',
      COLOR_CONFIG.TOOLTIP_COLOR,
      images.napIcon,
      true,
    ],
    [
      "another's BANKER",
      { userData: PREDICTOR, points: 5, isBanker: true },
      'BANKER prediction',
      COLOR_CONFIG.TOOLTIP_COLOR,
      images.bankerIconLight,
      true,
    ],
    ['without a predictor', { userData: null, points: 1 }, 'Prediction', COLOR_CONFIG.TOOLTIP_COLOR, undefined, true],
  ])('%s', async (_name, props, title, colour, mark, reportButton) => {
    await renderBubble({ ...props, comment: COMMENT });
    expect(screen.getByText(title)).toBeTruthy();
    expect(bubbleColour()).toBe(colour);
    expect(markSource()).toBe(mark);
    expect(screen.getByText(COMMENT.comment)).toBeTruthy();
    expect(screen.queryByTestId('predictionInfo.report') !== null).toBe(reportButton);
  });

  it("a signed-out user sees every bubble as another predictor's", async () => {
    await renderBubble({ userData: ME, points: 1 }, false);
    expect(screen.getByText('Prediction')).toBeTruthy();
  });

  it.each([
    [1, '1 pt'],
    [2, '2 pts'],
    [5, '5 pts'],
  ])('%p points read "%s"', async (points, text) => {
    await renderBubble({ userData: PREDICTOR, points });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the predictor picture, or the empty one without a predictor', async () => {
    await renderBubble({ userData: PREDICTOR, points: 1 });
    expect(screen.getByTestId('avatar.photo')).toBeTruthy();
    screen.unmount();
    await renderBubble({ userData: null, points: 1 });
    expect(screen.getByTestId('avatar.placeholder')).toBeTruthy();
  });

  it.each([
    ['without a comment', null],
    ['with an empty comment', { id: 92, comment: '' }],
  ])('draws no comment line %s', async (_name, comment) => {
    await renderBubble({ userData: PREDICTOR, points: 1, comment });
    expect(screen.queryByTestId('predictionInfo.comment')).toBeNull();
    expect(screen.queryByTestId('predictionInfo.report')).toBeNull();
  });

  describe("the predictor's page", () => {
    it('opens after the predictor has loaded under the loader', async () => {
      const answers = deferred<FakeAnswer>();
      route = (path) => (path === '/user/5' ? answers.promise : { status: 200, body: {} });
      const { appStore, navigator } = await renderBubble({ userData: PREDICTOR, points: 2 });

      fireEvent.press(screen.getByTestId('predictionInfo.predictor'));
      expect(appStore.isLoaderVisible).toBe(true);
      expect(requestPaths()).toEqual(expect.arrayContaining(['GET /user/5', 'GET /user/5/weeks', 'GET /stats/5']));
      expect(navigator.actions).toEqual([]);

      await act(async () => {
        answers.resolve({ status: 200, body: { id: 5, name: 'Dana Hollis' } });
        await settle(30);
      });
      expect(appStore.isLoaderVisible).toBe(false);
      expect(appStore.predictorsStore.selectedPredictor?.name).toBe('Dana Hollis');
      expect(navigator.actions).toEqual([
        { type: 'NAVIGATE', payload: { name: 'PredictorDetails', params: undefined, merge: undefined, pop: true } },
      ]);
    });

    it('opens also when the load fails', async () => {
      route = () => ({ status: 500, body: { error: 'Server down' } });
      const { appStore, navigator } = await renderBubble({ userData: PREDICTOR, points: 2 });
      fireEvent.press(screen.getByTestId('predictionInfo.predictor'));
      await act(() => settle(30));
      expect(appStore.isLoaderVisible).toBe(false);
      expect(navigator.actions).toHaveLength(1);
    });

    it('signed out, the sign-in prompt opens and nothing loads', async () => {
      const { appStore, navigator } = await renderBubble({ userData: PREDICTOR, points: 2 }, false);
      fireEvent.press(screen.getByTestId('predictionInfo.predictor'));
      await act(() => settle(30));
      expect(appStore.utilsStore.isLoginModalVisible).toBe(true);
      expect(requestPaths()).toEqual([]);
      expect(navigator.actions).toEqual([]);
      expect(appStore.isLoaderVisible).toBe(false);
    });

    it.each<[string, PredictionInfoProps]>([
      ['own bubble', { userData: ME, points: 2 }],
      ['bubble without a predictor', { userData: null, points: 2 }],
    ])('the %s leads nowhere', async (_name, props) => {
      const { navigator } = await renderBubble(props);
      fireEvent.press(screen.getByTestId('predictionInfo.predictor'));
      await act(() => settle(30));
      expect(requestPaths()).toEqual([]);
      expect(navigator.actions).toEqual([]);
    });
  });

  describe('reporting the comment', () => {
    it('hides the comment at once and reports it through the host', async () => {
      const answer = deferred<FakeAnswer>();
      route = (path) => (path === '/comment_report' ? answer.promise : { status: 200, body: [] });
      await renderBubble((appStore) => ({
        userData: PREDICTOR,
        points: 2,
        comment: COMMENT,
        handleComplain: () => void appStore.handleComplain(COMMENT.id),
      }));

      fireEvent.press(screen.getByTestId('predictionInfo.report'));
      expect(screen.queryByText(COMMENT.comment)).toBeNull();
      expect(screen.queryByTestId('predictionInfo.report')).toBeNull();
      const report = fake.requests.find((request) => request.path === '/comment_report');
      expect(report?.method).toBe('POST');
      expect(report?.query).toEqual({ comment_id: '91' });

      await act(async () => {
        answer.resolve({ status: 200, body: {} });
        await settle(30);
      });
      expect(screen.queryByText(COMMENT.comment)).toBeNull();
    });

    it('hides the comment also without a host action', async () => {
      await renderBubble({ userData: PREDICTOR, points: 2, comment: COMMENT });
      fireEvent.press(screen.getByTestId('predictionInfo.report'));
      expect(screen.queryByText(COMMENT.comment)).toBeNull();
    });
  });

  describe('pressing the bubble', () => {
    it.each<[string, boolean | undefined, number]>([
      ['enabled', undefined, 1],
      ['disabled', true, 0],
    ])('%s', async (_name, disabled, presses) => {
      const onPress = jest.fn();
      await renderBubble({ userData: ME, points: 2, onPress, disabled });
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      await user.press(screen.getByTestId('predictionInfo.bubble'));
      expect(onPress).toHaveBeenCalledTimes(presses);
    });

    it("a disabled bubble still leads to another predictor's page", async () => {
      const onPress = jest.fn();
      const { navigator } = await renderBubble({ userData: PREDICTOR, points: 2, onPress, disabled: true });
      fireEvent.press(screen.getByTestId('predictionInfo.predictor'));
      await act(() => settle(30));
      expect(onPress).not.toHaveBeenCalled();
      expect(navigator.actions).toHaveLength(1);
    });
  });
});
