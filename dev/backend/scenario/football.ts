/**
 * The seeded football world of the stand-in backend: a country tree of competitions with stages,
 * teams with crests, fixtures over the days around today in every status, markets with runners,
 * prices and crowd counts, and the predictions made on them. Everything is generated from a fixed
 * seed and from londonToday(), so a reset always gives the same world for the same day.
 */
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { clockNow, LONDON, londonDay, londonToday } from './clock';

dayjs.extend(utc);
dayjs.extend(timezone);

export type JsonObject = Record<string, unknown>;

// ---- deterministic randomness -------------------------------------------------------------------

/** A small seeded generator (mulberry32): the same seed gives the same sequence. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const SEED = 20240817;

// ---- markets -----------------------------------------------------------------------------------

export interface Runner {
  id: number;
  name: string;
  short_name: string;
  short_code: string;
}

export interface Market {
  id: number;
  name: string;
  tips: string;
  runners: Runner[];
}

export const MARKETS: Market[] = [
  {
    id: 1,
    name: 'Match Prediction',
    tips: '<p>Pick the result after <b>90 minutes</b>: home win, draw or away win.</p>',
    runners: [
      { id: 1, name: 'Home Win', short_name: 'Home', short_code: '1' },
      { id: 2, name: 'Draw', short_name: 'Draw', short_code: 'X' },
      { id: 3, name: 'Away Win', short_name: 'Away', short_code: '2' },
    ],
  },
  {
    id: 2,
    name: 'Both Teams To Score',
    tips: 'Will both teams score at least one goal in normal time?',
    runners: [
      { id: 4, name: 'Both Teams To Score - Yes', short_name: 'Yes', short_code: 'Y' },
      { id: 5, name: 'Both Teams To Score - No', short_name: 'No', short_code: 'N' },
    ],
  },
  {
    id: 3,
    name: 'Total Goals 2.5',
    tips: '<p>Over: three goals or more. Under: two goals or fewer.</p>',
    runners: [
      { id: 6, name: 'Over 2.5 Goals', short_name: 'Over', short_code: 'O' },
      { id: 7, name: 'Under 2.5 Goals', short_name: 'Under', short_code: 'U' },
    ],
  },
  {
    id: 4,
    name: 'Double Chance',
    tips: 'Two of the three results win.',
    runners: [
      { id: 8, name: 'Home or Draw', short_name: '1X', short_code: '1X' },
      { id: 9, name: 'Draw or Away', short_name: 'X2', short_code: 'X2' },
      { id: 10, name: 'Home or Away', short_name: '', short_code: '12' },
    ],
  },
];

export function marketById(id: number): Market | undefined {
  return MARKETS.find((market) => market.id === id);
}

// ---- the competition tree ----------------------------------------------------------------------

export interface Country {
  id: number;
  name: string;
  default: boolean;
}

export interface Stage {
  id: number;
  tournamentId: number;
  name: string;
  matchday: string | null;
  default: boolean;
  /** The day offsets (from today) whose fixtures belong to the stage, inclusive. */
  from: number;
  to: number;
}

export interface Tournament {
  id: number;
  countryId: number;
  name: string;
  slug: string;
  default: boolean;
  /** A cup: drawn matches go to extra time and penalties. */
  cup: boolean;
  teams: Team[];
  /** Day offsets with a round of fixtures. */
  days: number[];
  stages: Stage[];
}

export interface Team {
  name: string;
  slug: string;
}

export const COUNTRIES: Country[] = [
  { id: 1, name: 'England', default: true },
  { id: 2, name: 'Spain', default: false },
  { id: 3, name: 'Germany', default: false },
  { id: 4, name: 'Europe', default: false },
];

function teams(names: string[]): Team[] {
  return names.map((name) => ({ name, slug: name.toLowerCase().replace(/[^a-z0-9]+/g, '-') }));
}

function leagueStages(tournamentId: number, round: number): Stage[] {
  return [
    {
      id: tournamentId * 10 + 1,
      tournamentId,
      name: `Round ${round - 1}`,
      matchday: `Matchday ${round - 1}`,
      default: false,
      from: -7,
      to: -1,
    },
    {
      id: tournamentId * 10 + 2,
      tournamentId,
      name: `Round ${round}`,
      matchday: `Matchday ${round}`,
      default: true,
      from: 0,
      to: 2,
    },
    {
      id: tournamentId * 10 + 3,
      tournamentId,
      name: `Round ${round + 1}`,
      matchday: null,
      default: false,
      from: 3,
      to: 7,
    },
  ];
}

