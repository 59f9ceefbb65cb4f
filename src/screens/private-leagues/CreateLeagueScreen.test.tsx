import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { BackHandler } from 'react-native';

import CreateLeagueScreen, { calculateProgress } from './CreateLeagueScreen';
import { atFormNow } from './testing/leagueFormTestKit';
import { fakeLeagueBackend, flush, league, leagueAppStore, renderInStack } from './testing/leagueTestKit';
import type { FakeRequest } from '../../../test/fakeFetch';
import type { Json } from '../../api/records/decode';
import { decodeCountry } from '../../api/records/market';

function Wizard() {
  return (
    <ActionSheetProvider useCustomActionSheet>
      <CreateLeagueScreen />
    </ActionSheetProvider>
  );
}

let saved: Record<string, Json>;
let failSaves = false;
const updates = (requests: FakeRequest[]) =>
  requests.filter((r) => r.method === 'POST' && r.path === '/private_league/10');

function openWizard(item: Record<string, Json>, afterCopy = false) {
  saved = { ...league(item) };
  const backend = fakeLeagueBackend({
    'POST /private_league/10': (request) => {
      if (failSaves) return { status: 422, body: { error: 'The title field is required.' } };
      const body = request.body as Record<string, Json>;
      saved = { ...saved, ...body, prize_split: body.prize_split ?? saved.prize_split };
      return { status: 200, body: { private_league: saved } };
    },
  });
  const appStore = leagueAppStore();
  runInAction(() => {
    appStore.predictStore.filterData = [
      decodeCountry({ id: 1, name: 'England', tournaments: [{ id: 11, name: 'Premier League' }] }),
    ];
    appStore.privateLeaguesStore.afterCopy = afterCopy;
  });
  const dispatch = jest.fn();
  appStore.setRootNavigator({ dispatch });
  renderInStack(Wizard, { appStore, params: { item: league(item) }, name: 'CreateLeagueScreen' });
  return { appStore, store: appStore.privateLeaguesStore, backend, dispatch };
}

const heading = () => screen.getByTestId('screen.CreateLeagueScreen.heading').props.children;
const nextDisabled = () => screen.getByTestId('createLeague.next').props.accessibilityState?.disabled;

async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
  act(() => jest.advanceTimersByTime(500));
}

const NEW_LEAGUE = {
  id: 10,
  title: '',
  start_date: '2025-06-10',
  end_date: '2025-07-08',
  tournaments: [],
  prize_split: [60, 25, 15].map((split, i) => ({ rank: i + 1, split })),
};

beforeEach(() => {
  failSaves = false;
});

atFormNow({ fakeTimers: true });

