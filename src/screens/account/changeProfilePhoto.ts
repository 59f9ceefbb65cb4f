import { getImagePicker, PROFILE_PHOTO_CROP, type ImageSource } from '../../platform/imagePicker';
import type { AppStore } from '../../stores/AppStore';
import { logger } from '../../utils/logger';

/** The photo sheet's options; the last one cancels. */
export const PHOTO_SHEET_OPTIONS = ['Camera', 'Gallery', 'Cancel'];
export const PHOTO_SHEET_CANCEL_INDEX = 2;

const SOURCES: Record<number, ImageSource> = { 0: 'camera', 1: 'gallery' };

/**
 * Takes or chooses a square picture for the sheet option at `index` and uploads it as the
 * user's photo. Nothing of a failure shows: it is logged.
 */
export async function changeProfilePhoto(appStore: AppStore, index: number | undefined): Promise<void> {
  const source = index === undefined ? undefined : SOURCES[index];
  if (!source) return;
  const picker = getImagePicker();
  const unavailable = picker.unavailableText(source);
  if (unavailable) {
    appStore.setToastText(unavailable);
    return;
  }
  try {
    const picture = await picker.pick(source, PROFILE_PHOTO_CROP);
    try {
      await appStore.myAccountStore.updateUserPhoto(picture);
    } finally {
      await picker.cleanTemporaryFiles();
    }
  } catch (error) {
    logger.warn('Error when try get photo', error);
  }
}
