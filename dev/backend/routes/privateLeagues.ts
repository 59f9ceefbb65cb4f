/**
 * Private leagues: the user's lists, creation, copies, updates (JSON or multipart), joining by
 * code, quitting, deleting, new codes, the paged table, member marks, and a member's profile,
 * weeks and picks inside a league. Seeded afresh on every reset.
 */
import dayjs from 'dayjs';

import { errorReply, uploadOf, uploads, type Backend, type Json, type JsonObject, type RequestContext } from '../core';
import { hostOf } from './markets';
import { predictorProfileJson } from './predictors';
import { daysToNextWeek, londonDay, londonToday } from '../scenario/clock';
import {
  figuresOf,
  fixtureById,
  fixtureJson,
  fixturesOfWeek,
  openPredictionsCount,
  predictionsOf,
  tournamentById,
  tournamentJson,
  TOURNAMENTS,
  weekCounters,
} from '../scenario/football';
import { personById, weeks, type Period, type Person } from '../scenario/people';

const DATE = 'YYYY-MM-DD';
const PAGE_SIZE = 10;
const CODE_PATTERN = /^\d{3}-\d{3}-\d{3}$/;
const AMOUNT_TYPES = ['amount', 'percent'];
const MARKS = ['paid', 'unpaid', 'block', 'unblock'] as const;
type Mark = (typeof MARKS)[number];

interface Member {
  user_id: number;
  paid: boolean;
  is_active: boolean;
}

interface League {
  id: number;
  user_id: number;
  title: string;
  image: string;
  code: string;
  start_date: string;
  end_date: string;
  join_allowed: boolean;
  entry_cost: number;
  fee: number;
  fee_type: string;
  charity: number;
  charity_type: string;
  charity_name: string;
  charity_link: string;
  prize_split: number[];
  tournaments: number[];
  members: Member[];
}

// ---- the competitions of the scenario --------------------------------------------------------

/** The competitions of the seeded leagues, in the football scenario's order. */
const [PREMIER, CHAMPIONSHIP, LA_LIGA, BUNDESLIGA] = TOURNAMENTS.map((tournament) => tournament.id);

// ---- state ------------------------------------------------------------------------------------

let leagues: League[] = [];
let nextLeagueId = 1;
let codeSeed = 1;
let imageSeq = 1;

function member(user_id: number, paid = false, is_active = true): Member {
  return { user_id, paid, is_active };
}

function members(owner: number, others: number[], paidIds: number[] = [], blockedIds: number[] = []): Member[] {
  return [owner, ...others].map((id) => member(id, paidIds.includes(id), !blockedIds.includes(id)));
}

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/** A fresh nine-digit code, "123-456-789", unlike any held. */
function newCode(): string {
  for (;;) {
    codeSeed = (codeSeed * 48271) % 2147483647;
    const digits = String(100000000 + (codeSeed % 900000000));
    const code = `${digits.slice(0, 3)}-${digits.slice(3, 6)}-${digits.slice(6)}`;
    if (!leagues.some((league) => league.code === code)) return code;
  }
}

function baseLeague(id: number, owner: number): League {
  return {
    id,
    user_id: owner,
    title: '',
    image: '',
    code: newCode(),
    start_date: londonToday(),
    end_date: londonDay(28),
    join_allowed: true,
    entry_cost: 0,
    fee: 0,
    fee_type: 'amount',
    charity: 0,
    charity_type: 'amount',
    charity_name: '',
    charity_link: '',
    prize_split: [60, 25, 15],
    tournaments: [],
    members: [member(owner)],
  };
}

