import { logger } from './logger';
import { MAIN_CONFIG } from '../config/main';
import { analyticsService, type AnalyticsParams } from '../platform/analytics';

export type { AnalyticsParams } from '../platform/analytics';

/** A new visit starts after 15 minutes without activity. */
export const ANALYTICS_SESSION_TIMEOUT = 900000;
const EVENT_NAME_LENGTH = 32;

/** Analytics stay silent in builds with diagnostics on, and never fail their callers. */
function send(work: () => void): void {
  if (MAIN_CONFIG.ENABLE_LOGS) return;
  try {
    work();
  } catch (error) {
    logger.warn('Analytics error ', error);
  }
}

export function logEvent(name: string, params: AnalyticsParams = {}): void {
  send(() => analyticsService().logEvent(name, params));
}

export function setUserId(userId: string): void {
  send(() => analyticsService().setUserId(userId));
}

export function setNewSession(): void {
  send(() => analyticsService().setSessionTimeout(ANALYTICS_SESSION_TIMEOUT));
}

export function setCurrentScreen(screenName: string, screenClass = ''): void {
  send(() => analyticsService().setCurrentScreen(screenName, screenClass));
}

/** The event name of a feature title: letters, digits and "_" only, lower case, at most 32 characters. */
export function eventNameOf(title: string): string {
  return title
    .replace(/[^A-Za-z0-9_]/g, '_')
    .toLowerCase()
    .slice(0, EVENT_NAME_LENGTH);
}

/** Records a feature event named after its title, with an optional `param`. */
export function kochavaSend(title: string | null | undefined, parameter = ''): void {
  if (!title) {
    logger.warn('Event title for kochava is empty!');
    return;
  }
  logEvent(eventNameOf(title), parameter !== '' ? { param: parameter } : {});
}
