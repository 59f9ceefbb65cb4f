/**
 * The people of the stand-in backend: the signed-in user (id 1) and a few thousand predictors
 * with made-up but stable names and board figures, the seasons with their weeks and months and
 * pots, the revenue splits, who follows whom, and the account settings that the user can change.
 * Everything derives from fixed seeds and from londonToday(); `resetPeople` restores the seeded
 * state on every backend reset.
 */
import dayjs from 'dayjs';

import { londonToday } from './clock';
import { seasonStart, seasonWeekIdOf, WEEK_ID_BASE } from './football';

export type JsonObject = Record<string, unknown>;

// ---- stable pseudo-random figures ---------------------------------------------------------------

/** A number in [0, 1) fixed by its arguments. */
export function stable(...parts: (number | string)[]): number {
  let h = 2166136261;
  for (const part of parts.join('|')) {
    h ^= part.charCodeAt(0);
    h = Math.imul(h, 16777619);
  }
  h ^= h >>> 15;
  h = Math.imul(h, 2246822507);
  h ^= h >>> 13;
  return (h >>> 0) / 4294967296;
}

const round2 = (value: number): number => Math.round(value * 100) / 100;

// ---- people -------------------------------------------------------------------------------------

export const SIGNED_IN_USER_ID = 1;
export const PREDICTOR_COUNT = 3000;

export interface Person {
  id: number;
  name: string;
  email: string;
  bio: string;
  photo: string;
}

/** The private-league scenario uses these names for users up to 40, so they match here. */
const LEAGUE_FIRST = ['Ann', 'Ben', 'Cara', 'Dev', 'Ella', 'Finn', 'Gus', 'Hana', 'Ivo', 'Jade', 'Kit', 'Lea'];
const LEAGUE_LAST = ['Moss', 'Nash', 'Orr', 'Pike', 'Quinn', 'Rowe', 'Shaw', 'Tate'];
const FIRST = [
  'Aaron',
  'Bea',
  'Callum',
  'Dina',
  'Eamon',
  'Fay',
  'Glen',
  'Holly',
  'Isaac',
  'Jess',
  'Kofi',
  'Lana',
  'Milo',
  'Nia',
  'Oscar',
  'Pia',
  'Rory',
  'Sana',
  'Theo',
  'Uma',
  'Vik',
  'Wren',
  'Yusuf',
  'Zara',
];
const LAST = [
  'Abbott',
  'Baines',
  'Carver',
  'Doyle',
  'Evans',
  'Frost',
  'Grant',
  'Hale',
  'Irwin',
  'Jones',
  'Kerr',
  'Lowe',
  'Mills',
  'Noble',
  'Owen',
  'Price',
  'Reid',
  'Stone',
  'Turner',
  'Vance',
  'Walsh',
  'Young',
];
const BIOS = [
  'Saturday accumulator specialist.',
  'Numbers first, heart second.',
  'Only backs the away side.',
  'Goals, goals, goals.',
  '',
  '',
];

export const SIGNED_IN_USER: Person = {
  id: SIGNED_IN_USER_ID,
  name: 'Dev User',
  email: 'dev.user@korvalo.test',
  bio: 'Weekend punter and NAP collector.',
  photo: 'https://picsum.korvalo.test/storage/users/1.jpg',
};

function seededPerson(id: number): Person {
  if (id === SIGNED_IN_USER_ID) return { ...SIGNED_IN_USER };
  const i = id - 1;
  const name =
    id <= 40
      ? `${LEAGUE_FIRST[i % LEAGUE_FIRST.length]} ${LEAGUE_LAST[i % LEAGUE_LAST.length]}`
      : `${FIRST[Math.floor(stable(id, 'first') * FIRST.length)]} ${LAST[Math.floor(stable(id, 'last') * LAST.length)]}`;
  return {
    id,
    name,
    email: '',
    bio: BIOS[Math.floor(stable(id, 'bio') * BIOS.length)],
    photo: id % 3 === 0 ? '' : `https://picsum.korvalo.test/storage/users/${id}.jpg`,
  };
}

// ---- state --------------------------------------------------------------------------------------

export interface NotificationSettings {
  [key: string]: 0 | 1;
}

export const NOTIFICATION_KEYS = [
  'make_predictions',
  'check_status',
  'prediction_result',
  'new_monthly_competition_starting',
  'follower_nap',
  'new_follower',
  'follower_banker',
  'top_banker_prediction',
  'private_league_join',
  'private_league_end',
  'new_belter',
] as const;

interface PeopleState {
  /** People whose record was changed (profile edits, photos). */
  edited: Map<number, Person>;
  deleted: Set<number>;
  /** follower id -> the ids they follow */
  follows: Map<number, Set<number>>;
  notifications: Map<number, NotificationSettings>;
  feedback: { userId: number; text: string }[];
  bioReports: { userId: number; reportedId: number }[];
  photoSeq: number;
  boards: Map<string, BoardRow[]>;
}

