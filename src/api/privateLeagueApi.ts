/**
 * The private-league services. Most of them never fail: they complete with a box holding the
 * answer and, apart from it, the refusal of a request that was not sent. The plain ones
 * complete like any other backend call.
 */
import { deleteRequest, getRequest, postRequest } from './http';
import { pathId, pathJoinCode } from './paths';
import { appendFilePart } from '../platform/filePart';
import { logger } from '../utils/logger';
import { type Json, listWithIds } from './records/decode';
import { decodeFixture, type FixtureRecord } from './records/fixture';
import {
  decodePredictorProfile,
  decodePredictorWeeks,
  type PredictorProfileRecord,
  type PredictorWeekRecord,
} from './records/predictor';
import {
  type BoxedDataResponse,
  type BoxedResponse,
  type BoxError,
  decodeLeagueMembers,
  decodeLeagueTopPage,
  decodePrivateLeague,
  decodePrivateLeagueAnswer,
  decodePrivateLeagueLists,
  decodePrivateLeagues,
  isMemberMarkType,
  type LeagueMemberRecord,
  type LeagueTopPageRecord,
  type MemberMarkType,
  type PrivateLeagueAnswerRecord,
  type PrivateLeagueListsRecord,
  type PrivateLeagueRecord,
  type PrivateLeagueUpdateBody,
  type PrivateLeagueUpdateRecord,
} from './records/privateLeague';
import type { PickedImage } from './records/profile';

const LEAGUES_PATH = '/private_league';
const MULTIPART_HEADERS = { 'Content-Type': 'multipart/form-data' };

/** The answer of a request; `undefined` when none came or it was refused before sending. */
type Send = () => Promise<Json>;

/** Nothing sent: a path value that is not a plain id (or code) is refused here. */
const NOT_SENT: Send = async () => undefined;

function refused(what: string, value: unknown): Send {
  logger.warn(`Refused to send a private-league request with the ${what} `, value);
  return NOT_SENT;
}

function asBoxError(error: unknown): BoxError {
  return error instanceof Error ? error : (error as BoxError);
}

function decodeAnswer<T>(answer: Json, decode: (value: Json) => T): T | null | undefined {
  if (answer === undefined || answer === null) return answer;
  return decode(answer);
}

async function boxed<T>(send: Send, decode: (value: Json) => T): Promise<BoxedResponse<T>> {
  const box: BoxedResponse<T> = { response: undefined, error: null };
  try {
    box.response = decodeAnswer(await send(), decode);
  } catch (error) {
    box.error = asBoxError(error);
  }
  return box;
}

/** Plain: the decoded answer, nothing after an error answer or an empty one; offline rejects. */
async function plain<T>(send: Send, decode: (value: Json) => T): Promise<T | undefined> {
  return decodeAnswer(await send(), decode) ?? undefined;
}

const asIs = (value: Json): Json => value;

/** "/private_league/{id}", or null when the id is not a plain whole number. */
function leaguePath(leagueId: unknown): string | null {
  const id = pathId(leagueId);
  return id === null ? null : `${LEAGUES_PATH}/${id}`;
}

/** "/private_league/{id}/user/{userId}", or null. */
function memberPath(leagueId: unknown, userId: unknown): string | null {
  const league = leaguePath(leagueId);
  const user = pathId(userId);
  return league === null || user === null ? null : `${league}/user/${user}`;
}

/** A GET or POST on a league path; refused (nothing sent) when the id is not a plain id. */
function onLeague(leagueId: unknown, send: (path: string) => Promise<Json>): Send {
  const path = leaguePath(leagueId);
  return path === null ? refused('league id', leagueId) : () => send(path);
}

function onMember(leagueId: unknown, userId: unknown, send: (path: string) => Promise<Json>): Send {
  const path = memberPath(leagueId, userId);
  return path === null ? refused('member', { leagueId, userId }) : () => send(path);
}

// ---- boxed services ---------------------------------------------------------------------------

export function requestAllPrivateLeagues(): Promise<BoxedResponse<PrivateLeagueListsRecord>> {
  return boxed(() => getRequest(`${LEAGUES_PATH}/all`), decodePrivateLeagueLists);
}

export function requestPrivateLeagues(): Promise<BoxedResponse<PrivateLeagueRecord[]>> {
  return boxed(() => getRequest(LEAGUES_PATH), decodePrivateLeagues);
}

/** The league with the join code "123-456-789". */
export function requestPrivateLeaguePerCode(code: string): Promise<BoxedResponse<PrivateLeagueRecord>> {
  const segment = pathJoinCode(code);
  const send = segment === null ? refused('join code', code) : () => getRequest(`${LEAGUES_PATH}/${segment}`);
  return boxed(send, decodePrivateLeague);
}

export function requestToJoinPrivateLeague(leagueId: number): Promise<BoxedResponse> {
  return boxed(
    onLeague(leagueId, (path) => postRequest(`${path}/join`)),
    asIs,
  );
}

export function requestToQuitPrivateLeague(leagueId: number): Promise<BoxedResponse> {
  return boxed(
    onLeague(leagueId, (path) => postRequest(`${path}/quit`)),
    asIs,
  );
}

