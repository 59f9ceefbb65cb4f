import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Modal, Platform, StyleSheet } from 'react-native';

import { installFakeFetch, settle, type FakeFetch } from '../../test/fakeFetch';
import * as http from '../api/http';
import { COLOR_CONFIG } from '../config';
import { CLOSE_SHIELD_MS, MakePredictionModal } from './MakePredictionModal';
import { memoryAnalytics, setAnalyticsService } from '../platform/analytics';
import type { AppStore } from '../stores/AppStore';
import { loadIconFont } from './testing/iconFont';
import { marketOfRunner, prepareWeek, testFixture, type TestPrediction } from './testing/predictionTestData';
import { renderWithStores } from './testing/renderWithStores';

type Press = 'nap' | 'banker' | 'plus' | 'minus';

interface Opening {
  /** The runner's price as the backend sends it. */
  price?: unknown;
  napCount?: number;
  bankerCount?: number;
  predictions?: TestPrediction[];
  runnerId?: number;
  editMode?: boolean;
}

let fake: FakeFetch;
let events: string[];

beforeAll(loadIconFont);

beforeEach(() => {
  jest.useFakeTimers();
  events = [];
  setAnalyticsService({ ...memoryAnalytics, logEvent: (name) => events.push(name) });
  fake = installFakeFetch(() => ({ status: 200, body: { success: true } }));
});

afterEach(() => {
  fake.restore();
  http.setAppStore(null);
  setAnalyticsService(memoryAnalytics);
  jest.useRealTimers();
});

function renderDialog(): AppStore {
  const { appStore } = renderWithStores(<MakePredictionModal />);
  http.setAppStore(appStore);
  return appStore;
}

function open(appStore: AppStore, opening: Opening = {}): void {
  const { napCount = 0, bankerCount = 0, predictions = [], runnerId = 1, editMode = false } = opening;
  const price = 'price' in opening ? opening.price : 2;
  prepareWeek(appStore, napCount, bankerCount);
  const block = appStore.predictBlockStore;
  act(() => {
    block.setRequiredData(marketOfRunner(runnerId), runnerId, testFixture(price, predictions));
    block.setIsEditMode(editMode);
    block.setIsMakePredictionModalVisible(true);
  });
}

function openDialog(opening: Opening = {}): AppStore {
  const appStore = renderDialog();
  open(appStore, opening);
  return appStore;
}

function press(...presses: Press[]): void {
  for (const name of presses) fireEvent.press(screen.getByTestId(`makePrediction.${name}`));
}

const isDisabled = (testID: string): boolean =>
  screen.getByTestId(`makePrediction.${testID}`).props.accessibilityState?.disabled === true;
const isOn = (mark: 'nap' | 'banker'): boolean =>
  screen.getByTestId(`makePrediction.${mark}`).props.accessibilityState?.selected === true;
const litDots = (mark: 'nap' | 'banker'): number => screen.queryAllByTestId(`makePrediction.${mark}.dot.lit`).length;
const textOf = (testID: string): string => screen.getByTestId(`makePrediction.${testID}`).props.children as string;
const commentBox = () => screen.getByTestId('makePrediction.comment');

async function runTimers(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await settle(30);
  });
}