export const TOURNAMENTS: Tournament[] = [
  {
    id: 10,
    countryId: 1,
    name: 'Premier League',
    slug: 'premier-league',
    default: true,
    cup: false,
    teams: teams([
      'Ashford Rovers',
      'Bramley City',
      'Calder United',
      'Dunmore Town',
      'Eastleigh Athletic',
      'Fenwick Albion',
      'Glenholt Wanderers',
      'Harrow Vale',
    ]),
    days: [-3, -1, 0, 1, 3],
    stages: leagueStages(10, 12),
  },
  {
    id: 11,
    countryId: 1,
    name: 'Championship',
    slug: 'championship',
    default: false,
    cup: false,
    teams: teams(['Ivybridge', 'Jarrow Park', 'Kelsall Forest', 'Linton Rangers', 'Marsden County', 'Northfleet']),
    days: [-2, 0, 2],
    stages: leagueStages(11, 15),
  },
  {
    id: 20,
    countryId: 2,
    name: 'La Liga',
    slug: 'la-liga',
    default: true,
    cup: false,
    teams: teams(['Real Oriente', 'Atletico Sierra', 'Deportivo Mar', 'Union Valle', 'CF Alameda', 'Sporting Ribera']),
    days: [-1, 0, 1, 4],
    stages: leagueStages(20, 10),
  },
  {
    id: 30,
    countryId: 3,
    name: 'Bundesliga',
    slug: 'bundesliga',
    default: false,
    cup: false,
    teams: teams([
      'FC Nordhafen',
      'SV Altberg',
      'TSV Rheinfeld',
      'VfB Lindenau',
      'Borussia Talheim',
      'Eintracht Moorbach',
    ]),
    days: [-3, 0, 2],
    stages: leagueStages(30, 9),
  },
  {
    id: 40,
    countryId: 4,
    name: 'Champions Cup',
    slug: 'champions-cup',
    default: false,
    cup: true,
    teams: teams(['Ashford Rovers', 'Real Oriente', 'FC Nordhafen', 'Bramley City', 'Atletico Sierra', 'SV Altberg']),
    days: [-2, 1, 4],
    stages: [
      { id: 401, tournamentId: 40, name: 'Quarter-finals', matchday: null, default: false, from: -7, to: -1 },
      { id: 402, tournamentId: 40, name: 'Semi-finals', matchday: null, default: true, from: 0, to: 7 },
    ],
  },
];

export function tournamentById(id: number): Tournament | undefined {
  return TOURNAMENTS.find((tournament) => tournament.id === id);
}

export function countryById(id: number): Country | undefined {
  return COUNTRIES.find((country) => country.id === id);
}

/** Pictures live under "/storage" on the backend's own host, so the app's resize rule applies. */
export function storageUrl(host: string, kind: 'crests' | 'flags', slug: string): string {
  return `http://${host}/storage/${kind}/${slug}.png`;
}

export function stageJson(stage: Stage): JsonObject {
  return { id: stage.id, name: stage.name, matchday: stage.matchday, default: stage.default };
}

export function tournamentJson(tournament: Tournament, host: string, withStages: boolean): JsonObject {
  const country = countryById(tournament.countryId);
  const out: JsonObject = {
    id: tournament.id,
    name: tournament.name,
    flag_image: storageUrl(host, 'flags', tournament.slug),
    default: tournament.default,
    country: { name: country?.name ?? '' },
    country_tournament: `${country?.name ?? ''} - ${tournament.name}`,
  };
  if (withStages) out.stages = tournament.stages.map(stageJson);
  return out;
}

/** The competition tree of GET /init's `filter` and of GET /countries. */
export function countryTreeJson(host: string): JsonObject[] {
  return COUNTRIES.map((country) => ({
    id: country.id,
    name: country.name,
    default: country.default,
    tournaments: TOURNAMENTS.filter((t) => t.countryId === country.id).map((t) => tournamentJson(t, host, true)),
  }));
}

// ---- season weeks ------------------------------------------------------------------------------

/**
 * Season weeks run Monday to Sunday. The season's first week is numbered 1 and begins on the
 * Monday SEASON_WEEKS_BEFORE weeks before the current week's Monday; week ids are WEEK_ID_BASE
 * plus the week's number.
 */
export const SEASON_WEEKS_BEFORE = 8;
export const WEEK_ID_BASE = 100;

function mondayOf(date: string): dayjs.Dayjs {
  const day = dayjs(date);
  return day.subtract((day.day() + 6) % 7, 'day');
}

export function seasonStart(): string {
  return mondayOf(londonToday()).subtract(SEASON_WEEKS_BEFORE, 'week').format('YYYY-MM-DD');
}

export function seasonWeekIdOf(date: string): number {
  const weeks = Math.floor(mondayOf(date).diff(dayjs(seasonStart()), 'day') / 7);
  return WEEK_ID_BASE + weeks + 1;
}

// ---- fixtures ----------------------------------------------------------------------------------

export type FixtureStatus = 'scheduled' | 'in_play' | 'finished' | 'abandoned' | 'postponed';

export interface Odds {
  market_id: number;
  runner_id: number;
  last_price_traded: number;
  /** Crowd picks seeded before any live prediction. */
  basePicks: number;
}

export interface TeamForm {
  league_position: number[];
  markets: Record<string, string[]>;
}

export interface Fixture {
  id: number;
  tournamentId: number;
  stageId: number;
  date: string;
  time: string;
  status: FixtureStatus;
  timer: number;
  home: Team;
  away: Team | null;
  scoreHome: number | null;
  scoreAway: number | null;
  aetHome: number | null;
  aetAway: number | null;
  penaltyHome: number | null;
  penaltyAway: number | null;
  homeForm: TeamForm | null;
  awayForm: TeamForm | null;
  odds: Odds[];
}