function seed(): void {
  leagues = [];
  codeSeed = 20240601;
  imageSeq = 1;
  const league = (id: number, owner: number, fields: Partial<League>): League => ({
    ...baseLeague(id, owner),
    ...fields,
  });
  leagues.push(
    league(1, 1, {
      title: 'Sunday Five',
      code: '123-456-789',
      start_date: londonDay(-14),
      end_date: londonDay(42),
      entry_cost: 10,
      fee: 5,
      fee_type: 'amount',
      charity: 10,
      charity_type: 'percent',
      charity_name: 'Local Club',
      charity_link: 'https://localclub.example.org',
      tournaments: [PREMIER, CHAMPIONSHIP],
      members: members(1, range(2, 24), [1, 2, 3, 4, 5, 6], [24]),
    }),
    league(2, 1, {
      title: 'Office Cup',
      code: '234-567-891',
      start_date: londonDay(-90),
      end_date: londonDay(-10),
      entry_cost: 5,
      prize_split: [70, 30],
      tournaments: [PREMIER],
      members: members(1, range(5, 9), [1, 5, 6, 7]),
    }),
    league(3, 2, {
      title: 'Pub Predictors',
      code: '345-678-912',
      start_date: londonDay(-7),
      end_date: londonDay(60),
      entry_cost: 20,
      fee: 10,
      fee_type: 'percent',
      tournaments: [PREMIER, LA_LIGA],
      members: members(2, [1, ...range(10, 15)], [2, 1, 10]),
    }),
    league(4, 3, {
      title: 'Winter League',
      code: '456-789-123',
      start_date: londonDay(-120),
      end_date: londonDay(-30),
      prize_split: [100],
      tournaments: [BUNDESLIGA],
      members: members(3, [1, 16, 17]),
    }),
    league(5, 4, {
      title: 'Friends & Family',
      code: '987-654-321',
      // Starts with next week, so that it has no week of its own yet on any day.
      start_date: londonDay(daysToNextWeek()),
      end_date: londonDay(40),
      entry_cost: 2.5,
      tournaments: [PREMIER, CHAMPIONSHIP, LA_LIGA],
      members: members(4, [18, 19]),
    }),
    league(6, 5, {
      title: 'Closed Shop',
      code: '555-000-111',
      start_date: londonDay(-3),
      end_date: londonDay(30),
      join_allowed: false,
      tournaments: [CHAMPIONSHIP],
      members: members(5, [20]),
    }),
  );
  nextLeagueId = 7;
}

// ---- answers --------------------------------------------------------------------------------

function statusOf(league: League): string {
  const today = londonToday();
  if (league.end_date < today) return 'finished';
  if (league.start_date > today) return 'scheduled';
  return 'active';
}

function paidMembers(league: League): number {
  return league.members.filter((m) => m.paid).length;
}

/** The pot: entry fees of the paid members, less the management fee and the charity share. */
function prizePot(league: League): number {
  const gross = paidMembers(league) * league.entry_cost;
  const fee = league.fee_type === 'percent' ? (gross * league.fee) / 100 : league.fee;
  const charity = league.charity_type === 'percent' ? (gross * league.charity) / 100 : league.charity;
  return Math.max(0, Math.round((gross - fee - charity) * 100) / 100);
}

function money(value: number): string {
  return value.toFixed(2);
}

function leagueJson(league: League, host: string): JsonObject {
  return {
    id: league.id,
    user_id: league.user_id,
    title: league.title,
    image: league.image === '' ? '' : `http://${host}/storage/${league.image}`,
    code: league.code,
    status: statusOf(league),
    start_date: league.start_date,
    end_date: league.end_date,
    join_allowed: league.join_allowed,
    paid_members: paidMembers(league),
    entry_cost: league.entry_cost,
    fee: money(league.fee),
    fee_type: league.fee_type,
    charity: league.charity,
    charity_type: league.charity_type,
    charity_name: league.charity_name,
    charity_link: league.charity_link,
    prize_pot: money(prizePot(league)),
    prize_split: league.prize_split.map((split, i) => ({ rank: i + 1, split })),
    tournaments: league.tournaments.flatMap((id) => {
      const tournament = tournamentById(id);
      return tournament ? [tournamentJson(tournament, host, false)] : [];
    }),
    members_count: league.members.length,
  };
}

function answer(league: League, host: string): JsonObject {
  return { private_league: leagueJson(league, host) };
}