let state: PeopleState | null = null;

/** Predictors whom the signed-in user follows in the seeded scenario. */
export const SEEDED_FOLLOWS = [
  2,
  3,
  5,
  8,
  13,
  21,
  34,
  55,
  89,
  144,
  233,
  377,
  610,
  987,
  1597,
  2584,
  ...Array.from({ length: 20 }, (_, i) => 100 + i),
];

export function resetPeople(): void {
  const notifications = new Map<number, NotificationSettings>();
  notifications.set(
    SIGNED_IN_USER_ID,
    Object.fromEntries(NOTIFICATION_KEYS.map((key) => [key, key === 'new_belter' || key === 'check_status' ? 0 : 1])),
  );
  state = {
    edited: new Map(),
    deleted: new Set(),
    follows: new Map([[SIGNED_IN_USER_ID, new Set(SEEDED_FOLLOWS)]]),
    notifications,
    feedback: [],
    bioReports: [],
    photoSeq: 0,
    boards: new Map(),
  };
}

function current(): PeopleState {
  if (!state) resetPeople();
  return state as PeopleState;
}

export function personById(id: number): Person | undefined {
  if (!Number.isInteger(id) || id < 1 || id > PREDICTOR_COUNT || current().deleted.has(id)) return undefined;
  return current().edited.get(id) ?? seededPerson(id);
}

export function updatePerson(id: number, fields: Partial<Omit<Person, 'id'>>): Person | undefined {
  const person = personById(id);
  if (!person) return undefined;
  const next = { ...person, ...fields };
  current().edited.set(id, next);
  return next;
}

export function newPhotoUrl(id: number): string {
  const s = current();
  s.photoSeq += 1;
  return `https://picsum.korvalo.test/storage/users/${id}-${s.photoSeq}.jpg`;
}

export function deletePerson(id: number): void {
  current().deleted.add(id);
  current().follows.delete(id);
}

export function followsOf(id: number): Set<number> {
  const s = current();
  let set = s.follows.get(id);
  if (!set) {
    set = new Set();
    s.follows.set(id, set);
  }
  return set;
}

export function isFollowing(followerId: number | null, id: number): boolean {
  return followerId !== null && (current().follows.get(followerId)?.has(id) ?? false);
}

/** `followers`: the seeded count plus the explicit follows; `followed`: whom the person follows. */
export function followCounter(id: number): { followers: number; followed: number } {
  let explicit = 0;
  for (const set of current().follows.values()) if (set.has(id)) explicit += 1;
  const followed = current().follows.get(id)?.size ?? Math.floor(stable(id, 'followed') * 25);
  return { followers: Math.floor(stable(id, 'followers') * 40) + explicit, followed };
}

export function notificationSettingsOf(id: number): NotificationSettings {
  const s = current();
  const held = s.notifications.get(id);
  if (held) return { ...held };
  return Object.fromEntries(NOTIFICATION_KEYS.map((key) => [key, 1]));
}

export function setNotificationSettingsOf(id: number, settings: NotificationSettings): void {
  current().notifications.set(id, { ...settings });
}

export function addFeedback(userId: number, text: string): void {
  current().feedback.push({ userId, text });
}

export function addBioReport(userId: number, reportedId: number): void {
  current().bioReports.push({ userId, reportedId });
}

// ---- seasons, weeks and months --------------------------------------------------------------------

export const SEASON_WEEKS = 40;
export const CURRENT_SEASON_ID = 3;

export interface SeasonPeriod {
  id: number;
  status: 'active' | 'finished';
  start_date: string;
  end_date: string;
  revenue: number;
  nap_revenue: number;
  banker_revenue: number;
}

export interface Period {
  id: number;
  start_date: string;
  end_date: string;
  nap_revenue: number;
}

const DATE = 'YYYY-MM-DD';

/** Seasons newest first; the current one started with the football scenario's first week. */
export function seasons(): SeasonPeriod[] {
  const start = dayjs(seasonStart());
  return [3, 2, 1].map((id) => {
    const first = start.subtract((CURRENT_SEASON_ID - id) * 52, 'week');
    return {
      id,
      status: id === CURRENT_SEASON_ID ? 'active' : 'finished',
      start_date: first.format(DATE),
      end_date: first.add(SEASON_WEEKS * 7 - 1, 'day').format(DATE),
      revenue: 500,
      // Season 2's NAP prize was a discount for the champion: "999" followed by 15 (percent).
      nap_revenue: id === 2 ? 99915 : 250,
      banker_revenue: 250,
    };
  });
}