const KICK_OFFS = ['12:30:00', '15:00:00', '17:30:00', '20:00:00'];

function pick<T>(random: () => number, values: T[]): T {
  return values[Math.floor(random() * values.length)];
}

function price(random: () => number, low: number, high: number): number {
  return Math.round((low + random() * (high - low)) * 100) / 100;
}

function formLetters(random: () => number, good: string, neutral: string | null, bad: string): string[] {
  const letters = neutral ? [good, neutral, bad] : [good, bad];
  return Array.from({ length: 5 }, () => pick(random, letters));
}

function teamForm(random: () => number): TeamForm {
  return {
    league_position: Array.from({ length: 5 }, () => 1 + Math.floor(random() * 20)),
    markets: {
      '1': formLetters(random, 'W', 'D', 'L'),
      '2': formLetters(random, 'Y', null, 'N'),
      '3': formLetters(random, 'O', null, 'U'),
      '4': formLetters(random, 'W', null, 'L'),
    },
  };
}

function statusFor(offset: number, slot: number, index: number): FixtureStatus {
  if (offset < 0) {
    if (offset === -1 && index === 2) return 'abandoned';
    if (offset === -3 && index === 1) return 'postponed';
    return 'finished';
  }
  if (offset === 0) {
    if (slot === 0) return 'finished';
    if (slot === 1) return 'in_play';
    return 'scheduled';
  }
  if (offset === 3 && index === 1) return 'postponed';
  return 'scheduled';
}

function stageOf(tournament: Tournament, offset: number): Stage {
  return tournament.stages.find((stage) => offset >= stage.from && offset <= stage.to) ?? tournament.stages[0];
}

/**
 * Earlier rounds of every competition, two and one weeks back, all played: they give the weeks
 * before this one matches with picks (a league member's past weeks, the user's week cards). They
 * draw on their own random sequence, after the rounds around today, so that those stay as seeded.
 */
const EARLIER_DAYS = [-14, -7];

function buildFixtures(): Fixture[] {
  const fixtures = buildRounds(seededRandom(SEED), 1001, (tournament) => [...tournament.days.entries()]);
  settleCupTies(fixtures);
  return fixtures;
}

function buildEarlierFixtures(firstId: number): Fixture[] {
  return buildRounds(seededRandom(SEED + 7), firstId, (tournament) =>
    EARLIER_DAYS.map((offset, index): [number, number] => [tournament.days.length + index, offset]),
  );
}

/** The fixtures of the given rounds (round number and day offset) of every competition. */
function buildRounds(
  random: () => number,
  firstId: number,
  roundsOf: (tournament: Tournament) => [number, number][],
): Fixture[] {
  const fixtures: Fixture[] = [];
  let nextId = firstId;
  for (const tournament of TOURNAMENTS) {
    for (const [round, offset] of roundsOf(tournament)) {
      const date = londonDay(offset);
      const rotation = round % (tournament.teams.length - 1);
      const order = [tournament.teams[0], ...rotateTeams(tournament.teams.slice(1), rotation)];
      const pairs = order.length / 2;
      for (let index = 0; index < pairs; index += 1) {
        const slot = (index + round) % KICK_OFFS.length;
        const status = statusFor(offset, slot, index);
        const home = order[index];
        let away: Team | null = order[order.length - 1 - index];
        // A cup tie whose opponent is still to be decided.
        if (tournament.cup && offset === 4 && index === pairs - 1) away = null;
        const played = status === 'finished' || status === 'in_play' || status === 'abandoned';
        const fixture: Fixture = {
          id: nextId,
          tournamentId: tournament.id,
          stageId: stageOf(tournament, offset).id,
          date,
          time: KICK_OFFS[slot],
          status,
          timer: status === 'in_play' ? 20 + Math.floor(random() * 60) : 0,
          home,
          away,
          scoreHome: played ? Math.floor(random() * 4) : null,
          scoreAway: played ? Math.floor(random() * 4) : null,
          aetHome: null,
          aetAway: null,
          penaltyHome: null,
          penaltyAway: null,
          homeForm: index === 0 && offset > 0 ? null : teamForm(random),
          awayForm: away ? teamForm(random) : null,
          odds: [],
        };
        nextId += 1;
        fixture.odds = buildOdds(random, fixture, offset, index);
        fixtures.push(fixture);
      }
    }
  }
  return fixtures;
}

function rotateTeams(list: Team[], by: number): Team[] {
  return [...list.slice(by), ...list.slice(0, by)];
}

