import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { decodePrivateLeague } from '../../api/records/privateLeague';
import { loadIconFont } from '../../components/testing/iconFont';
import { COLOR_CONFIG } from '../../config';
import {
  PREDICTOR_ID,
  predictorFixture,
  predictorTestStore,
  renderPredictorPage,
  testPredictor,
  VIEWER_ID,
  type TestFixture,
} from './testing/predictorPageData';

beforeAll(loadIconFont);

const FIXTURE_ID = 501;

function renderCard(
  fixture: Omit<TestFixture, 'id'>,
  {
    predictor = testPredictor(),
    league = false,
    setUpdate = jest.fn(),
  }: {
    predictor?: ReturnType<typeof testPredictor>;
    league?: ReturnType<typeof decodePrivateLeague> | false;
    setUpdate?: jest.Mock;
  } = {},
) {
  return renderPredictorPage({
    userData: predictor,
    fixtures: [predictorFixture({ id: FIXTURE_ID, ...fixture })],
    privateLeague: league,
    setUpdate,
  });
}

const card = () => screen.getByTestId(`predictorFixture.${FIXTURE_ID}`);
const bet = (index = 0) => within(screen.getByTestId(`predictorFixture.bet.${index}`));
const colourOf = (element: ReturnType<typeof screen.getByTestId>) =>
  [element.props.style].flat(Infinity).reduce((colour, style) => style?.color ?? colour, undefined);

