/**
 * The in-memory analytics recorder: what the web build and the tests keep, so that a test can
 * read back what the app logged.
 */
import type { AnalyticsParams, AnalyticsService } from './analyticsTypes';

export type RecordedAnalyticsCall =
  | { kind: 'event'; name: string; params: AnalyticsParams }
  | { kind: 'userId'; userId: string }
  | { kind: 'screen'; screenName: string; screenClass: string }
  | { kind: 'sessionTimeout'; ms: number };

/** How many of the latest calls the in-memory recorder keeps. */
export const RECORDED_ANALYTICS_LIMIT = 300;

const recorded: RecordedAnalyticsCall[] = [];

function record(call: RecordedAnalyticsCall): void {
  recorded.push(call);
  if (recorded.length > RECORDED_ANALYTICS_LIMIT) recorded.splice(0, recorded.length - RECORDED_ANALYTICS_LIMIT);
}

/** Keeps the latest calls in memory (web build and tests). */
export const memoryAnalytics = {
  logEvent: (name, params) => record({ kind: 'event', name, params: { ...params } }),
  setUserId: (userId) => record({ kind: 'userId', userId }),
  setCurrentScreen: (screenName, screenClass) => record({ kind: 'screen', screenName, screenClass }),
  setSessionTimeout: (ms) => record({ kind: 'sessionTimeout', ms }),
} satisfies AnalyticsService;

/** The calls the in-memory recorder received, oldest first. */
export function recordedAnalytics(): readonly RecordedAnalyticsCall[] {
  return [...recorded];
}

export function clearRecordedAnalytics(): void {
  recorded.length = 0;
}
