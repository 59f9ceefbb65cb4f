import dayjs from 'dayjs';

import type { OfflineRefusal } from '../http';
import { asObject, flag, isObject, type Json, type JsonObject, list, num, str, listWithIds } from './decode';
import { decodeTournament, type TournamentRecord } from './market';
import type { PickedImage } from './profile';

/** An amount as the backend sends it: a number or a numeric text such as "120.00". */
export type Amount = number | string;

/** A league date: "YYYY-MM-DD" from the backend, a date-time in the blank league. */
export type LeagueDate = string | Date;

/** The unit of a league's fee or charity share. */
export type LeagueAmountType = 'amount' | 'percent';

/** One place of a league's prize structure. */
export interface PrizeSplitRecord {
  /** The place, from 1. */
  rank: number;
  /** Percent of the prize pot, up to two decimals. */
  split: Amount;
}

/** A private league as the backend sends it. */
export interface PrivateLeagueRecord {
  id: number;
  /** The owner's user id. */
  user_id: number;
  /** Empty while a newly created league has not been set up. */
  title: string;
  image: string;
  /** Nine digits, as three groups of three joined by "-". */
  code: string;
  /** "scheduled", "active" or "finished". */
  status: string;
  start_date: LeagueDate;
  end_date: LeagueDate;
  join_allowed: boolean;
  paid_members: number;
  entry_cost: Amount;
  fee: Amount;
  fee_type: string;
  charity: Amount;
  charity_type: string;
  charity_name: string;
  charity_link: string;
  /** Set by the backend only. */
  prize_pot: Amount;
  prize_split: PrizeSplitRecord[];
  tournaments: TournamentRecord[];
}

/** A place of the prize structure while the prize step edits it, with the pounds it adds. */
export interface PrizePlaceRecord extends PrizeSplitRecord {
  value?: Amount;
}

/**
 * A league while the league form edits it: the steps' changes are merged over the league as they
 * come, so a chosen picture, plain competition ids and the prize step's places may stand in it.
 */
export interface LeagueFormData extends Omit<PrivateLeagueRecord, 'image' | 'tournaments' | 'prize_split'> {
  image: string | PickedImage;
  /** Tournament records as the backend sent them, or plain ids once changed on the device. */
  tournaments: (TournamentRecord | number)[];
  prize_split: PrizePlaceRecord[];
}

/** One row of a league's table. */
export interface LeagueMemberRecord {
  id: number;
  name: string;
  photo: string;
  open_predictions: number;
  rank: number;
  /** 1 up, -1 down, anything else unchanged. */
  rank_position: number;
  points_total: Amount;
  profitability: Amount;
  paid: boolean;
  /** False when the owner blocked the member. */
  is_active: boolean;
  /** Ordering key of the league page; null when the backend leaves it out. */
  price: Amount | null;
}

/** One page of a league's table. */
export interface LeagueTopPageRecord {
  users: LeagueMemberRecord[];
}

/** The answer of GET "/private_league/all". */
export interface PrivateLeagueListsRecord {
  my: PrivateLeagueRecord[];
  myFinished: PrivateLeagueRecord[];
  joined: PrivateLeagueRecord[];
  joinedFinished: PrivateLeagueRecord[];
}

/** The answer of an update, creation, copy, code regeneration or member marking. */
export interface PrivateLeagueAnswerRecord {
  private_league: PrivateLeagueRecord | null;
  /** An error that a 2xx answer may still carry; null when none. */
  error: string | Record<string, string[]> | null;
}

/** What fails a boxed request: the offline refusal (or, defensively, anything thrown on the way). */
export type BoxError = OfflineRefusal | Error;

/**
 * The completion of most private-league services: the answer (null for an answer without body,
 * undefined after an error answer) and, apart from it, the refusal of an unsent request.
 */
export interface BoxedResponse<T = Json> {
  response: T | null | undefined;
  error: BoxError | null;
}

/** The box of the league creation, which holds its answer under `data`. */
export interface BoxedDataResponse<T = Json> {
  data: T | null | undefined;
  error: BoxError | null;
}

/** The owner's action on one member of a league's table. */
export type MemberMarkType = 'paid' | 'unpaid' | 'block' | 'unblock';