/** Whether a fixture counts in a league: one of its competitions, within its dates. */
function countsIn(league: League, fixtureId: number): boolean {
  const fixture = fixtureById(fixtureId);
  return (
    fixture !== undefined &&
    league.tournaments.includes(fixture.tournamentId) &&
    fixture.date >= league.start_date &&
    fixture.date <= league.end_date
  );
}

/** A member's figures from their predictions on the league's matches. */
function standing(league: League, userId: number) {
  const figures = figuresOf(predictionsOf(userId).filter((p) => countsIn(league, p.fixture_id)));
  const settled = figures.wins + figures.losses;
  return {
    points_total: figures.profit,
    won_predictions: figures.wins,
    total_predictions: settled,
    profitability: settled === 0 ? 0 : Math.round((figures.wins / settled) * 100) / 100,
  };
}

function table(league: League) {
  const rows = league.members.map((m) => {
    const person = personById(m.user_id);
    const s = standing(league, m.user_id);
    return {
      id: m.user_id,
      name: person?.name ?? `User ${m.user_id}`,
      photo: person?.photo ?? '',
      open_predictions: openPredictionsCount(m.user_id) > 0 ? 1 : 0,
      points_total: s.points_total.toFixed(2),
      profitability: s.profitability,
      won_predictions: s.won_predictions,
      total_predictions: s.total_predictions,
      paid: m.paid,
      is_active: m.is_active,
    };
  });
  rows.sort((a, b) => Number(b.points_total) - Number(a.points_total) || a.id - b.id);
  return rows.map((row, i) => ({ ...row, rank: i + 1, rank_position: ((row.id + league.id) % 3) - 1 }));
}

// ---- lookups and checks ---------------------------------------------------------------------

type Found = { league: League } | { refusal: ReturnType<typeof errorReply> };

const NOT_FOUND = 'Private league not found';

function byId(raw: string): League | undefined {
  if (!/^\d+$/.test(raw)) return undefined;
  return leagues.find((league) => league.id === Number(raw));
}

function isMember(league: League, userId: number): boolean {
  return league.members.some((m) => m.user_id === userId);
}

/** The league of the path, seen by its owner or a member. */
function visible(ctx: RequestContext): Found {
  const league = byId(ctx.params.id);
  if (!league || !isMember(league, ctx.userId ?? -1)) return { refusal: errorReply(404, NOT_FOUND) };
  return { league };
}

/** The league of the path, for its owner only. */
function owned(ctx: RequestContext): Found {
  const found = visible(ctx);
  if ('refusal' in found) return found;
  if (found.league.user_id !== ctx.userId) {
    return { refusal: errorReply(422, 'Only the owner of the league can do that') };
  }
  return found;
}

// ---- reading an update ----------------------------------------------------------------------

/** A list sent as JSON, as repeated form fields or as one "1,2,3" form text. */
function listField(value: Json): string[] | null {
  if (Array.isArray(value)) return value.map((item) => String(item));
  if (typeof value === 'number') return [String(value)];
  if (typeof value === 'string') return value.trim() === '' ? [] : value.split(',').map((item) => item.trim());
  return null;
}

function numberField(value: Json): number | null {
  const parsed =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(parsed) ? parsed : null;
}

function boolField(value: Json): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

function isFile(value: Json): value is { filename: string; type: string; size: number } {
  return typeof value === 'object' && value !== null && 'filename' in value;
}

function isDate(value: string): boolean {
  return /^\d{4}-\d{2}-\d{2}$/.test(value) && dayjs(value).format(DATE) === value;
}