export function currentSeason(): SeasonPeriod {
  return seasons()[0];
}

export function seasonById(id: number): SeasonPeriod | undefined {
  return seasons().find((season) => season.id === id);
}

/** The current season's weeks up to this week, newest first (the current week leads). */
export function weeks(): Period[] {
  const start = dayjs(currentSeason().start_date);
  const now = seasonWeekIdOf(londonToday()) - WEEK_ID_BASE;
  const out: Period[] = [];
  for (let n = now; n >= 1; n -= 1) {
    const first = start.add((n - 1) * 7, 'day');
    out.push({
      id: WEEK_ID_BASE + n,
      start_date: first.format(DATE),
      end_date: first.add(6, 'day').format(DATE),
      nap_revenue: 25,
    });
  }
  return out;
}

export function currentWeek(): Period {
  return weeks()[0];
}

export function weekById(id: number): Period | undefined {
  return weeks().find((week) => week.id === id);
}

function monthsOfSeason(season: SeasonPeriod, until: string): Period[] {
  const out: Period[] = [];
  let month = dayjs(season.start_date).startOf('month');
  let k = 1;
  while (month.format(DATE) <= season.end_date && month.format(DATE) <= until) {
    const first = month.format(DATE) < season.start_date ? season.start_date : month.format(DATE);
    const lastOfMonth = month.endOf('month').format(DATE);
    out.push({
      id: season.id * 100 + k,
      start_date: first,
      end_date: lastOfMonth > season.end_date ? season.end_date : lastOfMonth,
      nap_revenue: 200,
    });
    month = month.add(1, 'month');
    k += 1;
  }
  return out.reverse();
}

/** The months of the current season up to this month and of the season before, newest first. */
export function months(): Period[] {
  const [now, before] = seasons();
  return [...monthsOfSeason(now, londonToday()), ...monthsOfSeason(before, before.end_date)];
}

export function currentMonth(): Period {
  return months()[0];
}

export function monthById(id: number): Period | undefined {
  return months().find((month) => month.id === id);
}

// ---- revenue splits -----------------------------------------------------------------------------

export interface Split {
  rank: number;
  split: number;
}

const ranked = (shares: number[]): Split[] => shares.map((split, i) => ({ rank: i + 1, split }));

/** Every prize rank of a week gets the week's discount. */
export const WEEK_SPLIT = ranked(Array.from({ length: 10 }, () => 1));
export const MONTH_SPLIT = ranked([0.4, 0.25, 0.15, 0.1, 0.1]);
export const SEASON_NAP_SPLIT = ranked([0.5, 0.3, 0.2]);
export const SEASON_SPLIT = ranked([0.4, 0.3, 0.2, 0.1]);
export const BANKER_SPLIT = ranked([0.6, 0.4]);

// ---- boards -------------------------------------------------------------------------------------

export type BoardKind = 'week' | 'month' | 'month_all' | 'season_nap' | 'season' | 'banker';

export interface BoardRow {
  id: number;
  rank: number;
  rank_position: number;
  points_total: number;
  profitability: number;
  won_predictions: number;
  total_predictions: number;
}

const TAKING_PART: Record<BoardKind, number> = {
  week: 0.55,
  month: 0.7,
  month_all: 0.75,
  season_nap: 0.9,
  season: 0.95,
  banker: 0.4,
};

const SCALE: Record<BoardKind, number> = {
  week: 30,
  month: 80,
  month_all: 120,
  season_nap: 300,
  season: 500,
  banker: 60,
};

/** Where the signed-in user stands on some boards, so that the own row and the revenue rows show. */
function signedInPlace(kind: BoardKind, periodId: number): number {
  if (kind === 'month' && periodId !== currentMonth().id) return periodId % 2 === 0 ? 2 : 40 + (periodId % 7);
  if (kind === 'season_nap' && periodId === 2) return 1;
  if (kind === 'season_nap' && periodId === 1) return 2;
  if (kind === 'season' && periodId === 2) return 3;
  return 25 + Math.floor(stable(kind, periodId, 'me') * 30);
}

function figures(id: number, key: string, scale: number): Omit<BoardRow, 'rank'> {
  const profitability = Math.round((0.15 + stable(id, key, 'win') * 0.6) * 1000) / 1000;
  const total = 4 + Math.floor(stable(id, key, 'count') * 40);
  const move = stable(id, key, 'move');
  return {
    id,
    rank_position: move < 0.3 ? -1 : move > 0.7 ? 1 : 0,
    points_total: round2((stable(id, key, 'points') * 1.6 - 0.5) * scale),
    profitability,
    won_predictions: Math.round(total * profitability),
    total_predictions: total,
  };
}

