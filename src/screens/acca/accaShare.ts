import type { AccaRecord } from '../../api/records/acca';
import { shareContent } from '../../platform/share';
import { logger } from '../../utils/logger';

/** Opens the share sheet with the acca's own share texts; the user's cancelling is no failure. */
export async function shareAcca(acca: AccaRecord): Promise<void> {
  try {
    await shareContent(
      { title: acca.share_title, message: acca.share_message, url: acca.share_url },
      { subject: acca.share_subject },
    );
  } catch (error) {
    logger.warn('Error when try to share acca: ', error);
  }
}