describe('MakePredictionModal', () => {
  it('draws nothing while hidden and opens on the chosen runner from a fresh start', () => {
    const appStore = renderDialog();
    expect(screen.queryByTestId('makePrediction')).toBeNull();
    open(appStore, { runnerId: 2 });
    expect(screen.getByText('DRAW')).toBeTruthy();
    expect(textOf('points')).toBe('1 pt  ');
    expect(screen.getByText('SUBMIT PREDICTION')).toBeTruthy();
    expect(commentBox().props.placeholder).toBe('Comment for prediction');
    expect([isOn('nap'), isOn('banker')]).toEqual([false, false]);
    expect(screen.queryAllByTestId('makePrediction.nap.dot.unlit')).toHaveLength(5);
    expect(screen.queryAllByTestId('makePrediction.banker.dot.unlit')).toHaveLength(1);
  });

  describe('points, NAP and BANKER', () => {
    it.each<[string, Press[], string, boolean, boolean, boolean, boolean, string]>([
      // name, presses, points, NAP, BANKER, minus disabled, plus disabled, submit label
      ['at the start', [], '1 pt  ', false, false, true, false, 'SUBMIT PREDICTION'],
      ['one up', ['plus'], '2 pts', false, false, false, false, 'SUBMIT PREDICTION'],
      ['at the top', ['plus', 'plus', 'plus', 'plus', 'plus'], '5 pts', false, false, false, true, 'SUBMIT PREDICTION'],
      ['NAP at 1 point', ['nap'], '3 pts', true, false, true, false, 'SUBMIT NAP PREDICTION'],
      ['NAP at 2 points', ['plus', 'nap'], '3 pts', true, false, true, false, 'SUBMIT NAP PREDICTION'],
      ['NAP at 4 points', ['plus', 'plus', 'plus', 'nap'], '4 pts', true, false, false, false, 'SUBMIT NAP PREDICTION'],
      [
        'minus stops at 3 with NAP',
        ['nap', 'plus', 'minus', 'minus'],
        '3 pts',
        true,
        false,
        true,
        false,
        'SUBMIT NAP PREDICTION',
      ],
      ['NAP off keeps the points', ['nap', 'nap'], '3 pts', false, false, false, false, 'SUBMIT PREDICTION'],
      ['BANKER', ['banker'], '5 pts', false, true, true, true, 'SUBMIT BANKER PREDICTION'],
      ['BANKER turns NAP off', ['nap', 'banker'], '5 pts', false, true, true, true, 'SUBMIT BANKER PREDICTION'],
      ['NAP turns BANKER off', ['banker', 'nap'], '5 pts', true, false, false, true, 'SUBMIT NAP PREDICTION'],
      [
        'BANKER off keeps the points',
        ['banker', 'banker', 'minus'],
        '4 pts',
        false,
        false,
        false,
        false,
        'SUBMIT PREDICTION',
      ],
    ])('%s', (_name, presses, points, nap, banker, minusDisabled, plusDisabled, label) => {
      openDialog();
      press(...presses);
      expect(textOf('points')).toBe(points);
      expect([isOn('nap'), isOn('banker')]).toEqual([nap, banker]);
      expect([isDisabled('minus'), isDisabled('plus')]).toEqual([minusDisabled, plusDisabled]);
      expect(screen.getByText(label)).toBeTruthy();
    });
  });

  describe('when NAP and BANKER may be chosen', () => {
    it.each<[string, Opening, boolean, boolean]>([
      // name, opening, NAP disabled, BANKER disabled
      ['a price of 1.49', { price: 1.49 }, true, true],
      ['a price of 1.5', { price: 1.5 }, false, false],
      ['no price', { price: 0 }, true, true],
      ['five NAPs made this week', { napCount: 5 }, true, false],
      ['the BANKER made this week', { bankerCount: 1 }, false, true],
      ['a NAP on another market of the fixture', { predictions: [{ runner_id: 4, is_nap: true }] }, true, false],
      ['a BANKER on another market of the fixture', { predictions: [{ runner_id: 6, is_banker: true }] }, false, true],
      [
        'a change to another runner of a predicted market, whatever the counts',
        {
          napCount: 5,
          bankerCount: 1,
          predictions: [{ runner_id: 2 }, { runner_id: 4, is_nap: true }],
          editMode: true,
        },
        false,
        false,
      ],
      [
        'editing a NAP with five NAPs made',
        { napCount: 5, bankerCount: 1, predictions: [{ runner_id: 1, is_nap: true, points: 3 }], editMode: true },
        false,
        true,
      ],
      [
        'editing the BANKER with the BANKER made',
        { napCount: 5, bankerCount: 1, predictions: [{ runner_id: 1, is_banker: true, points: 5 }], editMode: true },
        true,
        false,
      ],
    ])('%s', (_name, opening, napDisabled, bankerDisabled) => {
      openDialog(opening);
      expect([isDisabled('nap'), isDisabled('banker')]).toEqual([napDisabled, bankerDisabled]);
    });

    it('ignores presses on a disabled NAP', () => {
      openDialog({ napCount: 5 });
      press('nap');
      expect(isOn('nap')).toBe(false);
      expect(textOf('points')).toBe('1 pt  ');
    });
  });

  describe("the week's dots", () => {
    it.each<[string, Opening, Press[], number, number]>([
      // name, opening, presses, lit NAP dots, lit BANKER dots
      ['five NAPs made, new prediction', { napCount: 5 }, [], 5, 0],
      ['two NAPs made', { napCount: 2 }, [], 2, 0],
      ['two NAPs made, NAP on', { napCount: 2 }, ['nap'], 3, 0],
      ['BANKER on', {}, ['banker'], 0, 1],
      [
        'editing one of five NAPs',
        { napCount: 5, predictions: [{ runner_id: 1, is_nap: true, points: 3 }], editMode: true },
        [],
        5,
        0,
      ],
      [
        'editing one of five NAPs, NAP off',
        { napCount: 5, predictions: [{ runner_id: 1, is_nap: true, points: 3 }], editMode: true },
        ['nap'],
        4,
        0,
      ],
      [
        'moving a NAP to another runner, NAP off',
        { napCount: 3, predictions: [{ runner_id: 2, is_nap: true, points: 3 }], editMode: true },
        [],
        2,
        0,
      ],
      [
        'moving a NAP to another runner, NAP on',
        { napCount: 3, predictions: [{ runner_id: 2, is_nap: true, points: 3 }], editMode: true },
        ['nap'],
        3,
        0,
      ],
      [
        'editing the BANKER, BANKER off',
        { bankerCount: 1, predictions: [{ runner_id: 1, is_banker: true, points: 5 }], editMode: true },
        ['banker'],
        0,
        0,
      ],
    ])('%s', (_name, opening, presses, nap, banker) => {
      openDialog(opening);
      press(...presses);
      expect([litDots('nap'), litDots('banker')]).toEqual([nap, banker]);
    });
  });

  describe('price and potential win', () => {
    it.each<[number, number, string, string, boolean]>([
      // price, points, price text, win text, Max Win shown
      [2.5, 3, '2.5', '+4.5', false],
      [15, 2, '15', '+20.0', true],
      [10, 5, '10', '+45.0', false],
      [10.5, 1, '10.5', '+9.5', true],
      [0, 3, 'n/a', 'n/a', false],
      [1, 3, '1', 'n/a', false],
      [0.5, 2, '0.5', 'n/a', false],
    ])('price %p with %p points', (price, points, priceText, winText, maxWin) => {
      openDialog({ price });
      press(...Array.from({ length: points - 1 }, (): Press => 'plus'));
      expect(textOf('price')).toBe(priceText);
      expect(textOf('win')).toBe(winText);
      expect(screen.queryByText('Max Win') !== null).toBe(maxWin);
      expect(screen.queryByTestId('maxWinExplanation.open') !== null).toBe(maxWin);
    });
  });

  // The price as the answer may send it: a text shows as it came, a price that reads as 0 is none.
  it.each([
    ['absent', undefined, 'n/a', 'n/a', true],
    ['null', null, 'n/a', 'n/a', true],
    ['0', 0, 'n/a', 'n/a', true],
    ['"0"', '0', 'n/a', 'n/a', true],
    ['""', '', 'n/a', 'n/a', true],
    ['"2.50"', '2.50', '2.50', '+1.5', false],
    ['"1.40"', '1.40', '1.40', '+0.4', true],
  ])('a price sent as %s', (_shape, price, priceText, winText, napDisabled) => {
    openDialog({ price });
    expect(textOf('price')).toBe(priceText);
    expect(textOf('win')).toBe(winText);
    expect(isDisabled('nap')).toBe(napDisabled);
  });

  it('a BANKER needs a comment of five characters', () => {
    openDialog();
    press('banker');
    expect(commentBox().props.placeholder).toBe('Comment required for Banker prediction *. Minimum 5 symbols required');
    fireEvent.changeText(commentBox(), 'Sure');
    expect(isDisabled('submit')).toBe(true);
    expect(screen.getByTestId('makePrediction.submit')).toHaveStyle({ backgroundColor: COLOR_CONFIG.BORDER_GRAY });
    expect(commentBox()).toHaveStyle({ borderColor: COLOR_CONFIG.RED });
    fireEvent.press(screen.getByTestId('makePrediction.submit'));
    expect(screen.getByTestId('makePrediction')).toBeTruthy();

    fireEvent.changeText(commentBox(), 'Sure!');
    expect(isDisabled('submit')).toBe(false);
    expect(screen.getByTestId('makePrediction.submit')).toHaveStyle({ backgroundColor: COLOR_CONFIG.PRIMARY_ACCENT });
    expect(commentBox()).toHaveStyle({ borderColor: COLOR_CONFIG.BORDER_GRAY });
  });

  it('the comment box takes at most 140 characters', () => {
    openDialog();
    expect(commentBox().props.maxLength).toBe(140);
  });

  describe('submitting', () => {
    it.each<[string, number, Press[], string, Record<string, unknown>, string[]]>([
      // name, runner, presses, typed comment, request fields, analytics before the request
      [
        'a NAP on the draw',
        2,
        ['nap'],
        '',
        { runner_id: 2, market_id: 1, points: 3, is_nap: true, is_banker: false, comment: '' },
        ['make_a_nap_prediction', 'match_result_submit'],
      ],
      [
        'a plain prediction with a short comment',
        4,
        ['plus'],
        'Yes!',
        { runner_id: 4, market_id: 2, points: 2, is_nap: false, is_banker: false, comment: '' },
        ['both_to_score_submit'],
      ],
      [
        'a plain prediction with a comment',
        7,
        [],
        'Tight game',
        { runner_id: 7, market_id: 3, points: 1, comment: 'Tight game' },
        ['2_5_goal_line_submit'],
      ],
      [
        'a BANKER with its comment',
        10,
        ['banker'],
        'Banker of the week',
        { runner_id: 10, market_id: 4, points: 5, is_nap: false, is_banker: true, comment: 'Banker of the week' },
        ['make_a_banker_prediction', 'double_chance_submit'],
      ],
      ['a runner outside the four markets', 11, [], '', { runner_id: 11, market_id: 5 }, []],
    ])('%s', async (_name, runnerId, presses, comment, fields, titles) => {
      openDialog({ runnerId });
      press(...presses);
      if (comment) fireEvent.changeText(commentBox(), comment);
      fireEvent.press(screen.getByTestId('makePrediction.submit'));

      expect(screen.queryByTestId('makePrediction')).toBeNull();
      expect(events).toEqual(titles);
      await runTimers(350);
      const sent = fake.requests.find((request) => request.path === '/prediction');
      expect(sent?.method).toBe('POST');
      expect(sent?.body).toMatchObject({ fixture_id: 1009, ...fields });
    });

    it('sends an edit as a change of the prediction', async () => {
      openDialog({ runnerId: 1, editMode: true, predictions: [{ runner_id: 1, points: 2 }] });
      press('plus');
      fireEvent.press(screen.getByTestId('makePrediction.submit'));
      await runTimers(350);
      const sent = fake.requests.find((request) => request.path === '/prediction');
      expect(sent?.method).toBe('PUT');
      expect(sent?.body).toMatchObject({ runner_id: 1, points: 3 });
    });
  });

  describe('editing', () => {
    it.each<[string, TestPrediction, string, boolean, boolean, string, string]>([
      // name, prediction, points, NAP, BANKER, comment, label
      [
        'a BANKER with a comment',
        { runner_id: 1, is_banker: true, points: 5, comment: { id: 7, comment: 'Lock of the week' } },
        '5 pts',
        false,
        true,
        'Lock of the week',
        'SUBMIT BANKER PREDICTION',
      ],
      ['a NAP', { runner_id: 1, is_nap: true, points: 4 }, '4 pts', true, false, '', 'SUBMIT NAP PREDICTION'],
      ['a plain prediction', { runner_id: 1, points: 2 }, '2 pts', false, false, '', 'SUBMIT PREDICTION'],
    ])('opens from %s', (_name, prediction, points, nap, banker, comment, label) => {
      openDialog({ runnerId: 1, editMode: true, predictions: [prediction] });
      expect(textOf('points')).toBe(points);
      expect([isOn('nap'), isOn('banker')]).toEqual([nap, banker]);
      expect(commentBox().props.value).toBe(comment);
      expect(screen.getByText(label)).toBeTruthy();
    });

    it('a change to another runner starts afresh', () => {
      openDialog({ runnerId: 2, editMode: true, predictions: [{ runner_id: 1, is_nap: true, points: 4 }] });
      expect(textOf('points')).toBe('1 pt  ');
      expect(isOn('nap')).toBe(false);
      expect(screen.getByText('SUBMIT PREDICTION')).toBeTruthy();
    });

    it('the prediction is not taken over when the dialog opens outside edit mode', () => {
      openDialog({ runnerId: 1, predictions: [{ runner_id: 1, is_nap: true, points: 4 }] });
      expect(textOf('points')).toBe('1 pt  ');
    });
  });

  describe('closing', () => {
    const closers: [string, () => void][] = [
      ['a tap above the panel', () => fireEvent.press(screen.getByTestId('makePrediction.backdrop'))],
      ['the back action', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
    ];
    // A sign-out closes the dialog from the store's side, with no press on the dialog itself.
    const closedFromStore: [string, (appStore: AppStore) => void] = [
      "a sign-out, from the store's side",
      (appStore) => act(() => appStore.resetUserData()),
    ];

    it.each<[string, (appStore: AppStore) => void]>([...closers, closedFromStore])(
      '%s closes the dialog, leaves edit mode and forgets the choices',
      (_name, closeDialog) => {
        const appStore = openDialog({ editMode: true, predictions: [{ runner_id: 1, points: 2 }] });
        press('plus', 'nap');
        fireEvent.changeText(commentBox(), 'Changed my mind');
        closeDialog(appStore);
        expect(screen.queryByTestId('makePrediction')).toBeNull();
        expect(appStore.predictBlockStore.isEditMode).toBe(false);
        expect(fake.requests).toEqual([]);

        open(appStore, { runnerId: 3 });
        expect(textOf('points')).toBe('1 pt  ');
        expect(isOn('nap')).toBe(false);
        expect(commentBox().props.value).toBe('');
      },
    );

    const leavers: [string, () => void][] = [
      ['SUBMIT', () => fireEvent.press(screen.getByTestId('makePrediction.submit'))],
      ...closers,
    ];

    it.each(leavers)(
      'after %s a clear layer takes the taps over the app until the dialog has long gone',
      async (_name, leave) => {
        openDialog();
        leave();
        const shield = screen.getByTestId('makePrediction.closing');
        expect(StyleSheet.flatten(shield.props.style)).toMatchObject({ position: 'absolute', top: 0, bottom: 0 });
        expect(shield.props.onStartShouldSetResponder()).toBe(true);
        await runTimers(CLOSE_SHIELD_MS - 1);
        expect(screen.queryByTestId('makePrediction.closing')).not.toBeNull();
        await runTimers(1);
        expect(screen.queryByTestId('makePrediction.closing')).toBeNull();
      },
    );

    it('opens again at once, its clear layer gone', () => {
      const appStore = openDialog();
      fireEvent.press(screen.getByTestId('makePrediction.backdrop'));
      open(appStore, { runnerId: 3 });
      expect(screen.queryByTestId('makePrediction.closing')).toBeNull();
      expect(screen.getByTestId('makePrediction.panel')).toBeTruthy();
    });
  });

  describe('keyboard', () => {
    let previousOs: typeof Platform.OS;
    beforeEach(() => {
      previousOs = Platform.OS;
    });
    afterEach(() => {
      Object.defineProperty(Platform, 'OS', { value: previousOs, configurable: true });
    });

    const keyboardShown = (height: number) =>
      act(() => {
        DeviceEventEmitter.emit('keyboardDidShow', {
          endCoordinates: { height, screenX: 0, screenY: 400, width: 375 },
        });
      });
    const keyboardHiding = () => act(() => DeviceEventEmitter.emit('keyboardWillHide', {}));
    const panelShift = (): number => {
      const style = screen.getByTestId('makePrediction.panel').props.style as { transform?: { translateY: number }[] };
      return [style].flat().find((entry) => entry?.transform)?.transform?.[0]?.translateY ?? 0;
    };

    it('on iOS the panel rises with the keyboard and drops back when it hides', async () => {
      Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
      openDialog();
      keyboardShown(300);
      expect(screen.getByTestId('makePrediction.keyboardBar')).toBeTruthy();
      await runTimers(400);
      expect(panelShift()).toBe(-300);

      keyboardHiding();
      expect(screen.queryByTestId('makePrediction.keyboardBar')).toBeNull();
      expect(Math.abs(panelShift())).toBe(0);
    });

    it('elsewhere the panel stays in its place', async () => {
      Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
      openDialog();
      keyboardShown(300);
      await runTimers(400);
      expect(screen.queryByTestId('makePrediction.keyboardBar')).toBeNull();
      expect(Math.abs(panelShift())).toBe(0);
    });
  });

  it('the NAP help opens from the corner of the panel', () => {
    openDialog();
    fireEvent.press(screen.getByTestId('napExplanation.open'));
    expect(screen.getByText('NAP PREDICTIONS')).toBeTruthy();
  });
});