/** Drawn cup ties of the past went on: one to extra time, one to extra time and penalties, one straight to penalties. */
function settleCupTies(fixtures: Fixture[]): void {
  const cupFinished = fixtures.filter((f) => tournamentById(f.tournamentId)?.cup && f.status === 'finished');
  const [extraTime, shootOut, penaltiesOnly] = cupFinished;
  if (extraTime) {
    extraTime.scoreHome = 1;
    extraTime.scoreAway = 1;
    extraTime.aetHome = 1;
    extraTime.aetAway = 0;
  }
  if (shootOut) {
    shootOut.scoreHome = 2;
    shootOut.scoreAway = 2;
    shootOut.aetHome = 0;
    shootOut.aetAway = 0;
    shootOut.penaltyHome = 3;
    shootOut.penaltyAway = 4;
  }
  if (penaltiesOnly) {
    penaltiesOnly.scoreHome = 0;
    penaltiesOnly.scoreAway = 0;
    penaltiesOnly.penaltyHome = 5;
    penaltiesOnly.penaltyAway = 4;
  }
}

function buildOdds(random: () => number, fixture: Fixture, offset: number, index: number): Odds[] {
  const home = price(random, 1.3, 4.2);
  const away = price(random, 1.6, 6.5);
  const draw = price(random, 2.9, 4.1);
  const prices: Record<number, number> = {
    1: home,
    2: draw,
    3: away,
    4: price(random, 1.5, 2.4),
    5: price(random, 1.5, 2.4),
    6: price(random, 1.6, 2.6),
    7: price(random, 1.4, 2.3),
    8: price(random, 1.1, 1.6),
    9: price(random, 1.2, 2.2),
    10: price(random, 1.1, 1.5),
  };
  // Some markets are not priced yet.
  const unpriced = offset >= 3 && index === 0;
  // A fixture nobody has predicted on yet.
  const untouched = offset >= 1 && index === 1;
  return MARKETS.flatMap((market) =>
    market.runners.map((runner) => ({
      market_id: market.id,
      runner_id: runner.id,
      last_price_traded: unpriced && market.id === 4 ? 0 : prices[runner.id],
      basePicks: untouched ? 0 : Math.floor(random() * 40),
    })),
  );
}

// ---- results -----------------------------------------------------------------------------------

export function isSettled(fixture: Fixture): boolean {
  return fixture.status === 'finished';
}

/** The side that won: after extra time, then on penalties; "" for a draw or an unfinished match. */
export function winnerOf(fixture: Fixture): '' | 'home' | 'away' {
  if (fixture.status !== 'finished' && fixture.status !== 'in_play') return '';
  const home = (fixture.scoreHome ?? 0) + (fixture.aetHome ?? 0);
  const away = (fixture.scoreAway ?? 0) + (fixture.aetAway ?? 0);
  if (home !== away) return home > away ? 'home' : 'away';
  if (fixture.penaltyHome !== null && fixture.penaltyAway !== null && fixture.penaltyHome !== fixture.penaltyAway) {
    return fixture.penaltyHome > fixture.penaltyAway ? 'home' : 'away';
  }
  return '';
}

/** Whether a runner won, judged on the normal-time score of a finished match. */
export function runnerWon(fixture: Fixture, runnerId: number): boolean {
  if (!isSettled(fixture)) return false;
  const home = fixture.scoreHome ?? 0;
  const away = fixture.scoreAway ?? 0;
  const goals = home + away;
  switch (runnerId) {
    case 1:
      return home > away;
    case 2:
      return home === away;
    case 3:
      return away > home;
    case 4:
      return home > 0 && away > 0;
    case 5:
      return home === 0 || away === 0;
    case 6:
      return goals > 2;
    case 7:
      return goals <= 2;
    case 8:
      return home >= away;
    case 9:
      return away >= home;
    case 10:
      return home !== away;
    default:
      return false;
  }
}

// ---- predictions -------------------------------------------------------------------------------

export interface Prediction {
  id: number;
  user_id: number;
  fixture_id: number;
  market_id: number;
  runner_id: number;
  points: number;
  is_nap: boolean;
  is_banker: boolean;
  comment: { id: number; comment: string } | null;
  /** The scoring price: the bookmaker's price, capped at 11 for a NAP or BANKER. */
  odds: number;
  real_odds: number;
}

export const WEEK_NAP_LIMIT = 5;
export const WEEK_BANKER_LIMIT = 1;
/** NAPs and BANKERs need at least this price. */
export const NAP_MIN_PRICE = 1.5;
const NAP_PRICE_CAP = 11;

interface World {
  fixtures: Fixture[];
  predictions: Prediction[];
  nextPredictionId: number;
  nextCommentId: number;
  reportedComments: { commentId: number; userId: number }[];
  devices: { userId: number; type: string; device_id: string }[];
}

let world: World | null = null;

/** Rebuilds the world from the seed (every backend reset). */
export function resetFootball(): void {
  const fixtures = buildFixtures();
  world = {
    fixtures,
    predictions: [],
    nextPredictionId: 5001,
    nextCommentId: 9001,
    reportedComments: [],
    devices: [],
  };
  seedPredictions(world);
  // Added after the picks around today were seeded, so that those stay as they were.
  const earlier = buildEarlierFixtures(1001 + fixtures.length);
  world.fixtures = [...fixtures, ...earlier];
  seedEarlierPredictions(world, earlier);
}

function current(): World {
  if (!world) resetFootball();
  return world as World;
}

export function allFixtures(): Fixture[] {
  return current().fixtures;
}

