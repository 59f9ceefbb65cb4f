/**
 * Our layer over the analytics service. The app talks to `analyticsService()` only. On a phone,
 * Google Analytics for Firebase (analyticsDevice.ts) is installed with `setAnalyticsService` at
 * start, before the first screen renders; the web build and the tests keep the in-memory
 * recorder (analyticsMemory.ts).
 */
import { memoryAnalytics } from './analyticsMemory';
import type { AnalyticsService } from './analyticsTypes';

export * from './analyticsMemory';
export * from './analyticsTypes';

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