export const MEMBER_MARK_TYPES: readonly MemberMarkType[] = ['paid', 'unpaid', 'block', 'unblock'];

export function isMemberMarkType(value: unknown): value is MemberMarkType {
  return typeof value === 'string' && (MEMBER_MARK_TYPES as readonly string[]).includes(value);
}

/** The changed fields of one league; only the keys that changed are present. */
export interface PrivateLeagueUpdateRecord {
  title?: string;
  image?: PickedImage | null;
  /** "YYYY-MM-DD" */
  start_date?: string;
  /** "YYYY-MM-DD" */
  end_date?: string;
  /** Competition ids. */
  tournaments?: number[];
  /** Percent of each place, place 1 first. */
  prize_split?: number[];
  entry_cost?: Amount;
  fee?: Amount;
  fee_type?: LeagueAmountType;
  charity?: Amount;
  charity_type?: LeagueAmountType;
  charity_name?: string;
  charity_link?: string;
  join_allowed?: boolean;
}

/** An update as it goes on the wire: an unset value travels as "0" ("" for the charity texts). */
export type PrivateLeagueUpdateBody = {
  [K in keyof PrivateLeagueUpdateRecord]?: NonNullable<PrivateLeagueUpdateRecord[K]> | '0' | '';
};

/** The keys of an update whose unset value travels as "" instead of "0". */
const EMPTY_TEXT_KEYS: readonly string[] = ['charity_link', 'charity_name'];

function isUnset(value: unknown): boolean {
  return value === false || value === 0 || value === '' || value === null || value === undefined;
}

/** The wire body of an update: key by key in their order, unset values as "0" or "". */
export function buildPrivateLeagueUpdateBody(fields: PrivateLeagueUpdateRecord): PrivateLeagueUpdateBody {
  const body: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) {
    if (!isUnset(value)) body[key] = value;
    else body[key] = EMPTY_TEXT_KEYS.includes(key) ? '' : '0';
  }
  return body;
}

// ---- the blank league -------------------------------------------------------------------------

/** When the app started: the blank league's dates are taken once. */
const APP_START = new Date();

function defaultPrizeSplit(): PrizeSplitRecord[] {
  return [
    { rank: 1, split: 60 },
    { rank: 2, split: 25 },
    { rank: 3, split: 15 },
  ];
}

/** The blank league. Read-only: use `blankLeague()` or `overDefaultLeague()` for a copy to hold. */
export const DEFAULT_LEAGUE_DATA: Readonly<PrivateLeagueRecord> = Object.freeze({
  id: 0,
  user_id: 0,
  join_allowed: true,
  paid_members: 0,
  charity: 0,
  charity_type: 'amount',
  prize_pot: 0,
  entry_cost: 0,
  fee: 0,
  fee_type: 'amount',
  status: 'scheduled',
  start_date: APP_START,
  end_date: dayjs(APP_START).add(1, 'day').toDate(),
  code: '',
  title: '',
  image: '',
  charity_name: '',
  charity_link: '',
  tournaments: [],
  prize_split: defaultPrizeSplit(),
});

function copyDate(value: LeagueDate): LeagueDate {
  return value instanceof Date ? new Date(value.getTime()) : value;
}

/** A fresh copy of the blank league. */
export function blankLeague(): PrivateLeagueRecord {
  return overDefaultLeague({});
}

/** A fresh copy of the blank league with the given fields over it. */
export function overDefaultLeague(fields: Partial<PrivateLeagueRecord>): PrivateLeagueRecord;
export function overDefaultLeague(fields: Partial<LeagueFormData>): LeagueFormData;
export function overDefaultLeague(fields: Partial<LeagueFormData>): LeagueFormData {
  const league: LeagueFormData = { ...DEFAULT_LEAGUE_DATA, ...fields };
  return {
    ...league,
    start_date: copyDate(league.start_date),
    end_date: copyDate(league.end_date),
    prize_split: league.prize_split.map((place) => ({ ...place })),
    tournaments: [...league.tournaments],
  };
}

// ---- decoders ---------------------------------------------------------------------------------