/** Applies the sent fields to a copy of the league; a field map of messages when any is wrong. */
function applyUpdate(league: League, body: JsonObject): { next: League } | { errors: Record<string, string[]> } {
  const next: League = { ...league, prize_split: [...league.prize_split], tournaments: [...league.tournaments] };
  const errors: Record<string, string[]> = {};
  const fail = (key: string, message: string) => {
    errors[key] = [...(errors[key] ?? []), message];
  };
  const has = (key: string) => body[key] !== undefined && body[key] !== null;

  if (has('title')) {
    const title = String(body.title).trim();
    if (title === '') fail('title', 'The title field is required.');
    else if (title.length > 30) fail('title', 'The title may not be greater than 30 characters.');
    else next.title = title;
  }
  if (has('image') && isFile(body.image)) {
    const extension = body.image.type === 'image/png' ? 'png' : 'jpg';
    next.image = `leagues/${league.id}-${imageSeq}.${extension}`;
    imageSeq += 1;
    const upload = uploadOf(body.image);
    if (upload) uploads.set(next.image, upload);
  }
  for (const key of ['start_date', 'end_date'] as const) {
    if (!has(key)) continue;
    const value = String(body[key]);
    if (!isDate(value)) fail(key, `The ${key.replace('_', ' ')} does not match the format Y-m-d.`);
    else next[key] = value;
  }
  if ((has('start_date') || has('end_date')) && !errors.start_date && !errors.end_date) {
    if (next.end_date <= next.start_date) fail('end_date', 'The end date must be a date after start date.');
  }
  if (has('tournaments')) {
    const ids = (listField(body.tournaments) ?? []).filter((id) => id !== '0').map(Number);
    if (ids.length === 0) fail('tournaments', 'The tournaments field is required.');
    else if (ids.some((id) => !tournamentById(id))) fail('tournaments', 'The selected tournaments is invalid.');
    else next.tournaments = ids;
  }
  if (has('prize_split')) {
    const splits = (listField(body.prize_split) ?? []).map(Number);
    const total = Math.round(splits.reduce((sum, split) => sum + split, 0) * 100) / 100;
    if (splits.length === 0 || splits.some((split) => !Number.isFinite(split) || split < 0)) {
      fail('prize_split', 'The prize split must be a list of percentages.');
    } else if (Math.abs(total - 100) > 0.05) {
      fail('prize_split', 'The prize split must add up to 100.');
    } else next.prize_split = splits;
  }
  for (const key of ['entry_cost', 'fee', 'charity'] as const) {
    if (!has(key)) continue;
    const value = numberField(body[key]);
    if (value === null || value < 0) fail(key, `The ${key.replace('_', ' ')} must be a number of at least 0.`);
    else next[key] = value;
  }
  for (const key of ['fee_type', 'charity_type'] as const) {
    if (!has(key)) continue;
    const value = String(body[key]);
    if (!AMOUNT_TYPES.includes(value)) fail(key, `The selected ${key.replace('_', ' ')} is invalid.`);
    else next[key] = value;
  }
  if (has('charity_name')) next.charity_name = String(body.charity_name);
  if (has('charity_link')) {
    const link = String(body.charity_link).trim();
    if (link !== '' && !/^https?:\/\/\S+$/.test(link)) fail('charity_link', 'The charity link format is invalid.');
    else next.charity_link = link;
  }
  if (has('join_allowed')) next.join_allowed = boolField(body.join_allowed);
  for (const key of ['fee', 'charity'] as const) {
    if (next[`${key}_type`] === 'percent' && next[key] > 100)
      fail(key, `The ${key} may not be greater than 100 percent.`);
  }
  return Object.keys(errors).length > 0 ? { errors } : { next };
}

// ---- a member inside a league ---------------------------------------------------------------

type Week = Period;

function leagueWeeks(league: League): Week[] {
  return [...weeks()]
    .reverse()
    .filter((week) => week.end_date >= league.start_date && week.start_date <= league.end_date);
}

function weekJson(userId: number, week: Week): JsonObject {
  const today = londonToday();
  const status = week.end_date < today ? 'finished' : week.start_date > today ? 'scheduled' : 'active';
  const { nap_counter: naps, banker_counter: bankers, points_total: points } = weekCounters(userId, week.id);
  // A week without a NAP or BANKER comes without its counters, as a real backend may send it; the
  // league page does not read them.
  const counters = naps === 0 && bankers === 0 ? {} : { nap_counter: naps, banker_counter: bankers };
  return {
    id: week.id,
    status,
    start_date: week.start_date,
    end_date: week.end_date,
    ...counters,
    points_total: points,
  };
}

