import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';
import { FlatList } from 'react-native';

import { LOGIN_PROMPT_DELAY } from './Card';
import { MarketCardList, type MarketCardListProps } from './MarketCardList';
import { cardCoupon, cardFixture, EVEN_PICKS, seedMarkets, type FixtureSpec } from './testing/marketCardData';
import type { CouponRecord } from '../../api/records/coupon';
import type { FixtureRecord } from '../../api/records/fixture';
import { decodeUser, type UserRecord } from '../../api/records/user';
import { loadIconFont } from '../../components/testing/iconFont';
import { createTestAppStore } from '../../components/testing/renderWithStores';
import { COLOR_CONFIG } from '../../config';
import type { AppStore } from '../../stores/AppStore';
import { StoreProvider } from '../../stores/StoreContext';

/** Kick-off of the test fixtures: 15:00 London summer time. */
const KICK_OFF = Date.parse('2030-05-04T14:00:00Z');
const ME: UserRecord = { ...decodeUser({}), id: 1, name: 'Me' };
const THEM: UserRecord = { ...decodeUser({}), id: 42, name: 'Tipster', photo: '' };

beforeAll(loadIconFont);

beforeEach(() => {
  jest.useFakeTimers({ now: KICK_OFF - 3600000 });
});

afterEach(() => {
  jest.useRealTimers();
});

interface Setup {
  signedIn?: boolean;
  props?: Partial<MarketCardListProps>;
}

function listOf(appStore: AppStore, props: MarketCardListProps): ReactElement {
  return (
    <StoreProvider stores={{ appStore }}>
      <MarketCardList {...props} />
    </StoreProvider>
  );
}

function renderCards(destination: FixtureSpec = {}, { signedIn = true, props = {} }: Setup = {}) {
  const appStore = createTestAppStore();
  seedMarkets(appStore);
  if (signedIn) {
    appStore.setAuthToken('token-1');
    runInAction(() => {
      appStore.myAccountStore.userData = ME;
    });
  }
  const fixture = cardFixture(destination);
  const updateFixtures = jest.fn(() => Promise.resolve());
  const allProps: MarketCardListProps = { fixture, updateFixtures, ...props };
  const view = render(listOf(appStore, allProps));
  const redraw = (next: Partial<MarketCardListProps>) => view.rerender(listOf(appStore, { ...allProps, ...next }));
  return { appStore, fixture, updateFixtures, redraw, ...view };
}

const card = (marketId: number) => within(screen.getByTestId(`marketCard.${marketId}`));
const runner = (marketId: number, runnerId: number) => screen.getByTestId(`marketCard.${marketId}.runner.${runnerId}`);

describe('before the user predicts and before kick-off', () => {
  it('offers a predict button per runner, labelled by market, with uncoloured prices and no crowd odds', () => {
    renderCards();
    const labels: [number, number, string][] = [
      [1, 1, '1'],
      [1, 2, 'X'],
      [1, 3, '2'],
      [2, 4, 'YES'],
      [3, 7, 'UNDER'],
      [4, 10, '12'],
    ];
    for (const [marketId, runnerId, label] of labels) {
      expect(within(runner(marketId, runnerId)).getByText(label)).toBeTruthy();
    }
    expect(screen.queryByText('Korvalo Odds')).toBeNull();
    expect(screen.queryByText('33.3%')).toBeNull();
    expect(screen.getByTestId('marketCard.1.odds.box.0')).toHaveStyle({ borderColor: COLOR_CONFIG.ODDS_BORDER });
    expect(runner(1, 2)).toBeEnabled();
  });

  it('a runner button signed in opens the make-prediction dialog on that market, runner and fixture', () => {
    const { appStore, fixture } = renderCards();
    fireEvent.press(runner(2, 5));
    const block = appStore.predictBlockStore;
    expect([block.marketId, block.runnerId, block.fixture]).toEqual([2, 5, fixture]);
    expect(block.isMakePredictionModalVisible).toBe(true);
    expect(appStore.utilsStore.isLoginModalVisible).toBe(false);
  });

  it('a runner button signed out raises the sign-in prompt 300 ms later and opens nothing', () => {
    const { appStore } = renderCards({}, { signedIn: false });
    fireEvent.press(runner(1, 1));
    act(() => jest.advanceTimersByTime(LOGIN_PROMPT_DELAY - 1));
    expect(appStore.utilsStore.isLoginModalVisible).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(appStore.utilsStore.isLoginModalVisible).toBe(true);
    expect(appStore.predictBlockStore.isMakePredictionModalVisible).toBe(false);
    expect(appStore.predictBlockStore.runnerId).toBe(0);
  });
});

