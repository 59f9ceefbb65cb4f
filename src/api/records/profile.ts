import { asObject, isObject, type Json, list, num, scalar, str, truth, type WireScalar } from './decode';
import { decodeUserPatch, type UserRecordFields } from './user';

/**
 * The answer of GET and POST "/profile": the fields of the signed-in user's record that it
 * carries, null when the answer lacks the record.
 */
export interface ProfileAnswerRecord {
  profile: UserRecordFields | null;
}

/** The profile text that the one-field editor edits. */
export type ProfileEditMode = 'Name' | 'Email' | 'Bio';

/** The body of POST "/profile": exactly one field, named after the edited text in lower case. */
export type ProfileUpdateRecord = { name: string } | { email: string } | { bio: string };

/** The notification switches, 1 on and 0 off, in the order in which they are sent. */
export interface NotificationSettingsRecord {
  make_predictions: 0 | 1;
  check_status: 0 | 1;
  prediction_result: 0 | 1;
  new_monthly_competition_starting: 0 | 1;
  follower_nap: 0 | 1;
  new_follower: 0 | 1;
  follower_banker: 0 | 1;
  top_banker_prediction: 0 | 1;
  private_league_join: 0 | 1;
  private_league_end: 0 | 1;
  new_belter: 0 | 1;
}

export const NOTIFICATION_SETTING_KEYS = [
  'make_predictions',
  'check_status',
  'prediction_result',
  'new_monthly_competition_starting',
  'follower_nap',
  'new_follower',
  'follower_banker',
  'top_banker_prediction',
  'private_league_join',
  'private_league_end',
  'new_belter',
] as const satisfies readonly (keyof NotificationSettingsRecord)[];

/** A picture taken or chosen and cropped square. */
export interface PickedImage {
  /** The MIME type that the picker reports. */
  type: string;
  /** The part of the local path after its last "/". */
  name: string;
  size: number;
  /** The local path of the cropped file (the same text as `path`). */
  uri: string;
  path: string;
  /** The picture as Base64; absent when the league picture step builds the record. */
  data?: string;
}

/** One period of the signed-in user's prize history; the user's prize is `revenue` × `split`. */
export interface RevenueRowRecord {
  /** The user's place, shown as sent; null when the answer lacks it (nothing shows). */
  rank: WireScalar;
  split: number;
  revenue: number;
  start_date: string;
  end_date: string;
}

export function decodeProfileAnswer(value: Json): ProfileAnswerRecord {
  const o = asObject(value);
  return { profile: isObject(o.profile) ? decodeUserPatch(o.profile) : null };
}

export function profileUpdateFor(mode: ProfileEditMode, value: string): ProfileUpdateRecord {
  if (mode === 'Email') return { email: value };
  if (mode === 'Bio') return { bio: value };
  return { name: value };
}

/** Any true value counts as on, a missing or false one as off. */
export function decodeNotificationSettings(value: Json): NotificationSettingsRecord {
  const o = asObject(value);
  const on = (key: keyof NotificationSettingsRecord): 0 | 1 => (truth(o[key]) ? 1 : 0);
  return {
    make_predictions: on('make_predictions'),
    check_status: on('check_status'),
    prediction_result: on('prediction_result'),
    new_monthly_competition_starting: on('new_monthly_competition_starting'),
    follower_nap: on('follower_nap'),
    new_follower: on('new_follower'),
    follower_banker: on('follower_banker'),
    top_banker_prediction: on('top_banker_prediction'),
    private_league_join: on('private_league_join'),
    private_league_end: on('private_league_end'),
    new_belter: on('new_belter'),
  };
}

/** A settings answer; an empty answer gives null. */
export function decodeNotificationSettingsOrNull(value: Json): NotificationSettingsRecord | null {
  return isObject(value) ? decodeNotificationSettings(value) : null;
}

export function decodeRevenueRow(value: Json): RevenueRowRecord {
  const o = asObject(value);
  return {
    rank: scalar(o.rank),
    split: num(o.split),
    revenue: num(o.revenue),
    start_date: str(o.start_date),
    end_date: str(o.end_date),
  };
}

export function decodeRevenueRows(value: Json): RevenueRowRecord[] {
  return list(value, decodeRevenueRow);
}
