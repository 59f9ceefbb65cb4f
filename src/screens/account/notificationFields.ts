import type { NotificationSettingsRecord } from '../../api/records/profile';

/** The screen's switches, each keyed by the backend's name of it. */
export const NOTIFICATION_FIELDS = {
  predictorReminder: 'make_predictions',
  checkStatus: 'check_status',
  predictionResults: 'prediction_result',
  newMonthlyCompetitionStarting: 'new_monthly_competition_starting',
  followerNap: 'follower_nap',
  newFollower: 'new_follower',
  followerBanker: 'follower_banker',
  topBankerPrediction: 'top_banker_prediction',
  private_league_join: 'private_league_join',
  private_league_end: 'private_league_end',
  new_belter: 'new_belter',
} as const satisfies Record<string, keyof NotificationSettingsRecord>;

export type NotificationField = keyof typeof NOTIFICATION_FIELDS;
export type NotificationChoices = Record<NotificationField, boolean>;

const FIELD_NAMES = Object.keys(NOTIFICATION_FIELDS) as NotificationField[];

export const NO_NOTIFICATIONS: NotificationChoices = Object.fromEntries(
  FIELD_NAMES.map((field) => [field, false]),
) as NotificationChoices;

/** The rows in the order they show; one row sets the follower NAP and BANKER switches together. */
export const NOTIFICATION_ROWS: readonly { title: string; field: NotificationField; alsoSets?: NotificationField }[] = [
  { title: 'Prediction reminder', field: 'predictorReminder' },
  { title: 'Prediction results', field: 'predictionResults' },
  { title: 'Competition scores updated', field: 'checkStatus' },
  { title: 'New monthly competition starting', field: 'newMonthlyCompetitionStarting' },
  { title: 'Banker/Nap prediction from someone I follow', field: 'followerNap', alsoSets: 'followerBanker' },
  { title: 'I have a new follower', field: 'newFollower' },
  { title: 'Top 10 player: Banker prediction made', field: 'topBankerPrediction' },
  { title: 'Private League: New player joins', field: 'private_league_join' },
  { title: 'Private League: Ends in 1 day', field: 'private_league_end' },
  { title: 'New Belter posted', field: 'new_belter' },
];

export function choicesOf(record: NotificationSettingsRecord): NotificationChoices {
  return Object.fromEntries(
    FIELD_NAMES.map((field) => [field, record[NOTIFICATION_FIELDS[field]] === 1]),
  ) as NotificationChoices;
}

export function recordOf(choices: NotificationChoices): NotificationSettingsRecord {
  return Object.fromEntries(
    FIELD_NAMES.map((field) => [NOTIFICATION_FIELDS[field], choices[field] ? 1 : 0]),
  ) as unknown as NotificationSettingsRecord;
}