export function fixtureById(id: number): Fixture | undefined {
  return current().fixtures.find((fixture) => fixture.id === id);
}

export function fixturesOn(date: string): Fixture[] {
  return current().fixtures.filter((fixture) => fixture.date === date);
}

export function fixturesOfStage(stageId: number): Fixture[] {
  return current().fixtures.filter((fixture) => fixture.stageId === stageId);
}

export function fixturesOfWeek(weekId: number): Fixture[] {
  return current().fixtures.filter((fixture) => seasonWeekIdOf(fixture.date) === weekId);
}

export function predictionsOf(userId: number): Prediction[] {
  return current().predictions.filter((prediction) => prediction.user_id === userId);
}

export function predictionsOn(fixtureId: number, userId: number): Prediction[] {
  return current().predictions.filter((p) => p.fixture_id === fixtureId && p.user_id === userId);
}

export function oddsOf(fixture: Fixture, runnerId: number): Odds | undefined {
  return fixture.odds.find((odds) => odds.runner_id === runnerId);
}

/** The kick-off as an instant: the fixture's London date and time. */
export function kickOff(fixture: Fixture): number {
  return dayjs.tz(`${fixture.date} ${fixture.time}`, 'YYYY-MM-DD HH:mm:ss', LONDON).valueOf();
}

/** Now in the scenario: today's London date (which BACKEND_TODAY may pin) at the current London time. */
export function scenarioNow(): number {
  const time = dayjs(clockNow()).tz(LONDON).format('HH:mm:ss');
  return dayjs.tz(`${londonToday()} ${time}`, 'YYYY-MM-DD HH:mm:ss', LONDON).valueOf();
}

/** Predictions are open on a scheduled match until its kick-off. */
export function isOpenForPredictions(fixture: Fixture): boolean {
  return fixture.status === 'scheduled' && kickOff(fixture) > scenarioNow();
}

export function resultOf(prediction: Prediction): 'won' | 'lost' | null {
  const fixture = fixtureById(prediction.fixture_id);
  if (!fixture || !isSettled(fixture)) return null;
  return runnerWon(fixture, prediction.runner_id) ? 'won' : 'lost';
}

/** Points won (positive) or lost (negative); 0 while not settled. A capped NAP or BANKER wins at most 10 × points. */
export function profitOf(prediction: Prediction): number {
  const result = resultOf(prediction);
  if (result === null) return 0;
  if (result === 'lost') return -prediction.points;
  let win = prediction.points * prediction.odds - prediction.points;
  if ((prediction.is_nap || prediction.is_banker) && prediction.odds !== prediction.real_odds) {
    win = Math.min(win, 10 * prediction.points);
  }
  return Math.round(win * 100) / 100;
}

export interface PredictionInput {
  fixture_id: number;
  market_id: number;
  runner_id: number;
  points: number;
  is_nap: boolean;
  is_banker: boolean;
  comment: string;
}

export const PREDICTIONS_CLOSED = 'The match has already kicked off: predictions are closed.';

/** Why a prediction cannot be made or changed: a text, or field names with messages. */
export type PredictionRefusal = string | Record<string, string[]>;

function weekCount(userId: number, weekId: number, flagName: 'is_nap' | 'is_banker', except?: Prediction): number {
  return predictionsOf(userId).filter((p) => {
    if (p === except || !p[flagName]) return false;
    const fixture = fixtureById(p.fixture_id);
    return fixture !== undefined && seasonWeekIdOf(fixture.date) === weekId;
  }).length;
}

/** Checks a new or changed prediction; returns the refusal, or null when it may be stored. */
export function checkPrediction(
  userId: number,
  input: PredictionInput,
  replacing?: Prediction,
): PredictionRefusal | null {
  const fields: Record<string, string[]> = {};
  const fixture = fixtureById(input.fixture_id);
  const market = marketById(input.market_id);
  if (!fixture) fields.fixture_id = ['The selected fixture id is invalid.'];
  if (!market) fields.market_id = ['The selected market id is invalid.'];
  else if (!market.runners.some((runner) => runner.id === input.runner_id)) {
    fields.runner_id = ['The selected runner id is invalid.'];
  }
  if (!Number.isInteger(input.points) || input.points < 1 || input.points > 5) {
    fields.points = ['The points must be between 1 and 5.'];
  }
  if (input.comment !== '' && input.comment.trim().length < 5) {
    fields.comment = ['The comment must be at least 5 characters.'];
  }
  if (Object.keys(fields).length > 0) return fields;
  if (!fixture || !isOpenForPredictions(fixture)) return PREDICTIONS_CLOSED;

  const odds = oddsOf(fixture, input.runner_id);
  const runnerPrice = odds?.last_price_traded ?? 0;
  if ((input.is_nap || input.is_banker) && runnerPrice < NAP_MIN_PRICE) {
    return `A NAP or BANKER needs a price of at least ${NAP_MIN_PRICE}.`;
  }
  const weekId = seasonWeekIdOf(fixture.date);
  if (input.is_nap && weekCount(userId, weekId, 'is_nap', replacing) >= WEEK_NAP_LIMIT) {
    return `You have already made your ${WEEK_NAP_LIMIT} NAPs this week.`;
  }
  if (input.is_banker && weekCount(userId, weekId, 'is_banker', replacing) >= WEEK_BANKER_LIMIT) {
    return 'You have already made your BANKER this week.';
  }
  return null;
}

