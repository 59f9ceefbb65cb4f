/**
 * Sharing as the app uses it: the platform's own (shareDevice.ts on a phone, shareDevice.web.ts in
 * the browser) unless a test has put another in its place (shareDouble.ts).
 */
import { deviceShare } from './shareDevice';
import type { ShareContent, ShareOptions, ShareOutcome, ShareService } from './shareTypes';

export * from './shareTypes';

let current: ShareService = deviceShare;

/** Opens the system share sheet (or its stand-in) with `content`. */
export function shareContent(content: ShareContent, options?: ShareOptions): Promise<ShareOutcome> {
  return current.share(content, options);
}

/** Replaces the share service (tests); returns the previous one. */
export function setShareService(next: ShareService): ShareService {
  const previous = current;
  current = next;
  return previous;
}
