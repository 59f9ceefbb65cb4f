/** What the system share sheet is given. */
export interface ShareContent {
  /** The sheet's title (and the subject line where the target has none of its own). */
  title?: string;
  message: string;
  /** An address shared beside the message; empty or absent when there is none. */
  url?: string;
}

export interface ShareOptions {
  /** Subject of an e-mail the user shares to (iOS). */
  subject?: string;
  /** Title of the chooser (Android). */
  dialogTitle?: string;
}

/**
 * How a share ended: handed to the system sheet ("shared"), closed by the user ("dismissed"),
 * or, where the platform has no share sheet, copied to the clipboard instead ("copied").
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export interface ShareService {
  /** Completes with the outcome; rejects only when sharing failed. */
  share(content: ShareContent, options?: ShareOptions): Promise<ShareOutcome>;
}

/** The text put on the clipboard in place of a share: the message, and the address unless it holds it. */
export function shareText(content: ShareContent): string {
  const url = content.url ?? '';
  if (url === '' || content.message.includes(url)) return content.message;
  return content.message === '' ? url : `${content.message}\n${url}`;
}