function priced(prediction: Omit<Prediction, 'odds' | 'real_odds'>): Prediction {
  const fixture = fixtureById(prediction.fixture_id);
  const runnerPrice = fixture ? (oddsOf(fixture, prediction.runner_id)?.last_price_traded ?? 0) : 0;
  const capped = prediction.is_nap || prediction.is_banker ? Math.min(runnerPrice, NAP_PRICE_CAP) : runnerPrice;
  return { ...prediction, odds: capped, real_odds: runnerPrice };
}

function commentOf(text: string): Prediction['comment'] {
  if (text.trim() === '') return null;
  const state = current();
  const comment = { id: state.nextCommentId, comment: text };
  state.nextCommentId += 1;
  return comment;
}

/** Stores a new prediction (already checked). */
export function addPrediction(userId: number, input: PredictionInput): Prediction {
  const state = current();
  const prediction = priced({
    id: state.nextPredictionId,
    user_id: userId,
    fixture_id: input.fixture_id,
    market_id: input.market_id,
    runner_id: input.runner_id,
    points: input.points,
    is_nap: input.is_nap,
    is_banker: input.is_banker,
    comment: commentOf(input.comment),
  });
  state.nextPredictionId += 1;
  state.predictions = [...state.predictions, prediction];
  return prediction;
}

/** Replaces a stored prediction with the changed one (already checked); its id stays. */
export function replacePrediction(held: Prediction, input: PredictionInput): Prediction {
  const state = current();
  const keepsComment = held.comment !== null && held.comment.comment === input.comment;
  const changed = priced({
    id: held.id,
    user_id: held.user_id,
    fixture_id: held.fixture_id,
    market_id: held.market_id,
    runner_id: input.runner_id,
    points: input.points,
    is_nap: input.is_nap,
    is_banker: input.is_banker,
    comment: keepsComment ? held.comment : commentOf(input.comment),
  });
  state.predictions = state.predictions.map((p) => (p === held ? changed : p));
  return changed;
}

export function removePrediction(held: Prediction): void {
  const state = current();
  state.predictions = state.predictions.filter((p) => p !== held);
}

export function commentById(commentId: number): { prediction: Prediction } | undefined {
  const prediction = current().predictions.find((p) => p.comment?.id === commentId);
  return prediction ? { prediction } : undefined;
}

export function reportComment(commentId: number, userId: number): void {
  current().reportedComments.push({ commentId, userId });
}

export function registerDevice(userId: number, type: string, deviceId: string): void {
  const state = current();
  state.devices = [...state.devices.filter((d) => d.device_id !== deviceId), { userId, type, device_id: deviceId }];
}

/** Adds one seeded pick, priced at the runner's price, with its marks and comment. */
function seedPick(
  state: World,
  userId: number,
  fixture: Fixture,
  runnerId: number,
  points: number,
  extra: Partial<Prediction>,
): void {
  const market = MARKETS.find((m) => m.runners.some((r) => r.id === runnerId));
  if (!market) return;
  const prediction = priced({
    id: state.nextPredictionId,
    user_id: userId,
    fixture_id: fixture.id,
    market_id: market.id,
    runner_id: runnerId,
    points,
    is_nap: extra.is_nap ?? false,
    is_banker: extra.is_banker ?? false,
    comment: extra.comment ?? null,
  });
  state.nextPredictionId += 1;
  state.predictions.push(prediction);
}

/** The seeded predictions: the signed-in user (1) and a handful of predictors (2 to 13). */
function seedPredictions(state: World): void {
  const random = seededRandom(SEED + 1);
  const add = (userId: number, fixture: Fixture, runnerId: number, points: number, extra: Partial<Prediction> = {}) =>
    seedPick(state, userId, fixture, runnerId, points, extra);
  const comment = (text: string) => {
    const entry = { id: state.nextCommentId, comment: text };
    state.nextCommentId += 1;
    return entry;
  };
  const past = state.fixtures.filter((f) => f.status === 'finished');
  const inPlay = state.fixtures.filter((f) => f.status === 'in_play');
  const future = state.fixtures.filter((f) => f.status === 'scheduled' && f.date > londonToday());

  // The signed-in user: settled picks (a won NAP among them), one on a match in play, one open pick.
  const won = past.find((f) => runnerWon(f, 1));
  const lost = past.find((f) => f !== won && !runnerWon(f, 6));
  if (won) add(1, won, 1, 3, { is_nap: true, comment: comment('Home side too strong here.') });
  if (lost) add(1, lost, 6, 2);
  if (past[2]) add(1, past[2], runnerWon(past[2], 4) ? 4 : 5, 4);
  if (inPlay[0]) add(1, inPlay[0], 2, 1);
  if (future[0]) add(1, future[0], 1, 2, { comment: comment('Backing the hosts at home.') });

  // Other predictors, with a comment now and then.
  for (let userId = 2; userId <= 13; userId += 1) {
    for (const fixture of [...past, ...inPlay, ...future]) {
      if (random() > 0.3) continue;
      const market = pick(random, MARKETS);
      const runner = pick(random, market.runners);
      const points = 1 + Math.floor(random() * 5);
      const withComment = random() < 0.25 ? comment(`Predictor ${userId} likes ${runner.name}.`) : null;
      add(userId, fixture, runner.id, points, { comment: withComment, is_nap: random() < 0.1 });
    }
  }
}