export function requestToDeletePrivateLeague(leagueId: number): Promise<BoxedResponse> {
  return boxed(
    onLeague(leagueId, (path) => deleteRequest(path)),
    asIs,
  );
}

/** Sends the fields as JSON, or as a multipart form when the key `image` is among them. */
export function updatePrivateLeague(
  leagueId: number,
  fields: PrivateLeagueUpdateRecord | PrivateLeagueUpdateBody,
): Promise<BoxedResponse<PrivateLeagueAnswerRecord>> {
  return boxed(
    onLeague(leagueId, async (path) => {
      if (!('image' in fields)) return postRequest(path, fields);
      return postRequest(path, await buildLeagueForm(fields), undefined, MULTIPART_HEADERS);
    }),
    decodePrivateLeagueAnswer,
  );
}

/** One page of the league's table; pages count from 1. */
export function requestPaginatedTopUsers(leagueId: number, page = 1): Promise<BoxedResponse<LeagueTopPageRecord>> {
  const pageText = pathId(page);
  const send =
    pageText === null
      ? refused('table page', page)
      : onLeague(leagueId, (path) => getRequest(`${path}/top_by_page?page=${pageText}`));
  return boxed(send, decodeLeagueTopPage);
}

/** The whole table at once. */
export function requestTopUsers(leagueId: number): Promise<BoxedResponse<LeagueMemberRecord[]>> {
  return boxed(
    onLeague(leagueId, (path) => getRequest(`${path}/top`)),
    decodeLeagueMembers,
  );
}

export function requestMarkUserAs(
  mark: MemberMarkType,
  leagueId: number,
  userId: number,
): Promise<BoxedResponse<PrivateLeagueAnswerRecord>> {
  const send = isMemberMarkType(mark)
    ? onMember(leagueId, userId, (path) => postRequest(`${path}/${mark}`))
    : refused('mark', mark);
  return boxed(send, decodePrivateLeagueAnswer);
}

/** A new league, still without a title; the box holds the answer under `data`. */
export async function requestToCreatePrivateLeague(): Promise<BoxedDataResponse<PrivateLeagueAnswerRecord>> {
  const { response, error } = await boxed(() => postRequest(LEAGUES_PATH), decodePrivateLeagueAnswer);
  return { data: response, error };
}

// ---- plain services ---------------------------------------------------------------------------

/** The new league that the backend made from the given one. */
export function requestToCopyPrivateLeague(leagueId: number): Promise<PrivateLeagueAnswerRecord | undefined> {
  return plain(
    onLeague(leagueId, (path) => postRequest(`${path}/copy`)),
    decodePrivateLeagueAnswer,
  );
}

/** The league with a new join code. */
export function requestRegenerateCode(leagueId: number): Promise<PrivateLeagueAnswerRecord | undefined> {
  return plain(
    onLeague(leagueId, (path) => postRequest(`${path}/regenerate`)),
    decodePrivateLeagueAnswer,
  );
}

export function requestPLById(leagueId: number): Promise<PrivateLeagueRecord | undefined> {
  return plain(
    onLeague(leagueId, (path) => getRequest(path)),
    decodePrivateLeague,
  );
}

/** A member's profile within the league (with `league_result`). */
export function requestPredictorProfilePL(
  leagueId: number,
  userId: number,
): Promise<PredictorProfileRecord | undefined> {
  return plain(
    onMember(leagueId, userId, (path) => getRequest(path)),
    decodePredictorProfile,
  );
}

export function requestPredictorWeeksPL(leagueId: number, userId: number): Promise<PredictorWeekRecord[] | undefined> {
  return plain(
    onMember(leagueId, userId, (path) => getRequest(`${path}/weeks`)),
    decodePredictorWeeks,
  );
}

/** The member's fixtures of one week with their predictions; an empty list after an error answer. */
export async function getPrivateLeaguePredictorWeekFixture(
  leagueId: number,
  userId: number,
  weekId: number,
): Promise<FixtureRecord[]> {
  const week = pathId(weekId);
  const send =
    week === null
      ? refused('week id', weekId)
      : onMember(leagueId, userId, (path) => getRequest(`${path}/week/${week}/fixture`));
  const fixtures = await plain(send, (value) => listWithIds(value, decodeFixture));
  return fixtures ?? [];
}

// ---- the multipart form of an update ----------------------------------------------------------

function isPickedImage(value: unknown): value is PickedImage {
  return typeof value === 'object' && value !== null && typeof (value as { uri?: unknown }).uri === 'string';
}

/** One part per field, in the order of the fields; the caller's fields stay as they were. */
async function buildLeagueForm(fields: PrivateLeagueUpdateRecord | PrivateLeagueUpdateBody): Promise<FormData> {
  const form = new FormData();
  for (const [key, value] of Object.entries({ ...fields })) {
    if (isPickedImage(value)) await appendFilePart(form, key, { uri: value.uri, name: value.name, type: value.type });
    else form.append(key, String(value ?? ''));
  }
  return form;
}
