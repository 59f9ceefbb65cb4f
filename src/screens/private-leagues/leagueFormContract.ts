/**
 * How the league form's steps talk to the screen that shows them: the pending changes of a
 * league, and the operations a host hands every step.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { isTitleValid } from './leagueFormRules';
import type { LeagueFormData, PrivateLeagueUpdateRecord, PrizePlaceRecord } from '../../api/records/privateLeague';
import type { PickedImage } from '../../api/records/profile';
import { roundHalfUp } from '../../utils/rounding';

/**
 * A league's changes while the form edits them: a `PrivateLeagueUpdateRecord`, except that the
 * prize split still holds the prize step's places (with their pound amounts).
 */
export type LeagueFormChanges = Omit<PrivateLeagueUpdateRecord, 'image' | 'prize_split'> & {
  image?: PickedImage;
  prize_split?: PrizePlaceRecord[];
};

/** Reports a step's changes and whether the step is now valid. */
export type ChangeFieldValue = (fields: LeagueFormChanges, isValid: boolean) => void;

/** What a host hands each step besides the league's fields. */
export interface LeagueFormHost {
  changeFieldValue: ChangeFieldValue;
  /** Keeps the step's end-editing function, which the host calls before it saves. */
  setBlur: (blur: () => void) => void;
  /** Scrolls the host to its end, animated. */
  scrollToBottom: () => void;
  navigation: NavigationProp<ParamListBase>;
  /** The set-up wizard. */
  create?: boolean;
  /** The league settings (and the read-only summary). */
  edit?: boolean;
  /** The read-only summary. */
  info?: boolean;
}

/** The inputs of a step: every field of the league being edited, and the host's operations. */
export type LeagueFormStepProps = LeagueFormData & LeagueFormHost;

/** The percentages of the places, place by place, each rounded to two decimals. */
export function serializePS(places: readonly PrizePlaceRecord[]): number[] {
  return places.map((place) => roundHalfUp(Number(place.split), 2));
}

/** The record a host sends: the pending changes with the prize split as plain percentages. */
export function toUpdateRecord(changes: LeagueFormChanges): PrivateLeagueUpdateRecord {
  const { prize_split: places, ...rest } = changes;
  return places === undefined ? rest : { ...rest, prize_split: serializePS(places) };
}

/**
 * Whether the pending changes may go to the backend: an emptied title would rename the league
 * "0", and a percentage that reads as no number would go as null. Both stay on the device, shown
 * in red by their step, until they are mended.
 */
export function isSendable(changes: LeagueFormChanges): boolean {
  if (changes.title !== undefined && !isTitleValid(changes.title)) return false;
  return (changes.prize_split ?? []).every((place) => Number.isFinite(Number(place.split)));
}

export function hasChanges(changes: LeagueFormChanges): boolean {
  return Object.keys(changes).length > 0;
}