describe('after the user predicted on a market', () => {
  const picks = { ...EVEN_PICKS, 1: { picks: 5, price: 1.8 }, 2: { picks: 3, price: 4 }, 3: { picks: 2, price: 5 } };
  const predicted: FixtureSpec = { picks, own: { 2: { points: 3 } } };

  it('shows the crowd on that market only: picks, shares, crowd odds and coloured prices', () => {
    renderCards(predicted);
    const home = within(runner(1, 1));
    expect([home.getByText('5'), home.getByText('1'), home.getByText('50.0%')]).toHaveLength(3);
    expect(within(runner(1, 2)).getByText('30.0%')).toBeTruthy();
    expect(card(1).getByText('Korvalo Odds')).toBeTruthy();
    // Crowd odds 2, 3.33 and 5 against prices 1.8, 4 and 5.
    const crowd = within(screen.getByTestId('marketCard.1.crowdOdds'));
    expect(['2', '3.33', '5'].map((text) => crowd.getByText(text))).toHaveLength(3);
    expect(screen.getByTestId('marketCard.1.odds.box.0')).toHaveStyle({ borderColor: COLOR_CONFIG.RED });
    expect(screen.getByTestId('marketCard.1.odds.box.1')).toHaveStyle({ borderColor: COLOR_CONFIG.SECONDARY_ACCENT });
    expect(screen.getByTestId('marketCard.1.odds.box.2')).toHaveStyle({ borderColor: COLOR_CONFIG.PRIMARY_ACCENT });
    expect(card(2).queryByText('Korvalo Odds')).toBeNull();
    expect(card(2).getByText('YES')).toBeTruthy();
    expect(card(1).getByText('My prediction')).toBeTruthy();
  });

  it.each([
    ['the predicted runner', 'delete', 2, 'DELETE PREDICTION?'],
    ['another runner', 'change', 3, 'CHANGE PREDICTION?'],
  ])('tapping %s asks to confirm "%s"', (_, kind, runnerId, title) => {
    const { appStore, fixture } = renderCards(predicted);
    fireEvent.press(runner(1, runnerId));
    const block = appStore.predictBlockStore;
    expect([block.marketId, block.runnerId, block.fixture, block.confirmModalType]).toEqual([
      1,
      runnerId,
      fixture,
      kind,
    ]);
    expect(screen.getByText(title)).toBeTruthy();
    expect(block.isMakePredictionModalVisible).toBe(false);
  });

  it('tapping the own bubble asks to confirm "edit" on the predicted runner', () => {
    const { appStore } = renderCards(predicted);
    fireEvent.press(screen.getByText('My prediction'));
    expect(appStore.predictBlockStore.runnerId).toBe(2);
    expect(appStore.predictBlockStore.confirmModalType).toBe('edit');
    expect(screen.getByText('EDIT PREDICTION?')).toBeTruthy();
  });

  it('shows "0" in every crowd box of the double-chance market', () => {
    renderCards({ own: { 8: {} } });
    const crowd = within(screen.getByTestId('marketCard.4.crowdOdds'));
    expect(crowd.getAllByText('0')).toHaveLength(3);
  });

  it('hides a crowd odds row whose runners nobody picked but keeps the prices', () => {
    renderCards({ picks: { 4: { picks: 0, price: 2 }, 5: { picks: 0, price: 3 } }, own: { 4: {} } });
    expect(screen.queryByTestId('marketCard.2.crowdOdds')).toBeNull();
    expect(card(2).getAllByText('0.0%')).toHaveLength(2);
    expect(screen.getByTestId('marketCard.2.odds.box.0')).toHaveStyle({ borderColor: COLOR_CONFIG.RED });
  });
});

describe('locking', () => {
  it('locks the buttons, rings and own bubble 1 ms after kick-off, once the host draws again', () => {
    const { fixture, redraw } = renderCards({ own: { 1: {} } });
    act(() => jest.setSystemTime(KICK_OFF));
    redraw({ fixture: { ...fixture } });
    expect(runner(2, 4)).toBeEnabled();
    expect(runner(1, 1)).toBeEnabled();
    act(() => jest.setSystemTime(KICK_OFF + 1));
    redraw({ fixture: { ...fixture } });
    expect(runner(2, 4)).toBeDisabled();
    expect(runner(1, 1)).toBeDisabled();
    expect(screen.queryByText('Korvalo Odds', { exact: true })).toBeTruthy();
  });

  it.each([
    ['in play', 'in_play', true],
    ['finished', 'finished', true],
    ['abandoned', 'abandoned', false],
    ['postponed', 'postponed', false],
  ])('a fixture %s is locked; shares on unpredicted markets: %p', (_, status, sharesEverywhere) => {
    renderCards({ status, own: { 1: {} } });
    expect(runner(1, 2)).toBeDisabled();
    expect(runner(3, 6)).toBeDisabled();
    expect(card(3).queryAllByText('50.0%').length > 0).toBe(sharesEverywhere);
    expect(card(1).getAllByText('33.3%')).toHaveLength(3);
  });

  it('turns the winning runner green inside once its entry has won', () => {
    renderCards({ status: 'finished', picks: { ...EVEN_PICKS, 3: { picks: 1, price: 2, result: 'won' } } });
    expect(screen.getByTestId('marketCard.1.runner.3.ring.inner')).toHaveStyle({
      backgroundColor: COLOR_CONFIG.GREEN_BG,
    });
    expect(screen.getByTestId('marketCard.1.runner.2.ring.inner')).not.toHaveStyle({
      backgroundColor: COLOR_CONFIG.GREEN_BG,
    });
  });
});

