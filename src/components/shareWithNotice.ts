import { shareContent, type ShareContent, type ShareOptions, type ShareOutcome } from '../platform/share';

/** The toast after a share that the browser could only copy to the clipboard. */
export const COPIED_FOR_SHARING_TEXT = 'Copied to the clipboard: paste it wherever you want to share it';

/** Where the notice shows: the app's toast. */
export interface ShareNotice {
  setToastText(text: string): void;
}

/**
 * Opens the share sheet with `content`; where there is none (most browsers) the text goes to the
 * clipboard instead, and the toast says so.
 */
export async function shareWithNotice(
  notice: ShareNotice,
  content: ShareContent,
  options?: ShareOptions,
): Promise<ShareOutcome> {
  const outcome = await shareContent(content, options);
  if (outcome === 'copied') notice.setToastText(COPIED_FOR_SHARING_TEXT);
  return outcome;
}
