import { asObject, flag, type Json, list, num, str } from './decode';

/** One possible outcome of a market. */
export interface RunnerRecord {
  id: number;
  /** Full name: dialog titles, bet rows, analytics events. */
  name: string;
  /** Button label on every market card but the match result one. */
  short_name: string;
  /** Button label on the match result card, and where `short_name` is empty. */
  short_code: string;
}

/** A prediction market with its outcomes in display order. */
export interface MarketRecord {
  id: number;
  name: string;
  /** Help text of the market, plain or HTML. */
  tips: string;
  runners: RunnerRecord[];
}

/** A stage of a competition. */
export interface StageRecord {
  id: number;
  name: string;
  /** Takes the place of `name` in the filter when present. */
  matchday: string;
  default: boolean;
}

/** The country of a competition as fixtures carry it. */
export interface TournamentCountryRecord {
  name: string;
}

/** A competition. `stages` come with the competition tree; `country` and `country_tournament` with fixtures. */
export interface TournamentRecord {
  id: number;
  name: string;
  flag_image: string;
  default: boolean;
  stages: StageRecord[];
  country: TournamentCountryRecord | null;
  country_tournament: string;
}

/** A country of the competition tree. */
export interface CountryRecord {
  id: number;
  name: string;
  default: boolean;
  tournaments: TournamentRecord[];
}

export function decodeRunner(value: Json): RunnerRecord {
  const o = asObject(value);
  return {
    id: num(o.id),
    name: str(o.name),
    short_name: str(o.short_name),
    short_code: str(o.short_code),
  };
}

export function decodeMarket(value: Json): MarketRecord {
  const o = asObject(value);
  return {
    id: num(o.id),
    name: str(o.name),
    tips: str(o.tips),
    runners: list(o.runners, decodeRunner),
  };
}

export function decodeStage(value: Json): StageRecord {
  const o = asObject(value);
  return {
    id: num(o.id),
    name: str(o.name),
    matchday: str(o.matchday),
    default: flag(o.default),
  };
}

export function decodeTournament(value: Json): TournamentRecord {
  const o = asObject(value);
  const country = asObject(o.country);
  return {
    id: num(o.id),
    name: str(o.name),
    flag_image: str(o.flag_image),
    default: flag(o.default),
    stages: list(o.stages, decodeStage),
    country: o.country === undefined || o.country === null ? null : { name: str(country.name) },
    country_tournament: str(o.country_tournament),
  };
}

export function decodeCountry(value: Json): CountryRecord {
  const o = asObject(value);
  return {
    id: num(o.id),
    name: str(o.name),
    default: flag(o.default),
    tournaments: list(o.tournaments, decodeTournament),
  };
}