/**
 * Picks on the earlier rounds, from their own random sequence: the user makes a NAP and a BANKER
 * on the earlier of the two weeks and only plain picks on the later one (so its week card shows
 * the NAP penalty), and every predictor picks now and then, NAPs among them.
 */
function seedEarlierPredictions(state: World, earlier: Fixture[]): void {
  const random = seededRandom(SEED + 8);
  const add = (userId: number, fixture: Fixture, runnerId: number, points: number, marks: Partial<Prediction>) =>
    seedPick(state, userId, fixture, runnerId, points, marks);
  const twoWeeksBack = earlier.filter((f) => f.date === londonDay(EARLIER_DAYS[0]) && f.status === 'finished');
  const oneWeekBack = earlier.filter((f) => f.date === londonDay(EARLIER_DAYS[1]) && f.status === 'finished');
  if (twoWeeksBack[0]) add(1, twoWeeksBack[0], 1, 4, { is_nap: true });
  if (twoWeeksBack[1]) add(1, twoWeeksBack[1], 4, 5, { is_banker: true });
  if (oneWeekBack[0]) add(1, oneWeekBack[0], 2, 2, {});
  for (let userId = 2; userId <= 13; userId += 1) {
    for (const fixture of earlier) {
      if (fixture.status !== 'finished' || random() > 0.35) continue;
      const market = pick(random, MARKETS);
      const runner = pick(random, market.runners);
      add(userId, fixture, runner.id, 1 + Math.floor(random() * 5), { is_nap: random() < 0.15 });
    }
  }
}

// ---- figures -----------------------------------------------------------------------------------

export interface Figures {
  wins: number;
  losses: number;
  positive: number;
  negative: number;
  /** Percent with two decimals. */
  winRate: string;
  profit: number;
}

export function figuresOf(predictions: Prediction[]): Figures {
  let wins = 0;
  let losses = 0;
  let positive = 0;
  let negative = 0;
  for (const prediction of predictions) {
    const result = resultOf(prediction);
    if (result === 'won') {
      wins += 1;
      positive += profitOf(prediction);
    } else if (result === 'lost') {
      losses += 1;
      negative += profitOf(prediction);
    }
  }
  const settled = wins + losses;
  const round = (value: number) => Math.round(value * 100) / 100;
  return {
    wins,
    losses,
    positive: round(positive),
    negative: round(negative),
    winRate: (settled === 0 ? 0 : (wins / settled) * 100).toFixed(2),
    profit: round(positive + negative),
  };
}

/** A stable made-up rank for a user in some board. */
export function rankOf(userId: number, key: number): number {
  return 1 + ((userId * 37 + key * 11) % 97);
}

function inCurrentMonth(date: string): boolean {
  return date.slice(0, 7) === londonToday().slice(0, 7);
}

/** A user's predictions in one competition, for the season or the current month. */
export function predictionsIn(userId: number, tournamentId: number, period: 'season' | 'month'): Prediction[] {
  return predictionsOf(userId).filter((p) => {
    const fixture = fixtureById(p.fixture_id);
    if (!fixture || fixture.tournamentId !== tournamentId) return false;
    return period === 'season' || inCurrentMonth(fixture.date);
  });
}

/** Per-market figures (`MarketStatsRecord` rows) of a user's predictions. */
export function marketStatsJson(userId: number, predictions: Prediction[], key: number): JsonObject[] {
  return MARKETS.map((market) => {
    const figures = figuresOf(predictions.filter((p) => p.market_id === market.id));
    return {
      id: key * 10 + market.id,
      market_id: market.id,
      rank: rankOf(userId, key * 10 + market.id),
      win_rate: figures.winRate,
      profit: figures.profit.toFixed(2),
    };
  });
}

/** What a user made in one season week: NAPs, BANKERs and the points won or lost. */
export function weekCounters(
  userId: number,
  weekId: number,
): { nap_counter: number; banker_counter: number; points_total: number } {
  const inWeek = predictionsOf(userId).filter((p) => {
    const fixture = fixtureById(p.fixture_id);
    return fixture !== undefined && seasonWeekIdOf(fixture.date) === weekId;
  });
  return {
    nap_counter: inWeek.filter((p) => p.is_nap).length,
    banker_counter: inWeek.filter((p) => p.is_banker).length,
    points_total: Math.round(inWeek.reduce((sum, p) => sum + profitOf(p), 0) * 100) / 100,
  };
}

/** How many of a user's predictions are not settled yet. */
export function openPredictionsCount(userId: number): number {
  return predictionsOf(userId).filter((p) => resultOf(p) === null).length;
}

