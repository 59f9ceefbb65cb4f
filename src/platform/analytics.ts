/**
 * Our layer over the analytics service. The app talks to `analyticsService()` only; the web
 * build and the tests use the in-memory recorder below.
 *
 * On a phone, Google Analytics for Firebase plugs in here: an `AnalyticsService` whose methods
 * call the Firebase analytics module (log an event, set the user id, log the screen view, set
 * the session time-out), installed once at start with `setAnalyticsService(...)` before the
 * first screen renders.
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

const recorded: RecordedAnalyticsCall[] = [];

/** Keeps every call in memory (web build and tests). */
export const memoryAnalytics: AnalyticsService = {
  logEvent: (name, params) => recorded.push({ kind: 'event', name, params: { ...params } }),
  setUserId: (userId) => recorded.push({ kind: 'userId', userId }),
  setCurrentScreen: (screenName, screenClass) => recorded.push({ kind: 'screen', screenName, screenClass }),
  setSessionTimeout: (ms) => recorded.push({ kind: 'sessionTimeout', ms }),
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
