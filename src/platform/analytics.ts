/**
 * Our layer over the analytics service. The app talks to `analyticsService()` only. On a phone,
 * Google Analytics for Firebase (analyticsDevice.ts) is installed with `setAnalyticsService` at
 * start, before the first screen renders; the web build and the tests keep the in-memory
 * recorder below.
 */
export type AnalyticsParams = Record<string, string>;

export interface AnalyticsService {
  logEvent(name: string, params: AnalyticsParams): void;
  setUserId(userId: string): void;
  setCurrentScreen(screenName: string, screenClass: string): void;
  /** Inactivity after which the service starts a new visit. */
  setSessionTimeout(ms: number): void;
}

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
export const memoryAnalytics: AnalyticsService = {
  logEvent: (name, params) => record({ kind: 'event', name, params: { ...params } }),
  setUserId: (userId) => record({ kind: 'userId', userId }),
  setCurrentScreen: (screenName, screenClass) => record({ kind: 'screen', screenName, screenClass }),
  setSessionTimeout: (ms) => record({ kind: 'sessionTimeout', ms }),
};

let service: AnalyticsService = memoryAnalytics;

export function analyticsService(): AnalyticsService {
  return service;
}

/** Installs the device's analytics service; returns the previous one. */
export function setAnalyticsService(next: AnalyticsService): AnalyticsService {
  const previous = service;
  service = next;
  return previous;
}

/** The calls the in-memory recorder received, oldest first. */
export function recordedAnalytics(): readonly RecordedAnalyticsCall[] {
  return [...recorded];
}

export function clearRecordedAnalytics(): void {
  recorded.length = 0;
}
