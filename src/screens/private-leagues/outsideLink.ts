import { Linking } from 'react-native';

import { safeLink } from '../../components/html/safeLink';
import { logger } from '../../utils/logger';

/**
 * Opens a web address outside the app when the system can open it; true when it was opened.
 * Only web addresses leave the app; other schemes (tel:, intent:, javascript: ...) are refused.
 */
export async function openOutsideLink(link: string): Promise<boolean> {
  const address = safeLink(link);
  if (address === null) {
    logger.warn('Refused to open a link that is not a web address ', link);
    return false;
  }
  try {
    if (!(await Linking.canOpenURL(address))) return false;
    await Linking.openURL(address);
    return true;
  } catch (error) {
    logger.warn('Error when try to open a link ', error);
    return false;
  }
}
