/** What the app needs of an analytics service: events, the user, the screen and the visit length. */
export type AnalyticsParams = Record<string, string>;

export interface AnalyticsService {
  logEvent(name: string, params: AnalyticsParams): void;
  setUserId(userId: string): void;
  setCurrentScreen(screenName: string, screenClass: string): void;
  /** Inactivity after which the service starts a new visit. */
  setSessionTimeout(ms: number): void;
}
