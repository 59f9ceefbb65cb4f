/**
 * Sharing in the browser: the Web Share API where the browser has it (what React Native Web's
 * Share calls too); elsewhere (most desktop browsers, headless Chromium) the text is copied to the
 * clipboard instead, so the user can paste it.
 */
import * as Clipboard from 'expo-clipboard';

import { shareText, type ShareService } from './shareTypes';

type WebShare = (data: { title?: string; text?: string; url?: string }) => Promise<void>;

function webShare(): WebShare | null {
  if (typeof navigator === 'undefined') return null;
  const share = (navigator as { share?: WebShare }).share;
  return typeof share === 'function' ? share.bind(navigator) : null;
}

/** The user closed the browser's share sheet. */
function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

async function copy(text: string): Promise<'copied'> {
  const copied = await Clipboard.setStringAsync(text);
  if (!copied) throw new Error('The text could not be copied to the clipboard');
  return 'copied';
}

export const deviceShare = {
  async share(content) {
    const share = webShare();
    if (!share) return copy(shareText(content));
    const url = content.url ?? '';
    try {
      await share({ title: content.title, text: content.message, ...(url !== '' ? { url } : {}) });
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'dismissed';
      // A browser that refuses this content (for example a type it cannot share) still lets the user copy it.
      return copy(shareText(content));
    }
  },
} satisfies ShareService;