describe('hidden picks', () => {
  it("shows the viewer's own picks on a private-league fixture before kick-off", () => {
    renderCard(
      { privateLeagues: 1, picks: [{ runner: 1, points: 2 }] },
      { predictor: testPredictor({ id: VIEWER_ID }) },
    );
    expect(screen.queryByTestId('predictorFixture.hidden')).toBeNull();
    expect(screen.getByTestId('predictorFixture.bets')).toBeTruthy();
  });

  it("blurs another predictor's picks on a private-league fixture, and the card does not open", async () => {
    const { host } = renderCard({ privateLeagues: 1, picks: [{ runner: 1, points: 2 }] });
    expect(screen.getByTestId('predictorFixture.hidden')).toBeTruthy();
    expect(screen.queryByTestId('predictorFixture.bets')).toBeNull();
    expect(card().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(card());
    await waitFor(() => expect(host.stack()).toEqual(['Start', 'Page']));
    expect(host.opened).toEqual([]);
  });

  it.each([
    ['a season NAP rank of 7', false, { season_nap_result: { rank: 7 } }],
    ['season ranks of 0 and 11', true, { season_nap_result: { rank: 0 }, season_banker_result: { rank: 11 } }],
  ])('with %s and a NAP pick the picks are hidden: %p', (_name, hidden, ranks) => {
    renderCard(
      { privateLeagues: 1, picks: [{ runner: 1, points: 3, nap: true }, { runner: 4 }] },
      { predictor: testPredictor(ranks) },
    );
    expect(screen.queryByTestId('predictorFixture.hidden') !== null).toBe(hidden);
  });

  it.each([
    ['scheduled', true],
    ['in_play', false],
  ])("on a league member's page a %s fixture without private leagues is hidden: %p", (status, hidden) => {
    renderCard({ status, picks: [{ runner: 1 }] }, { league: decodePrivateLeague({ id: 3, title: 'Pub' }) });
    expect(screen.queryByTestId('predictorFixture.hidden') !== null).toBe(hidden);
  });

  it.each([
    ['another predictor', true, testPredictor()],
    ['the viewer', false, testPredictor({ id: VIEWER_ID })],
  ])('an abandoned private-league fixture of %s: hidden %p, the card disabled', (_name, hidden, predictor) => {
    renderCard({ status: 'abandoned', privateLeagues: 1, picks: [{ runner: 1 }] }, { predictor });
    expect(screen.queryByTestId('predictorFixture.hidden') !== null).toBe(hidden);
    expect(card().props.accessibilityState).toMatchObject({ disabled: true });
  });
});

describe('the card', () => {
  it('tells a postponed fixture instead of the picks and does not open', () => {
    renderCard({ status: 'postponed', picks: [{ runner: 1 }] });
    expect(screen.getByText('Game postponed - predictions voided')).toBeTruthy();
    expect(screen.queryByTestId('predictorFixture.bets')).toBeNull();
    expect(card().props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('shows only the match when there are no picks', () => {
    renderCard({ picks: [] });
    expect(screen.getByTestId('fixtureCard')).toBeTruthy();
    expect(screen.queryByTestId('predictorFixture.bets')).toBeNull();
    expect(screen.queryByTestId('predictorFixture.hidden')).toBeNull();
  });

  it('heads the first card of a group with the country and competition', () => {
    renderCard({ picks: [{ runner: 1 }], country: 'Spain', tournament: 'La Liga' });
    expect(within(screen.getByTestId('predictorFixture.competition')).getByText('Spain - La Liga')).toBeTruthy();
  });

  it('opens a further single-fixture screen on every tap, with the predictor, the league and the update request', async () => {
    const setUpdate = jest.fn();
    const league = decodePrivateLeague({ id: 3, title: 'Pub' });
    const { host } = renderCard({ status: 'finished', picks: [{ runner: 1, result: 'won' }] }, { league, setUpdate });
    fireEvent.press(card());
    await screen.findByTestId('route.SubscriptionPrediction');
    act(() => host.navigation.current?.goBack());
    await waitFor(() => expect(host.stack()).toEqual(['Start', 'Page']));
    fireEvent.press(card());
    await waitFor(() => expect(host.opened).toHaveLength(2));
    expect(host.opened[0].params).toMatchObject({
      fixtureId: FIXTURE_ID,
      userData: { id: PREDICTOR_ID, name: 'Ivo Moss' },
      privateLeague: { id: 3, title: 'Pub' },
      setUpdate,
    });
    expect(host.opened[1].params).not.toBe(host.opened[0].params);
  });

  it('opens GameView from the own page', async () => {
    const appStore = predictorTestStore();
    const { host } = renderPredictorPage(
      {
        routeName: 'GameView',
        userData: testPredictor({ id: VIEWER_ID }),
        fixtures: [predictorFixture({ id: FIXTURE_ID, status: 'finished', picks: [{ runner: 1, result: 'won' }] })],
      },
      appStore,
    );
    fireEvent.press(card());
    await screen.findByTestId('route.GameView');
    expect(host.opened[0]).toMatchObject({
      name: 'GameView',
      params: { fixtureId: FIXTURE_ID, privateLeague: undefined },
    });
  });
});

describe('a bet column', () => {
  it('shows a lost 3-point NAP at 2.5 with its price, its loss and a red "-1" pill', () => {
    renderCard({ status: 'finished', picks: [{ runner: 1, points: 3, nap: true, result: 'lost', realOdds: 2.5 }] });
    expect(bet().getByTestId('bet.nap')).toBeTruthy();
    expect(bet().getByText('Home Win')).toBeTruthy();
    expect(bet().getByTestId('bet.price')).toHaveTextContent('2.5');
    expect(bet().getByTestId('bet.points')).toHaveTextContent('- 3');
    expect(colourOf(bet().getByTestId('bet.points'))).toBe(COLOR_CONFIG.RED);
    expect(bet().getByTestId('bet.bonus')).toHaveTextContent('-1');
  });

  it('shows a capped BANKER win as Max Win with a green "+5" pill', () => {
    renderCard({
      status: 'finished',
      picks: [{ runner: 4, points: 2, banker: true, result: 'won', odds: 15, realOdds: 12 }],
    });
    expect(bet().getByTestId('bet.banker')).toBeTruthy();
    expect(bet().getByTestId('bet.points')).toHaveTextContent('+ 20');
    expect(colourOf(bet().getByTestId('bet.points'))).toBe(COLOR_CONFIG.SECONDARY_ACCENT);
    expect(bet().getByTestId('bet.maxWin')).toHaveTextContent('Max Win', { exact: false });
    expect(bet().getByTestId('maxWinExplanation.open')).toBeTruthy();
    expect(bet().getByTestId('bet.bonus')).toHaveTextContent('+5');
  });

  it('reads "n/a" for the price and the points of a pick at a price of 1', () => {
    renderCard({ status: 'finished', picks: [{ runner: 1, points: 2, result: 'won', odds: 1, realOdds: 1 }] });
    expect(bet().getByTestId('bet.price')).toHaveTextContent('n/a');
    expect(bet().getByTestId('bet.points')).toHaveTextContent('n/a');
  });

  it.each([
    ['scheduled', COLOR_CONFIG.FONT_COLOR_LIGHT_GRAY],
    ['in_play', COLOR_CONFIG.FONT_COLOR_LIGHT_GRAY],
  ])('before the end (%s) shows no price line and the price in grey as the points', (status, colour) => {
    renderCard({ status, picks: [{ runner: 2, points: 2, realOdds: 3.4 }], price: 3.4 });
    expect(bet().queryByTestId('bet.price')).toBeNull();
    expect(bet().getByTestId('bet.points')).toHaveTextContent('3.40');
    expect(colourOf(bet().getByTestId('bet.points'))).toBe(colour);
    expect(bet().queryByTestId('bet.bonus')).toBeNull();
  });

  it('draws one column per pick, in the order of the picks', () => {
    renderCard({ status: 'finished', picks: [{ runner: 3 }, { runner: 5 }, { runner: 8 }] });
    expect(
      screen
        .getAllByTestId(/^predictorFixture\.bet\.\d$/)
        .map((column) => within(column).getByText(/^(Away Win|No|Home or Draw)$/).props.children),
    ).toEqual(['Away Win', 'No', 'Home or Draw']);
  });
});
