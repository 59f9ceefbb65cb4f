/**
 * Each private-league service against the stand-in backend over real HTTP: the request it
 * sends and the record it decodes.
 */
import { setAppStore, setToken, type HttpStoreLink } from './http';
import { JOIN_CODE_PATTERN } from './paths';
import * as api from './privateLeagueApi';
import { DEV_TOKEN } from '../../dev/backend/routes/auth';
import { withStandInBackend } from '../../test/standInBackend';

const backend = withStandInBackend();
let toasts: string[];

beforeEach(() => {
  toasts = [];
  const link: HttpStoreLink = {
    isNetworkConnected: true,
    logout: () => undefined,
    setToastText: (t) => toasts.push(t),
  };
  setAppStore(link);
  setToken(DEV_TOKEN);
});

afterAll(() => {
  setAppStore(null);
  setToken('');
});

const lastRequest = async () => (await backend.current.log()).at(-1);

it('lists the leagues of the signed-in user', async () => {
  const box = await api.requestAllPrivateLeagues();
  expect(box.error).toBeNull();
  const lists = box.response!;
  expect(lists.my.map((l) => l.title)).toEqual(['Sunday Five']);
  expect(lists.myFinished.map((l) => l.title)).toEqual(['Office Cup']);
  expect(lists.joined.map((l) => l.title)).toEqual(['Pub Predictors']);
  expect(lists.joinedFinished.map((l) => l.title)).toEqual(['Winter League']);
  expect(lists.my[0]).toMatchObject({
    id: 1,
    user_id: 1,
    code: '123-456-789',
    status: 'active',
    join_allowed: true,
    paid_members: 6,
    entry_cost: 10,
    fee: '5.00',
    charity_type: 'percent',
    charity_name: 'Local Club',
    prize_pot: '49.00',
    prize_split: [
      { rank: 1, split: 60 },
      { rank: 2, split: 25 },
      { rank: 3, split: 15 },
    ],
  });
  expect(lists.my[0].tournaments.map((t) => t.name)).toEqual(['Premier League', 'Championship']);
  expect(lists.my[0].tournaments[0].flag_image).not.toBe('');
});

it('lists the leagues the user belongs to', async () => {
  const box = await api.requestPrivateLeagues();
  expect(box.response?.map((l) => l.id).sort()).toEqual([1, 2, 3, 4]);
});

it('finds a league by code, and answers an unknown code with an error text', async () => {
  expect((await api.requestPrivateLeaguePerCode('987-654-321')).response).toMatchObject({
    id: 5,
    title: 'Friends & Family',
  });
  expect(await api.requestPrivateLeaguePerCode('000-000-000')).toEqual({ response: undefined, error: null });
  expect(toasts).toEqual(['No private league has this code']);
});

it('joins and quits a league', async () => {
  const join = await api.requestToJoinPrivateLeague(5);
  expect(join.error).toBeNull();
  expect(join.response).not.toBeUndefined();
  expect((await api.requestAllPrivateLeagues()).response?.joined.map((l) => l.id)).toEqual([5, 3]);

  const again = await api.requestToJoinPrivateLeague(5);
  expect(again).toEqual({ response: undefined, error: null });
  expect(toasts).toEqual(['You have already joined this league']);

  const quit = await api.requestToQuitPrivateLeague(5);
  expect(quit.response).toEqual({ success: true });
  expect((await api.requestAllPrivateLeagues()).response?.joined.map((l) => l.id)).toEqual([3]);
});

it('refuses to join a closed league', async () => {
  expect((await api.requestToJoinPrivateLeague(6)).response).toBeUndefined();
  expect(toasts).toEqual(['This league does not accept new members']);
});

it('deletes a league with an answer that says so', async () => {
  expect(await api.requestToDeletePrivateLeague(2)).toEqual({ response: { success: true }, error: null });
  expect((await api.requestAllPrivateLeagues()).response?.myFinished).toEqual([]);
});

it('creates a league without a title, and copies one with a new code', async () => {
  const created = await api.requestToCreatePrivateLeague();
  expect(created.error).toBeNull();
  expect(created.data?.private_league).toMatchObject({ id: 7, user_id: 1, title: '', status: 'active' });
  expect(created.data?.private_league?.code).toMatch(JOIN_CODE_PATTERN);

  const copy = await api.requestToCopyPrivateLeague(1);
  expect(copy?.private_league).toMatchObject({ id: 8, user_id: 1, title: 'Sunday Five', charity_name: 'Local Club' });
  expect(copy?.private_league?.code).not.toBe('123-456-789');
});

it('regenerates the code', async () => {
  const answer = await api.requestRegenerateCode(1);
  expect(answer?.error).toBeNull();
  expect(answer?.private_league?.code).toMatch(JOIN_CODE_PATTERN);
  expect(answer?.private_league?.code).not.toBe('123-456-789');
});

it('updates a league as JSON', async () => {
  const box = await api.updatePrivateLeague(1, {
    title: 'Sunday Six',
    start_date: '2030-01-01',
    end_date: '2030-02-01',
    tournaments: [10, 20],
    prize_split: [50, 30, 20],
    join_allowed: '0',
    charity_name: '',
    fee: '0',
  });
  expect(box.response?.private_league).toMatchObject({
    title: 'Sunday Six',
    status: 'scheduled',
    join_allowed: false,
    charity_name: '',
    fee: '0.00',
    prize_split: [
      { rank: 1, split: 50 },
      { rank: 2, split: 30 },
      { rank: 3, split: 20 },
    ],
  });
  expect(box.response?.private_league?.tournaments.map((t) => t.id)).toEqual([10, 20]);
});

