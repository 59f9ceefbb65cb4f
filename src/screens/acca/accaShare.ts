import type { AccaRecord } from '../../api/records/acca';
import { shareWithNotice, type ShareNotice } from '../../components/shareWithNotice';
import { logger } from '../../utils/logger';

/** Opens the share sheet with the acca's own share texts; the user's cancelling is no failure. */
export async function shareAcca(notice: ShareNotice, acca: AccaRecord): Promise<void> {
  try {
    await shareWithNotice(
      notice,
      { title: acca.share_title, message: acca.share_message, url: acca.share_url },
      { subject: acca.share_subject },
    );
  } catch (error) {
    logger.warn('Error when try to share acca: ', error);
  }
}
