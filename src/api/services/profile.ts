import { appendFilePart } from '../../platform/filePart';
import { logger } from '../../utils/logger';
import { deleteRequest, getRequest, postRequest, uploadRequest } from '../http';
import { isObject } from '../records/decode';
import {
  decodeNotificationSettingsOrNull,
  decodeProfileAnswer,
  decodeRevenueRows,
  NOTIFICATION_SETTING_KEYS,
  type NotificationSettingsRecord,
  type PickedImage,
  type ProfileAnswerRecord,
  type ProfileUpdateRecord,
  type RevenueRowRecord,
} from '../records/profile';
import { decodeUserPatch, type UserRecord } from '../records/user';

/** The profile photo always goes up as a JPEG, whatever the picker reported. */
export const PHOTO_CONTENT_TYPE = 'image/jpeg';

function profileAnswer(answer: unknown): ProfileAnswerRecord | undefined {
  return isObject(answer) ? decodeProfileAnswer(answer) : undefined;
}

/** GET "/profile": the signed-in user's record; nothing after an error answer. */
export async function getProfile(): Promise<ProfileAnswerRecord | undefined> {
  return profileAnswer(await getRequest('/profile'));
}

/** POST "/profile" with one changed field; the answer holds the changed profile. */
export async function updateProfile(record: ProfileUpdateRecord): Promise<ProfileAnswerRecord | undefined> {
  return profileAnswer(await postRequest('/profile', record));
}

/**
 * DELETE "/profile". Completes with true once the backend has deleted the account, also when
 * its answer has no body; with nothing after an error answer or when no answer came.
 */
export async function deleteProfile(): Promise<true | undefined> {
  const answer = await deleteRequest('/profile');
  return answer === undefined ? undefined : true;
}

/**
 * POST "/profile/photo" as a multipart form with the one part "photo". Completes with the
 * fields of the user's record that the answer carries, or nothing after an error answer.
 */
export async function updatePhoto(picture: PickedImage): Promise<Partial<UserRecord> | undefined> {
  const form = new FormData();
  try {
    await appendFilePart(form, 'photo', {
      uri: picture.uri,
      name: picture.name,
      type: PHOTO_CONTENT_TYPE,
      data: picture.data,
    });
  } catch (error) {
    logger.warn('Error when try to read the photo ', error);
    return undefined;
  }
  const answer = await uploadRequest('/profile/photo', form);
  return isObject(answer) ? decodeUserPatch(answer) : undefined;
}

/** GET "/notification_settings". */
export async function getNotificationSettings(): Promise<NotificationSettingsRecord | undefined> {
  return decodeNotificationSettingsOrNull(await getRequest('/notification_settings')) ?? undefined;
}

/** POST "/notification_settings" with the whole record, its keys in their fixed order. */
export function setNotificationSettings(record: NotificationSettingsRecord): Promise<unknown> {
  const body: Partial<NotificationSettingsRecord> = {};
  for (const key of NOTIFICATION_SETTING_KEYS) body[key] = record[key] ? 1 : 0;
  return postRequest('/notification_settings', body);
}

/** GET "/revenue_nap_month": the monthly NAP revenue rows; an empty list after an error answer. */
export async function getRevenueMonth(): Promise<RevenueRowRecord[]> {
  return decodeRevenueRows(await getRequest('/revenue_nap_month'));
}

/** GET "/revenue_nap_seasons": the season NAP revenue rows. */
export async function getRevenueNapSeasons(): Promise<RevenueRowRecord[]> {
  return decodeRevenueRows(await getRequest('/revenue_nap_seasons'));
}

/** GET "/revenue_seasons". */
export async function getRevenueSeasons(): Promise<RevenueRowRecord[]> {
  return decodeRevenueRows(await getRequest('/revenue_seasons'));
}

/** POST "/feedback" with the body { text }. */
export function contactDevelopers(text: string): Promise<unknown> {
  return postRequest('/feedback', { text });
}