/** The league's matches of one week, with the member's predictions and the viewer's own. */
function weekFixtures(league: League, userId: number, week: Week, ctx: RequestContext): JsonObject[] {
  const view = { host: hostOf(ctx), viewerId: ctx.userId, subjectId: userId };
  return fixturesOfWeek(week.id)
    .filter((fixture) => countsIn(league, fixture.id))
    .map((fixture) => fixtureJson(fixture, view));
}

/** The member's profile with the standing inside the league. */
function profileJson(league: League, person: Person, viewerId: number | null): JsonObject {
  const row = table(league).find((r) => r.id === person.id);
  return {
    ...predictorProfileJson(person, viewerId),
    league_result: {
      rank: row?.rank ?? 0,
      points_total: Number(row?.points_total ?? 0),
      profitability: row?.profitability ?? 0,
      won_predictions: row?.won_predictions ?? 0,
      total_predictions: row?.total_predictions ?? 0,
    },
  };
}

// ---- routes ---------------------------------------------------------------------------------

function listsOf(userId: number, host: string): JsonObject {
  const mine = leagues.filter((l) => l.user_id === userId);
  const joined = leagues.filter((l) => l.user_id !== userId && isMember(l, userId));
  const running = (l: League) => statusOf(l) !== 'finished';
  const finished = (l: League) => statusOf(l) === 'finished';
  const newest = (a: League, b: League) => b.id - a.id;
  const json = (list: League[]) => list.sort(newest).map((league) => leagueJson(league, host));
  return {
    my: json(mine.filter(running)),
    myFinished: json(mine.filter(finished)),
    joined: json(joined.filter(running)),
    joinedFinished: json(joined.filter(finished)),
  };
}

function withLeague(find: (ctx: RequestContext) => Found, handle: (league: League, ctx: RequestContext) => Json) {
  return (ctx: RequestContext) => {
    const found = find(ctx);
    return 'refusal' in found ? found.refusal : handle(found.league, ctx);
  };
}

/** Holds a new league (its id the next free one) and answers with it. */
function added(league: League, ctx: RequestContext): JsonObject {
  nextLeagueId = Math.max(nextLeagueId, league.id + 1);
  leagues.push(league);
  return answer(league, hostOf(ctx));
}