/** A number or a numeric text kept as it came; anything else becomes the fallback. */
export function amount(value: Json, fallback: Amount = 0): Amount {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return value;
  return fallback;
}

export function decodePrizeSplit(value: Json): PrizeSplitRecord {
  const o = asObject(value);
  return { rank: num(o.rank), split: amount(o.split) };
}

const present = (o: JsonObject, key: string): boolean => o[key] !== undefined && o[key] !== null;

/**
 * Only the fields that the value carries, decoded: what a league "laid over the blank league"
 * takes from the answer.
 */
export function decodePrivateLeaguePatch(value: Json): Partial<PrivateLeagueRecord> {
  if (!isObject(value)) return {};
  const o = value;
  const patch: Partial<PrivateLeagueRecord> = {};
  const set = <K extends keyof PrivateLeagueRecord>(key: K, decode: (raw: Json) => PrivateLeagueRecord[K]) => {
    if (present(o, key)) patch[key] = decode(o[key]);
  };
  set('id', (raw) => num(raw));
  set('user_id', (raw) => num(raw));
  set('title', (raw) => str(raw));
  set('image', (raw) => str(raw));
  set('code', (raw) => str(raw));
  set('status', (raw) => str(raw));
  set('start_date', (raw) => str(raw));
  set('end_date', (raw) => str(raw));
  set('join_allowed', flag);
  set('paid_members', (raw) => num(raw));
  set('entry_cost', (raw) => amount(raw));
  set('fee', (raw) => amount(raw));
  set('fee_type', (raw) => str(raw));
  set('charity', (raw) => amount(raw));
  set('charity_type', (raw) => str(raw));
  set('charity_name', (raw) => str(raw));
  set('charity_link', (raw) => str(raw));
  set('prize_pot', (raw) => amount(raw));
  set('prize_split', (raw) => list(raw, decodePrizeSplit));
  set('tournaments', (raw) => list(raw, decodeTournament));
  return patch;
}

/** A league; the fields the backend leaves out keep the blank league's values. */
export function decodePrivateLeague(value: Json): PrivateLeagueRecord {
  return overDefaultLeague(decodePrivateLeaguePatch(value));
}

export function decodeLeagueMember(value: Json): LeagueMemberRecord {
  const o = asObject(value);
  return {
    id: num(o.id),
    name: str(o.name),
    photo: str(o.photo),
    open_predictions: num(o.open_predictions),
    rank: num(o.rank),
    rank_position: num(o.rank_position),
    points_total: amount(o.points_total),
    profitability: amount(o.profitability),
    paid: flag(o.paid),
    is_active: flag(o.is_active),
    price: present(o, 'price') ? amount(o.price, 0) : null,
  };
}

export function decodeLeagueTopPage(value: Json): LeagueTopPageRecord {
  return { users: listWithIds(asObject(value).users, decodeLeagueMember) };
}

export function decodeLeagueMembers(value: Json): LeagueMemberRecord[] {
  return listWithIds(value, decodeLeagueMember);
}

export function decodePrivateLeagues(value: Json): PrivateLeagueRecord[] {
  return listWithIds(value, decodePrivateLeague);
}

export function decodePrivateLeagueLists(value: Json): PrivateLeagueListsRecord {
  const o = asObject(value);
  return {
    my: decodePrivateLeagues(o.my),
    myFinished: decodePrivateLeagues(o.myFinished),
    joined: decodePrivateLeagues(o.joined),
    joinedFinished: decodePrivateLeagues(o.joinedFinished),
  };
}

function decodeAnswerError(value: Json): PrivateLeagueAnswerRecord['error'] {
  if (typeof value === 'string') return value === '' ? null : value;
  if (!isObject(value)) return null;
  const fields: Record<string, string[]> = {};
  for (const [key, messages] of Object.entries(value)) {
    fields[key] = (Array.isArray(messages) ? messages : [messages]).map((message) => str(message));
  }
  return fields;
}

export function decodePrivateLeagueAnswer(value: Json): PrivateLeagueAnswerRecord {
  const o = asObject(value);
  return {
    private_league: isObject(o.private_league) ? decodePrivateLeague(o.private_league) : null,
    error: decodeAnswerError(o.error),
  };
}
