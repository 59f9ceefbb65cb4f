/**
 * Push messaging as the app uses it: the platform's own (pushDevice.ts on a phone,
 * pushDevice.web.ts in the browser) unless a test has put another in its place.
 */
import { devicePushMessaging } from './pushDevice';
import type { PushMessaging } from './pushTypes';

export * from './pushTypes';

let current: PushMessaging = devicePushMessaging;

export function getPushMessaging(): PushMessaging {
  return current;
}

/** Replaces push messaging (tests); returns the previous one. */
export function setPushMessaging(next: PushMessaging): PushMessaging {
  const previous = current;
  current = next;
  return previous;
}
