import { asObject, isObject, type Json, list, listOf, str } from './decode';
import { decodeRevenueSplits, type RevenueSplitRecord } from './leaderboard';
import { decodeCountry, decodeMarket, type CountryRecord, type MarketRecord } from './market';
import {
  decodeMonthOrNull,
  decodePagedList,
  decodeSeasonOrNull,
  decodeWeekOrNull,
  type MonthRecord,
  type PagedListRecord,
  type SeasonRecord,
  type WeekRecord,
} from './period';

/** One server text: terms, policy, pot texts and help texts, plain or HTML. */
export interface SettingRecord {
  key: string;
  value: string;
}

/** The answer of GET "/init". Blocks missing from the answer are null (lists: empty). */
export interface InitDataRecord {
  markets: MarketRecord[];
  filter: CountryRecord[];
  settings: SettingRecord[];
  top_nap_month: PagedListRecord | null;
  top_nap_week: PagedListRecord | null;
  top_nap_season: PagedListRecord | null;
  top_season: PagedListRecord | null;
  top_banker_season: PagedListRecord | null;
  weeks: PagedListRecord | null;
  months: PagedListRecord | null;
  seasons: PagedListRecord | null;
  week: WeekRecord | null;
  season_month: MonthRecord | null;
  season: SeasonRecord | null;
  month_nap_revenue_split: RevenueSplitRecord[];
  week_nap_revenue_split: RevenueSplitRecord[];
  season_nap_revenue_split: RevenueSplitRecord[];
  season_revenue_split: RevenueSplitRecord[];
  season_banker_revenue_split: RevenueSplitRecord[];
}

/** A setting, or null for an empty entry. */
export function decodeSetting(value: Json): SettingRecord | null {
  if (!isObject(value)) return null;
  return { key: str(value.key), value: str(value.value) };
}

function pagedOrNull(value: Json): PagedListRecord | null {
  return isObject(value) ? decodePagedList(value) : null;
}

export function decodeInitData(value: Json): InitDataRecord {
  const o = asObject(value);
  return {
    markets: list(o.markets, decodeMarket),
    filter: list(o.filter, decodeCountry),
    settings: listOf(o.settings, decodeSetting),
    top_nap_month: pagedOrNull(o.top_nap_month),
    top_nap_week: pagedOrNull(o.top_nap_week),
    top_nap_season: pagedOrNull(o.top_nap_season),
    top_season: pagedOrNull(o.top_season),
    top_banker_season: pagedOrNull(o.top_banker_season),
    weeks: pagedOrNull(o.weeks),
    months: pagedOrNull(o.months),
    seasons: pagedOrNull(o.seasons),
    week: decodeWeekOrNull(o.week),
    season_month: decodeMonthOrNull(o.season_month),
    season: decodeSeasonOrNull(o.season),
    month_nap_revenue_split: decodeRevenueSplits(o.month_nap_revenue_split),
    week_nap_revenue_split: decodeRevenueSplits(o.week_nap_revenue_split),
    season_nap_revenue_split: decodeRevenueSplits(o.season_nap_revenue_split),
    season_revenue_split: decodeRevenueSplits(o.season_revenue_split),
    season_banker_revenue_split: decodeRevenueSplits(o.season_banker_revenue_split),
  };
}