export function register(backend: Backend): void {
  backend.onReset(seed);
  const auth = { auth: true };

  backend.get('/private_league/all', (ctx) => listsOf(ctx.userId ?? -1, hostOf(ctx)), auth);

  backend.get(
    '/private_league',
    (ctx) => leagues.filter((l) => isMember(l, ctx.userId ?? -1)).map((l) => leagueJson(l, hostOf(ctx))),
    auth,
  );

  backend.post(
    '/private_league',
    (ctx) => {
      return added(baseLeague(nextLeagueId, ctx.userId ?? 0), ctx);
    },
    auth,
  );

  // One path serves the lookup by join code and the lookup by id.
  backend.get(
    '/private_league/:id',
    (ctx) => {
      const key = ctx.params.id;
      if (CODE_PATTERN.test(key)) {
        const league = leagues.find((l) => l.code === key);
        return league ? leagueJson(league, hostOf(ctx)) : errorReply(404, 'No private league has this code');
      }
      const found = visible(ctx);
      return 'refusal' in found ? found.refusal : leagueJson(found.league, hostOf(ctx));
    },
    auth,
  );

  backend.post(
    '/private_league/:id',
    withLeague(owned, (league, ctx) => {
      const result = applyUpdate(league, ctx.body);
      if ('errors' in result) return errorReply(422, result.errors);
      leagues = leagues.map((l) => (l.id === league.id ? result.next : l));
      return answer(result.next, hostOf(ctx));
    }),
    auth,
  );

  backend.delete(
    '/private_league/:id',
    withLeague(owned, (league) => {
      leagues = leagues.filter((l) => l.id !== league.id);
      return { success: true };
    }),
    auth,
  );

  backend.post(
    '/private_league/:id/join',
    (ctx) => {
      const league = byId(ctx.params.id);
      const userId = ctx.userId ?? -1;
      if (!league) return errorReply(404, NOT_FOUND);
      if (league.user_id === userId) return errorReply(422, 'You own this league');
      if (isMember(league, userId)) return errorReply(422, 'You have already joined this league');
      if (statusOf(league) === 'finished') return errorReply(422, 'This league has finished');
      if (!league.join_allowed) return errorReply(422, 'This league does not accept new members');
      league.members = [...league.members, member(userId)];
      return { success: true };
    },
    auth,
  );

  backend.post(
    '/private_league/:id/quit',
    withLeague(visible, (league, ctx) => {
      if (league.user_id === ctx.userId) return errorReply(422, 'The owner cannot quit the league');
      league.members = league.members.filter((m) => m.user_id !== ctx.userId);
      return { success: true };
    }),
    auth,
  );

  backend.post(
    '/private_league/:id/copy',
    withLeague(owned, (league, ctx) => {
      const length = Math.max(1, dayjs(league.end_date).diff(dayjs(league.start_date), 'day'));
      const copy: League = {
        ...league,
        id: nextLeagueId,
        user_id: ctx.userId ?? 0,
        code: newCode(),
        start_date: londonToday(),
        end_date: londonDay(length),
        join_allowed: true,
        prize_split: [...league.prize_split],
        tournaments: [...league.tournaments],
        members: [member(ctx.userId ?? 0)],
      };
      return added(copy, ctx);
    }),
    auth,
  );

  backend.post(
    '/private_league/:id/regenerate',
    withLeague(owned, (league, ctx) => {
      league.code = newCode();
      return answer(league, hostOf(ctx));
    }),
    auth,
  );

  backend.get(
    '/private_league/:id/top_by_page',
    withLeague(visible, (league, ctx) => {
      const page = Math.max(1, Math.floor(Number(ctx.query.page)) || 1);
      return { users: table(league).slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE) };
    }),
    auth,
  );

  backend.get(
    '/private_league/:id/top',
    withLeague(visible, (league) => table(league)),
    auth,
  );

  backend.post(
    '/private_league/:id/user/:userId/:mark',
    withLeague(owned, (league, ctx) => {
      const mark = ctx.params.mark as Mark;
      if (!MARKS.includes(mark)) return errorReply(404, `No route for POST ${ctx.path}`);
      const target = league.members.find((m) => String(m.user_id) === ctx.params.userId);
      if (!target) return errorReply(404, 'This user is not a member of the league');
      if (mark === 'block' && target.user_id === league.user_id) return errorReply(422, 'You cannot block yourself');
      league.members = league.members.map((m) => {
        if (m !== target) return m;
        if (mark === 'paid' || mark === 'unpaid') return { ...m, paid: mark === 'paid' };
        return { ...m, is_active: mark === 'unblock' };
      });
      return answer(league, hostOf(ctx));
    }),
    auth,
  );

  const onMember = (handle: (league: League, userId: number, ctx: RequestContext) => Json) => (ctx: RequestContext) =>
    withLeague(visible, (league) => {
      const userId = Number(ctx.params.userId);
      if (!/^\d+$/.test(ctx.params.userId) || !isMember(league, userId)) {
        return errorReply(404, 'This user is not a member of the league');
      }
      return handle(league, userId, ctx);
    })(ctx);

  backend.get(
    '/private_league/:id/user/:userId',
    onMember((league, userId, ctx) => {
      const person = personById(userId);
      return person ? profileJson(league, person, ctx.userId) : errorReply(404, 'User not found.');
    }),
    auth,
  );

  backend.get(
    '/private_league/:id/user/:userId/weeks',
    onMember((league, userId) => leagueWeeks(league).map((week) => weekJson(userId, week))),
    auth,
  );

  backend.get(
    '/private_league/:id/user/:userId/week/:weekId/fixture',
    onMember((league, userId, ctx) => {
      const week = leagueWeeks(league).find((w) => String(w.id) === ctx.params.weekId);
      return week ? weekFixtures(league, userId, week, ctx) : [];
    }),
    auth,
  );
}
