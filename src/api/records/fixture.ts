import { asObject, isObject, type Json, list, num, numOrNull, scalar, str, type WireScalar } from './decode';
import { decodeTournament, type TournamentRecord } from './market';
import { decodePrediction, type PredictionRecord } from './prediction';

export const FIXTURE_STATUSES = ['scheduled', 'in_play', 'finished', 'abandoned', 'postponed'] as const;

/** A club. An empty `crest` means the default team logo. */
export interface TeamRecord {
  name: string;
  crest: string;
}

/** A team's recent form, the most recent match first. */
export interface TeamStatsRecord {
  league_position: number[];
  /** Market id (as text) -> one letter per recent match. */
  markets: Record<string, string[]>;
}

/** The competition a fixture belongs to. */
export interface CompetitionRecord {
  tournament_id: number;
  tournament: TournamentRecord | null;
}

/** One runner of one market of a fixture: the price and the crowd's picks. */
export interface FixtureOddsRecord {
  market_id: number;
  runner_id: number;
  runner_predictions: number;
  /** Predictions on the whole market; 0 is taken as 1 when dividing. */
  market_predictions: number;
  /** "won" when this runner won. */
  result: string;
  /** Bookmaker's decimal price as sent (a number or a numeric text, shown as it came); 0 means no price. */
  last_price_traded: number | string;
  odds: WireScalar;
  real_odds: WireScalar;
}

/** One user's figures on one market. */
export interface MarketStatsRecord {
  id: number;
  market_id: number;
  rank: number;
  /** Percent with two decimals, as text ("0.00" when missing). */
  win_rate: string;
  /** Profit in points, negative for a loss. */
  profit: number;
}

/** One match. `date` and `time` are London wall-clock time. */
export interface FixtureRecord {
  id: number;
  /** "YYYY-MM-DD"; only the part before a blank, if any, is the date. */
  date: string;
  /** "HH:mm:ss". */
  time: string;
  /** Minutes played while in play. */
  timer: number;
  /** One of FIXTURE_STATUSES as sent; kept as text so an unknown status is not lost. */
  status: string;
  /** "home" or "away"; anything else: no winner. */
  winner: string;
  home_team: TeamRecord;
  /** Missing away teams are shown as "No name". */
  away_team: TeamRecord | null;
  score_home: number;
  score_away: number;
  /** Extra-time goals; null: no extra time. */
  aet_home: number | null;
  aet_away: number | null;
  /** Shoot-out goals; null: no shoot-out. */
  penalty_home: number | null;
  penalty_away: number | null;
  home_team_stats: TeamStatsRecord | null;
  away_team_stats: TeamStatsRecord | null;
  competition: CompetitionRecord | null;
  season_week_id: number;
  /** The private leagues the fixture is part of, as sent; only emptiness is read. */
  private_leagues: Json[];
  fixture_odds: FixtureOddsRecord[];
  /** The signed-in user's own predictions. */
  predictions: PredictionRecord[];
  /** The predictions of the user the fixture was loaded for. */
  user_predictions: PredictionRecord[];
  month_stats: MarketStatsRecord[];
  season_stats: MarketStatsRecord[];
}

export function decodeTeam(value: Json): TeamRecord {
  const o = asObject(value);
  return { name: str(o.name), crest: str(o.crest) };
}

function decodeFormMarkets(value: Json): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  if (!isObject(value)) return out;
  for (const [marketId, letters] of Object.entries(value)) {
    out[marketId] = list(letters, (letter) => str(letter));
  }
  return out;
}

export function decodeTeamStats(value: Json): TeamStatsRecord {
  const o = asObject(value);
  return {
    league_position: list(o.league_position, (position) => num(position)),
    markets: decodeFormMarkets(o.markets),
  };
}

export function decodeCompetition(value: Json): CompetitionRecord {
  const o = asObject(value);
  return {
    tournament_id: num(o.tournament_id),
    tournament: isObject(o.tournament) ? decodeTournament(o.tournament) : null,
  };
}

export function decodeFixtureOdds(value: Json): FixtureOddsRecord {
  const o = asObject(value);
  return {
    market_id: num(o.market_id),
    runner_id: num(o.runner_id),
    runner_predictions: num(o.runner_predictions),
    market_predictions: num(o.market_predictions),
    result: str(o.result),
    last_price_traded: scalar(o.last_price_traded) ?? 0,
    odds: scalar(o.odds),
    real_odds: scalar(o.real_odds),
  };
}

export function decodeMarketStats(value: Json): MarketStatsRecord {
  const o = asObject(value);
  return {
    id: num(o.id),
    market_id: num(o.market_id),
    rank: num(o.rank),
    win_rate: str(o.win_rate, '0.00'),
    profit: num(o.profit),
  };
}

function teamOrNull(value: Json): TeamRecord | null {
  return isObject(value) ? decodeTeam(value) : null;
}

function statsOrNull(value: Json): TeamStatsRecord | null {
  return isObject(value) ? decodeTeamStats(value) : null;
}

export function decodeFixture(value: Json): FixtureRecord {
  const o = asObject(value);
  return {
    id: num(o.id),
    date: str(o.date),
    time: str(o.time),
    timer: num(o.timer),
    status: str(o.status),
    winner: str(o.winner),
    home_team: decodeTeam(o.home_team),
    away_team: teamOrNull(o.away_team),
    score_home: num(o.score_home),
    score_away: num(o.score_away),
    aet_home: numOrNull(o.aet_home),
    aet_away: numOrNull(o.aet_away),
    penalty_home: numOrNull(o.penalty_home),
    penalty_away: numOrNull(o.penalty_away),
    home_team_stats: statsOrNull(o.home_team_stats),
    away_team_stats: statsOrNull(o.away_team_stats),
    competition: isObject(o.competition) ? decodeCompetition(o.competition) : null,
    season_week_id: num(o.season_week_id),
    private_leagues: Array.isArray(o.private_leagues) ? (o.private_leagues as Json[]) : [],
    fixture_odds: list(o.fixture_odds, decodeFixtureOdds),
    predictions: list(o.predictions, decodePrediction),
    user_predictions: list(o.user_predictions, decodePrediction),
    month_stats: list(o.month_stats, decodeMarketStats),
    season_stats: list(o.season_stats, decodeMarketStats),
  };
}

/** A fixture from a JSON text (a push notification's `fixture`); null when the text is not a JSON object. */
export function decodeFixtureText(text: Json): FixtureRecord | null {
  if (typeof text !== 'string') return isObject(text) ? decodeFixture(text) : null;
  try {
    const parsed: unknown = JSON.parse(text);
    return isObject(parsed) ? decodeFixture(parsed) : null;
  } catch {
    return null;
  }
}