/** A board's rows in rank order; the same for the same board on every call until a reset. */
export function board(kind: BoardKind, periodId: number): BoardRow[] {
  const key = `${kind}:${periodId}`;
  const cache = current().boards;
  const held = cache.get(key);
  if (held) return held;
  const rows: Omit<BoardRow, 'rank'>[] = [];
  for (let id = 2; id <= PREDICTOR_COUNT; id += 1) {
    if (current().deleted.has(id) || stable(id, key, 'in') >= TAKING_PART[kind]) continue;
    rows.push(figures(id, key, SCALE[kind]));
  }
  rows.sort((a, b) => b.points_total - a.points_total || a.id - b.id);
  if (!current().deleted.has(SIGNED_IN_USER_ID)) {
    const place = Math.min(signedInPlace(kind, periodId), rows.length + 1);
    const mine = figures(SIGNED_IN_USER_ID, key, SCALE[kind]);
    const above = rows[place - 2];
    mine.points_total = above ? above.points_total : round2(mine.points_total + SCALE[kind]);
    rows.splice(place - 1, 0, mine);
  }
  const out = rows.map((row, index) => ({ ...row, rank: index + 1 }));
  cache.set(key, out);
  return out;
}

export function rowOf(kind: BoardKind, periodId: number, id: number): BoardRow | undefined {
  return board(kind, periodId).find((row) => row.id === id);
}

// ---- prize history ------------------------------------------------------------------------------

export interface RevenueRow {
  rank: number;
  split: number;
  revenue: number;
  start_date: string;
  end_date: string;
}

function revenueRows(
  id: number,
  kind: BoardKind,
  periods: { id: number; start_date: string; end_date: string; pot: number }[],
  split: Split[],
): RevenueRow[] {
  const out: RevenueRow[] = [];
  for (const period of periods) {
    const row = rowOf(kind, period.id, id);
    const share = row ? split.find((s) => s.rank === row.rank) : undefined;
    if (row && share) {
      out.push({
        rank: row.rank,
        split: share.split,
        revenue: period.pot,
        start_date: period.start_date,
        end_date: period.end_date,
      });
    }
  }
  return out;
}

/** The finished months in which the person won a share of the monthly NAP pot. */
export function monthRevenues(id: number): RevenueRow[] {
  const past = months().filter((month) => month.id !== currentMonth().id);
  return revenueRows(
    id,
    'month',
    past.map((m) => ({ ...m, pot: m.nap_revenue })),
    MONTH_SPLIT,
  );
}

/** The finished seasons in which the person won a share of the season NAP pot. */
export function seasonNapRevenues(id: number): RevenueRow[] {
  const past = seasons().filter((season) => season.status !== 'active' && season.nap_revenue < 99900);
  return revenueRows(
    id,
    'season_nap',
    past.map((s) => ({ ...s, pot: s.nap_revenue })),
    SEASON_NAP_SPLIT,
  );
}

/** The finished seasons in which the person won a share of the season pot of all predictions. */
export function seasonRevenues(id: number): RevenueRow[] {
  const past = seasons().filter((season) => season.status !== 'active');
  return revenueRows(
    id,
    'season',
    past.map((s) => ({ ...s, pot: s.revenue })),
    SEASON_SPLIT,
  );
}

const total = (rows: RevenueRow[]): number =>
  Math.round(rows.reduce((sum, row) => sum + row.revenue * row.split, 0) * 100) / 100;
const money = (rows: RevenueRow[]): string => total(rows).toFixed(2);

/**
 * Prize money per board, as the predictor profile carries it: the sums of the revenue rows, so
 * that the profile and the revenue breakdown agree. As a real backend may, it writes most of them
 * as texts ("0.00" too), the season NAP prize as a number, and a board that paid nothing out yet
 * (the BANKER board) as the number 0.
 */
export function earningsOf(id: number): JsonObject {
  return {
    nap: total(seasonNapRevenues(id)),
    monthly_nap: money(monthRevenues(id)),
    weekly_nap: '0.00',
    season: money(seasonRevenues(id)),
    season_banker: 0,
  };
}

// ---- paging -------------------------------------------------------------------------------------

export const BOARD_PER_PAGE = 20;

/** A query's page: a whole number from 0; anything else is page 0. */
export function pageParam(value: string | undefined): number {
  return value !== undefined && /^\d+$/.test(value) ? Number(value) : 0;
}

/** One page of a list, pages counted from 0, with the paging fields of the answer. */
export function paged<T>(items: T[], page: number, perPage: number): { paging: JsonObject; items: T[] } {
  const from = page * perPage;
  return {
    paging: { currentPage: page, hasMorePages: from + perPage < items.length, perPage, total: items.length },
    items: items.slice(from, from + perPage),
  };
}