// ---- wire shapes -------------------------------------------------------------------------------

export function predictionJson(prediction: Prediction): JsonObject {
  const out: JsonObject = {
    id: prediction.id,
    fixture_id: prediction.fixture_id,
    market_id: prediction.market_id,
    runner_id: prediction.runner_id,
    points: prediction.points,
    is_nap: prediction.is_nap ? 1 : 0,
    is_banker: prediction.is_banker ? 1 : 0,
    prediction_comment: prediction.comment,
    odds: prediction.odds,
    real_odds: prediction.real_odds,
  };
  const result = resultOf(prediction);
  if (result !== null) out.result = result;
  return out;
}

function teamJson(team: Team, host: string): JsonObject {
  return { name: team.name, crest: storageUrl(host, 'crests', team.slug) };
}

function crowdOdds(fixture: Fixture): JsonObject[] {
  const live = current().predictions.filter((p) => p.fixture_id === fixture.id);
  const picks = (odds: Odds) => odds.basePicks + live.filter((p) => p.runner_id === odds.runner_id).length;
  return fixture.odds.map((odds) => {
    const marketPicks = fixture.odds
      .filter((other) => other.market_id === odds.market_id)
      .reduce((sum, other) => sum + picks(other), 0);
    return {
      market_id: odds.market_id,
      runner_id: odds.runner_id,
      runner_predictions: picks(odds),
      market_predictions: marketPicks,
      result: isSettled(fixture) ? (runnerWon(fixture, odds.runner_id) ? 'won' : 'lost') : null,
      last_price_traded: odds.last_price_traded,
      odds: odds.last_price_traded.toFixed(2),
      real_odds: odds.last_price_traded,
    };
  });
}

export interface FixtureView {
  host: string;
  /** The signed-in user: their predictions go into `predictions`. */
  viewerId: number | null;
  /** The user the fixture is loaded for: their predictions go into `user_predictions`. */
  subjectId: number | null;
}

/** A fixture as the backend sends it (`FixtureRecord`). */
export function fixtureJson(fixture: Fixture, view: FixtureView): JsonObject {
  const tournament = tournamentById(fixture.tournamentId);
  const started = fixture.status !== 'scheduled' && fixture.status !== 'postponed';
  const out: JsonObject = {
    id: fixture.id,
    date: fixture.date,
    time: fixture.time,
    timer: fixture.status === 'in_play' ? fixture.timer : null,
    status: fixture.status,
    winner: winnerOf(fixture) || null,
    home_team: teamJson(fixture.home, view.host),
    score_home: started ? fixture.scoreHome : null,
    score_away: started ? fixture.scoreAway : null,
    aet_home: fixture.aetHome,
    aet_away: fixture.aetAway,
    penalty_home: fixture.penaltyHome,
    penalty_away: fixture.penaltyAway,
    home_team_stats: fixture.homeForm,
    away_team_stats: fixture.awayForm,
    competition: tournament
      ? { tournament_id: tournament.id, tournament: tournamentJson(tournament, view.host, false) }
      : null,
    season_week_id: seasonWeekIdOf(fixture.date),
    private_leagues: [],
    fixture_odds: crowdOdds(fixture),
    predictions: view.viewerId === null ? [] : predictionsOn(fixture.id, view.viewerId).map(predictionJson),
    user_predictions: view.subjectId === null ? [] : predictionsOn(fixture.id, view.subjectId).map(predictionJson),
  };
  if (fixture.away) out.away_team = teamJson(fixture.away, view.host);
  return out;
}

/** The competitions with fixtures on a day, in the tree's order. */
export function tournamentsOn(date: string): { tournament: Tournament; fixtures: Fixture[] }[] {
  const day = fixturesOn(date);
  return TOURNAMENTS.map((tournament) => ({
    tournament,
    fixtures: day.filter((fixture) => fixture.tournamentId === tournament.id),
  })).filter((entry) => entry.fixtures.length > 0);
}

/** The user's season (ulss) and month (ulms) figures in a competition, as a coupon of the user list carries them. */
export function couponFiguresJson(userId: number, tournamentId: number): JsonObject {
  const season = figuresOf(predictionsIn(userId, tournamentId, 'season'));
  const month = figuresOf(predictionsIn(userId, tournamentId, 'month'));
  return {
    ulss_win_count: season.wins,
    ulss_loss_count: season.losses,
    ulss_negative_profit: season.negative,
    ulss_positive_profit: season.positive,
    ulss_win_rate: season.winRate,
    ulss_rank: rankOf(userId, tournamentId),
    ulms_win_rate: month.winRate,
    ulms_rank: rankOf(userId, tournamentId + 1000),
    ulms_win_count: month.wins,
    ulms_loss_count: month.losses,
    ulms_negative_profit: month.negative,
    ulms_positive_profit: month.positive,
    month_stats: marketStatsJson(userId, predictionsIn(userId, tournamentId, 'month'), tournamentId + 1000),
    season_stats: marketStatsJson(userId, predictionsIn(userId, tournamentId, 'season'), tournamentId),
  };
}