describe('the viewed predictor', () => {
  it("shows their bubble over their runner's ring", () => {
    renderCards({ theirs: { 3: { points: 5, is_banker: true } } }, { props: { otherPredictorData: THEM } });
    expect(card(1).getByText('BANKER prediction')).toBeTruthy();
    expect(card(1).getByText('5 pts')).toBeTruthy();
    expect(card(2).queryByText('BANKER prediction')).toBeNull();
  });

  it('shows no second bubble when the predictor is the user', () => {
    renderCards({ own: { 1: {} } }, { props: { otherPredictorData: ME } });
    expect(card(1).getAllByText(/prediction/)).toHaveLength(1);
    expect(card(1).getByText('My prediction')).toBeTruthy();
  });
});

describe('header figures', () => {
  const stats = {
    season_stats: [{ market_id: 1, win_rate: '57.00', rank: 8 }],
    month_stats: [{ market_id: 1, win_rate: '61.00', rank: 3 }],
  };

  function shownFigures(): string[] {
    act(() => jest.advanceTimersByTime(5000));
    return ['winRate', 'rank'].map((ring) => String(screen.getByTestId(`cardHeader.1.${ring}.text`).props.children));
  }

  it.each([
    ['the coupon season figures', false, false, ['57%', '8']],
    ['the coupon month figures', true, false, ['61%', '3']],
    ["the fixture's own season figures", false, true, ['57%', '8']],
  ])('shows %s', (_, month, isProfile, figures) => {
    const coupon: CouponRecord = cardCoupon([], isProfile ? {} : stats);
    const { appStore } = renderCards(
      { extra: isProfile ? stats : {} },
      { props: { selectedCoupon: coupon, isProfile } },
    );
    act(() => appStore.predictStore.setSeasonType(month));
    expect(shownFigures()).toEqual(figures);
  });

  it('reads 0% and 0 without figures', () => {
    renderCards({}, { props: { selectedCoupon: null } });
    expect(shownFigures()).toEqual(['0%', '0']);
  });
});

describe('MarketCardList', () => {
  it('registers its reload when it first shows; the list mounted last owns it', () => {
    const first = renderCards();
    const block = first.appStore.predictBlockStore;
    expect(block.updateFixtures).toBe(first.updateFixtures);
    const later = jest.fn(() => Promise.resolve());
    render(listOf(first.appStore, { fixture: first.fixture, updateFixtures: later }));
    expect(block.updateFixtures).toBe(later);
    first.redraw({ fixture: { ...first.fixture } });
    expect(block.updateFixtures).toBe(later);
  });

  it('gives its reload back when it goes away: the list still showing owns it again, and after the last none runs', async () => {
    const first = renderCards();
    const block = first.appStore.predictBlockStore;
    const later = jest.fn(() => Promise.resolve());
    const closed = render(listOf(first.appStore, { fixture: first.fixture, updateFixtures: later }));
    closed.unmount();
    expect(block.updateFixtures).toBe(first.updateFixtures);
    await act(async () => {
      await block.updateFixtures();
    });
    expect(later).not.toHaveBeenCalled();
    expect(first.updateFixtures).toHaveBeenCalledTimes(1);

    first.unmount();
    await act(async () => {
      await block.updateFixtures();
    });
    expect(first.updateFixtures).toHaveBeenCalledTimes(1);
  });

  it("runs the host's latest reload, keeping the list's place", () => {
    const first = renderCards();
    const block = first.appStore.predictBlockStore;
    const later = jest.fn(() => Promise.resolve());
    const over = render(listOf(first.appStore, { fixture: first.fixture, updateFixtures: later }));
    const renewed = jest.fn(() => Promise.resolve());
    first.redraw({ updateFixtures: renewed });
    expect(block.updateFixtures).toBe(later);
    over.unmount();
    expect(block.updateFixtures).toBe(renewed);
  });

  it('returns to its top on the next turn when it is handed another fixture', () => {
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    const { fixture, redraw } = renderCards();
    redraw({ fixture: { ...fixture, status: 'in_play' } });
    act(() => jest.runOnlyPendingTimers());
    expect(scrolls).not.toHaveBeenCalled();
    const other: FixtureRecord = { ...fixture, id: fixture.id + 1 };
    redraw({ fixture: other });
    expect(scrolls).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(0));
    expect(scrolls).toHaveBeenCalledWith({ offset: 0, animated: true });
    scrolls.mockRestore();
  });

  it('draws no card without a fixture', () => {
    renderCards({}, { props: { fixture: null } });
    expect(screen.queryByTestId('marketCard.1')).toBeNull();
  });

  it('opens the odds help with the server hint', () => {
    const { appStore } = renderCards();
    act(() => appStore.setBookmakersOddsHint('Prices from the exchange.'));
    fireEvent.press(screen.getByTestId('marketCard.2.odds.help'));
    expect(screen.getByText('ODDS')).toBeTruthy();
    expect(screen.getByText('Prices from the exchange.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('marketCard.2.oddsDialog.backdrop'));
    expect(screen.queryByText('Prices from the exchange.')).toBeNull();
  });
});
