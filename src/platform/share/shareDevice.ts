/**
 * The phone's share sheet, through React Native's Share (iOS share sheet, Android chooser).
 */
import { Share } from 'react-native';

import type { ShareService } from './shareTypes';

export const deviceShare = {
  async share(content, options = {}) {
    const url = content.url ?? '';
    const result = await Share.share(
      { title: content.title, message: content.message, ...(url !== '' ? { url } : {}) },
      { subject: options.subject, dialogTitle: options.dialogTitle },
    );
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
} satisfies ShareService;
