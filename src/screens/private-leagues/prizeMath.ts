/**
 * The numbers of a league's prize structure: the two-decimal texts of its places' shares and
 * pound amounts, worked out so that the amounts of a pot add up to that pot.
 */
import type { Amount } from '../../api/records/privateLeague';
import { roundHalfUp } from '../../utils/rounding';

/** A place of the prize structure with its pound amount. */
export interface PrizePlace {
  rank: number;
  split: Amount;
  value?: Amount;
}

const toNumber = (value: Amount | undefined | null): number => {
  const parsed = Number(value);
  return value === '' || value === undefined || value === null || !Number.isFinite(parsed) ? 0 : parsed;
};

/** A number with at most two decimals, without trailing zeros: 10, 12.5, 3.33. */
function twoDecimals(value: number): string {
  return String(roundHalfUp(value, 2));
}

/** The places a split is checked against: the reference table with one place's split and value replaced. */
export function validateSplit(
  split: number,
  rank: number,
  value: Amount,
  places: readonly PrizePlace[],
  prizePot: Amount,
): number {
  let splits = 0;
  let values = 0;
  for (const place of places) {
    const own = place.rank === rank;
    splits += own ? split : toNumber(place.split);
    values += own ? toNumber(value) : toNumber(place.value);
  }
  const totalSplit = roundHalfUp(splits, 2);
  if (String(values) === String(toNumber(prizePot)) && totalSplit !== 100) {
    return roundHalfUp(split - (totalSplit - 100), 2);
  }
  return split;
}

/**
 * The two-decimal text of a number: a text holding ".00" keeps its whole part only, one holding
 * ".99" is rounded to the whole number; with a place (rank, value and table) the result is then
 * checked against the table so that the place takes the rounding difference.
 */
export function parseNum(
  x: number,
  check?: { rank: number; value: Amount; places: readonly PrizePlace[]; prizePot: Amount },
): string {
  const text = String(x);
  let result = x;
  if (text.includes('.00')) result = Math.trunc(x);
  else if (text.includes('.99')) result = Math.round(x);
  const rounded = roundHalfUp(result, 2);
  if (!check) return twoDecimals(rounded);
  return twoDecimals(validateSplit(rounded, check.rank, check.value, check.places, check.prizePot));
}

/**
 * The pound amount of every place of a pot; without `noRemainder` the last place takes what the
 * others leave. Each place keeps its own split.
 */
export function calculatePrizeValue(
  prizePot: Amount | undefined,
  places: readonly PrizePlace[],
  noRemainder = false,
): PrizePlace[] {
  const pot = toNumber(prizePot);
  const result = places.map((place) => {
    const share = place.split === '' ? 0 : Number(parseNum(toNumber(place.split)));
    const checked = validateSplit(share, place.rank, place.value ?? 0, places, pot);
    return { ...place, value: parseNum((pot / 100) * checked) };
  });
  if (!noRemainder && result.length > 0) {
    const others = result.slice(0, -1).reduce((sum, place) => sum + toNumber(place.value), 0);
    result[result.length - 1] = { ...result[result.length - 1], value: parseNum(pot - others) };
  }
  return result;
}