it('updates a league as a multipart form', async () => {
  const box = await api.updatePrivateLeague(1, {
    title: 'Photo League',
    image: { type: 'image/jpeg', name: 'p.jpg', size: 3, uri: 'file:///p.jpg', path: '/p.jpg' },
    prize_split: [70, 30],
    join_allowed: '0',
  });
  const request = await lastRequest();
  expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(request?.body).toMatchObject({ title: 'Photo League', prize_split: '70,30', join_allowed: '0' });
  expect(request?.body).toHaveProperty('image');
  expect(box.response?.private_league).toMatchObject({ title: 'Photo League', join_allowed: false });
  expect(box.response?.private_league?.prize_split.map((p) => p.split)).toEqual([70, 30]);
});

it('answers a wrong update with the field messages', async () => {
  const box = await api.updatePrivateLeague(1, { title: 'x'.repeat(31), prize_split: [50, 20] });
  expect(box).toEqual({ response: undefined, error: null });
  expect(toasts).toEqual(['The title may not be greater than 30 characters.\nThe prize split must add up to 100.']);
});

it('pages the table from page 1', async () => {
  const pages = await Promise.all([1, 2, 3, 4].map((page) => api.requestPaginatedTopUsers(1, page)));
  const sizes = pages.map((box) => box.response?.users.length);
  expect(sizes).toEqual([10, 10, 4, 0]);
  const rows = pages.flatMap((box) => box.response?.users ?? []);
  expect(rows.map((row) => row.rank)).toEqual(Array.from({ length: 24 }, (_, i) => i + 1));
  expect(rows.find((row) => row.id === 24)).toMatchObject({ is_active: false, paid: false });
  expect(rows.find((row) => row.id === 2)).toMatchObject({ is_active: true, paid: true, name: expect.any(String) });
  expect(typeof rows[0].points_total).toBe('string');
  const whole = await api.requestTopUsers(1);
  expect(whole.response?.map((row) => row.id)).toEqual(rows.map((row) => row.id));
});

it.each([
  ['paid', 7, { paid: true }, 7],
  ['unpaid', 2, { paid: false }, 5],
  ['block', 7, { is_active: false }, 6],
  ['unblock', 24, { is_active: true }, 6],
] as const)('marks a member %s', async (mark, userId, state, paidMembers) => {
  const box = await api.requestMarkUserAs(mark, 1, userId);
  expect(box.response?.private_league?.paid_members).toBe(paidMembers);
  const rows = (await api.requestTopUsers(1)).response ?? [];
  expect(rows.find((row) => row.id === userId)).toMatchObject(state);
});

it('reads a league by id, and hides leagues the user is not in', async () => {
  expect(await api.requestPLById(3)).toMatchObject({ id: 3, user_id: 2, title: 'Pub Predictors' });
  expect(await api.requestPLById(5)).toBeUndefined();
  expect(toasts).toEqual(['Private league not found']);
});

it("reads a member's profile, weeks and the fixtures of a week", async () => {
  const profile = await api.requestPredictorProfilePL(1, 2);
  expect(profile).toMatchObject({ id: 2, league_result: expect.objectContaining({ rank: expect.any(Number) }) });
  const weeks = (await api.requestPredictorWeeksPL(1, 2)) ?? [];
  expect(weeks.length).toBeGreaterThan(1);
  expect(weeks.filter((week) => week.status === 'active')).toHaveLength(1);
  const active = weeks.find((week) => week.status === 'active')!;
  const fixtures = await api.getPrivateLeaguePredictorWeekFixture(1, 2, active.id);
  expect(fixtures.length).toBeGreaterThan(0);
  for (const fixture of fixtures) {
    expect(fixture.season_week_id).toBe(active.id);
    expect(['Premier League', 'Championship']).toContain(fixture.competition?.tournament?.name);
  }
  expect(fixtures.some((fixture) => fixture.user_predictions.length > 0)).toBe(true);
  expect(await api.getPrivateLeaguePredictorWeekFixture(1, 2, 1)).toEqual([]);
});

it("gives a member's past weeks of the league their picks, a week without NAP or BANKER its counters left out", async () => {
  const members = (await api.requestPaginatedTopUsers(1, 1)).response?.users ?? [];
  expect(members.length).toBeGreaterThan(5);
  let pastWithPicks = 0;
  let withoutCounters = 0;
  for (const member of members) {
    const weeks = (await api.requestPredictorWeeksPL(1, member.id)) ?? [];
    for (const week of weeks.filter((w) => w.status === 'finished')) {
      const fixtures = await api.getPrivateLeaguePredictorWeekFixture(1, member.id, week.id);
      if (fixtures.some((fixture) => fixture.user_predictions.length > 0)) pastWithPicks += 1;
    }
    for (const week of weeks) {
      if (!('nap_counter' in week) && !('banker_counter' in week)) withoutCounters += 1;
      else expect((week.nap_counter ?? 0) + (week.banker_counter ?? 0)).toBeGreaterThan(0);
    }
  }
  expect(pastWithPicks).toBeGreaterThan(members.length / 2);
  expect(withoutCounters).toBeGreaterThan(0);
});