describe('CreateLeagueScreen', () => {
  it('the progress bar shows 25, 50, 75 and 100', () => {
    expect([0, 1, 2, 3].map(calculateProgress)).toEqual([25, 50, 75, 100]);
  });

  it('walks a new league through the four steps, each saved before the next, and DONE opens the share code', async () => {
    const { store, backend, dispatch } = openWizard(NEW_LEAGUE);
    expect(await screen.findByText('Set league name & image')).toBeTruthy();
    expect(nextDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('leagueName.title'), 'Cup');
    expect(nextDisabled()).toBe(false);
    await press('createLeague.next');
    expect(updates(backend.requests).map((r) => r.body)).toEqual([{ title: 'Cup' }]);

    expect(heading()).toBe('Set league duration');
    await press('createLeague.next');
    expect(updates(backend.requests)[1].body).toEqual({ start_date: '2025-06-11', end_date: '2025-06-12' });

    expect(heading()).toBe('Set eligible competitions');
    expect(nextDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('leagueCompetitions.country.1'));
    fireEvent.press(screen.getByTestId('leagueCompetitions.tournament.11'));
    await press('createLeague.next');
    expect(updates(backend.requests)[2].body).toEqual({ tournaments: [11] });

    expect(heading()).toBe('Set league prize structure');
    await press('createLeague.done');
    expect(updates(backend.requests)[3].body).toEqual({ prize_split: [60, 25, 15] });
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(dispatch.mock.calls[0][0])).toContain('"MyLeagues"');
    expect(store.shareCode).toBe('123-456-789');
    expect(store.myLeague?.title).toBe('Cup');
    expect(store.isOpenShareCodeModal).toBe(false);
    act(() => jest.advanceTimersByTime(700));
    expect(store.isOpenShareCodeModal).toBe(true);
  });

  it('moves on without a request when nothing is pending', async () => {
    const { backend } = openWizard({ ...NEW_LEAGUE, title: 'Cup', start_date: '2025-06-20', end_date: '2025-06-30' });
    await screen.findByText('Set league name & image');
    expect(nextDisabled()).toBe(false);
    await press('createLeague.next');
    await press('createLeague.next');
    expect(heading()).toBe('Set eligible competitions');
    expect(updates(backend.requests)).toEqual([]);
  });

  it('going back forgets the competitions chosen on the step left', async () => {
    const { backend } = openWizard({
      ...NEW_LEAGUE,
      title: 'Cup',
      start_date: '2025-06-20',
      end_date: '2025-06-30',
      tournaments: [{ id: 11, name: 'Premier League' }],
    });
    await screen.findByText('Set league name & image');
    await press('createLeague.next');
    await press('createLeague.next');
    fireEvent.press(screen.getByTestId('leagueCompetitions.country.1'));
    fireEvent.press(screen.getByTestId('leagueCompetitions.tournament.11'));
    fireEvent.press(screen.getByTestId('navHeader.back'));
    expect(heading()).toBe('Set league duration');
    await press('createLeague.next');
    fireEvent.press(screen.getByTestId('leagueCompetitions.country.1'));
    fireEvent.press(screen.getByTestId('leagueCompetitions.tournament.11'));
    await press('createLeague.next');
    expect(updates(backend.requests).map((r) => r.body)).toEqual([{ tournaments: [11] }]);
  });

  it('Back then forward: the dates the duration step shows are the dates it saves', async () => {
    const { backend, store } = openWizard({ ...NEW_LEAGUE, title: 'Cup' });
    await screen.findByText('Set league name & image');
    await press('createLeague.next');
    expect(heading()).toBe('Set league duration');
    fireEvent.press(screen.getByTestId('navHeader.back'));
    expect(heading()).toBe('Set league name & image');
    await press('createLeague.next');
    expect(store.leagueData.start_date).toBe('2025-06-11');
    await press('createLeague.next');
    expect(heading()).toBe('Set eligible competitions');
    expect(updates(backend.requests).map((r) => r.body)).toEqual([
      { start_date: '2025-06-11', end_date: '2025-06-12' },
    ]);
    expect(saved.start_date).toBe('2025-06-11');
  });

  it('a choice left through Back is not sent from the step before, but goes when its own step is left forward', async () => {
    const { backend } = openWizard({ ...NEW_LEAGUE, title: 'Cup', start_date: '2025-06-20', end_date: '2025-06-30' });
    await screen.findByText('Set league name & image');
    await press('createLeague.next');
    await press('createLeague.next');
    fireEvent.press(screen.getByTestId('leagueCompetitions.country.1'));
    fireEvent.press(screen.getByTestId('leagueCompetitions.tournament.11'));
    fireEvent.press(screen.getByTestId('navHeader.back'));
    await press('createLeague.next');
    expect(updates(backend.requests)).toEqual([]);
    expect(heading()).toBe('Set eligible competitions');
    expect(nextDisabled()).toBe(false);
    await press('createLeague.next');
    expect(updates(backend.requests).map((r) => r.body)).toEqual([{ tournaments: [11] }]);
    await press('createLeague.done');
    expect(updates(backend.requests)[1].body).toEqual({ prize_split: [60, 25, 15] });
  });

  it('a failed save keeps the step with its changes pending, to be sent again', async () => {
    const { backend, store } = openWizard(NEW_LEAGUE);
    await screen.findByText('Set league name & image');
    fireEvent.changeText(screen.getByTestId('leagueName.title'), 'Cup');
    failSaves = true;
    await press('createLeague.next');
    expect(heading()).toBe('Set league name & image');
    expect(screen.getByTestId('leagueName.title').props.value).toBe('Cup');
    expect(store.enterCodeError).toBe(true);
    failSaves = false;
    await press('createLeague.next');
    expect(heading()).toBe('Set league duration');
    expect(updates(backend.requests).map((r) => r.body)).toEqual([{ title: 'Cup' }, { title: 'Cup' }]);
  });

  it.each([
    ['a copy keeps its copied split', true, ['50', '50']],
    ['a titled league that is no copy starts from the default places', false, ['60', '25', '15']],
  ])('%s', async (_, afterCopy, splits) => {
    const split = [
      { rank: 1, split: 50 },
      { rank: 2, split: 50 },
    ];
    const { store } = openWizard(
      {
        ...NEW_LEAGUE,
        title: 'Cup',
        start_date: '2025-06-20',
        end_date: '2025-06-30',
        tournaments: [{ id: 11, name: 'Premier League' }],
        prize_split: split,
      },
      afterCopy,
    );
    await screen.findByText('Set league name & image');
    expect(nextDisabled()).toBe(false);
    expect(store.leagueData.prize_split.map((place) => String(place.split))).toEqual(splits);
    expect(store.afterCopy).toBe(false);
  });

  it('an untitled league keeps the prize split it has', async () => {
    const split = [{ rank: 1, split: 100 }];
    const { store } = openWizard({ ...NEW_LEAGUE, prize_split: split });
    await screen.findByText('Set league name & image');
    expect(store.leagueData.prize_split.map((place) => place.split)).toEqual([100]);
  });

  it("the device's back button goes back one step, and leaves for the leagues tab only from the first", async () => {
    const pressBack: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      pressBack.push(handler as () => boolean);
      return { remove: () => pressBack.splice(pressBack.indexOf(handler as () => boolean), 1) };
    });
    const { dispatch } = openWizard({ ...NEW_LEAGUE, title: 'Cup', start_date: '2025-06-20', end_date: '2025-06-30' });
    await screen.findByText('Set league name & image');
    await press('createLeague.next');
    await press('createLeague.next');
    expect(heading()).toBe('Set eligible competitions');
    // As the platform does: the latest listener first, until one takes the press.
    const back = () => act(() => void [...pressBack].reverse().some((handler) => handler() === true));
    back();
    expect(heading()).toBe('Set league duration');
    back();
    expect(heading()).toBe('Set league name & image');
    expect(dispatch).not.toHaveBeenCalled();
    back();
    expect(JSON.stringify(dispatch.mock.calls[0][0])).toContain('"PrivateLeaguesTab"');
  });

  it('the cross of the first step leaves for the leagues tab, and closing lets the league go', async () => {
    const { store, dispatch } = openWizard(NEW_LEAGUE);
    await screen.findByText('Set league name & image');
    fireEvent.press(screen.getByTestId('navHeader.back'));
    expect(JSON.stringify(dispatch.mock.calls[0][0])).toContain('"PrivateLeaguesTab"');
    expect(store.leagueData.id).toBe(10);
    screen.unmount();
    expect(store.leagueData.id).toBe(0);
    expect(store.isValidForm).toBe(false);
  });
});
