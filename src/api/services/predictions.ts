import { deleteRequest, getRequest, postRequest, putRequest } from '../http';
import { list } from '../records/decode';
import {
  type CountryRecord,
  decodeCountry,
  decodeMarket,
  decodeRunner,
  decodeStage,
  decodeTournament,
  type MarketRecord,
  type RunnerRecord,
  type StageRecord,
  type TournamentRecord,
} from '../records/market';
import type { PredictionDeleteQuery, PredictionRequestRecord } from '../records/prediction';

/** The markets; no value after an error answer, null for an empty one. */
export async function getMarkets(): Promise<MarketRecord[] | null | undefined> {
  const answer = await getRequest('/markets');
  if (answer === null || answer === undefined) return answer;
  return list(answer, decodeMarket);
}

export async function getRunners(marketId: number): Promise<RunnerRecord[]> {
  return list(await getRequest('/runners', { market_id: marketId }), decodeRunner);
}

export async function getCountries(): Promise<CountryRecord[]> {
  return list(await getRequest('/countries'), decodeCountry);
}

export async function getTournaments(countryId: number): Promise<TournamentRecord[]> {
  return list(await getRequest('/tournaments', { country_id: countryId }), decodeTournament);
}

export async function getStages(tournamentId: number): Promise<StageRecord[]> {
  return list(await getRequest('/stages', { tournament_id: tournamentId }), decodeStage);
}

/**
 * The three prediction requests complete with the answer body: `undefined` after an error answer
 * (or when no answer came), the body or null (an empty 2xx answer) when the backend accepted it.
 */
export async function makePrediction(request: PredictionRequestRecord): Promise<unknown> {
  return postRequest('/prediction', request);
}

export async function updatePrediction(request: PredictionRequestRecord): Promise<unknown> {
  return putRequest('/prediction', request);
}

export async function deletePrediction(query: PredictionDeleteQuery): Promise<unknown> {
  return deleteRequest('/prediction', {
    fixture_id: query.fixture_id,
    market_id: query.market_id,
    runner_id: query.runner_id,
  });
}

/** Whether the backend accepted a request whose answer is not read: any 2xx answer, empty or not. */
export function isAccepted(answer: unknown): boolean {
  return answer !== undefined;
}
