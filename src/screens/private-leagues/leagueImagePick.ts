import type { PickedImage } from '../../api/records/profile';
import { getImagePicker, type ImageSource } from '../../platform/imagePicker';
import type { AppStore } from '../../stores/AppStore';
import { logger } from '../../utils/logger';

export {
  PHOTO_SHEET_CANCEL_INDEX as PICTURE_SHEET_CANCEL_INDEX,
  PHOTO_SHEET_OPTIONS as PICTURE_SHEET_OPTIONS,
} from '../account/changeProfilePhoto';

/** A league picture: square, 300 by 300, with its content for the preview. */
const LEAGUE_PICTURE_CROP = { width: 300, height: 300, includeData: true };

const SOURCES: Record<number, ImageSource> = { 0: 'camera', 1: 'gallery' };

/** A chosen league picture: the record that is sent, and what the preview shows. */
export interface LeaguePicture {
  image: PickedImage;
  preview: string;
}

/**
 * Takes or chooses the picture of the sheet option at `index`; nothing for "Cancel", a cancelled
 * or failed pick (logged), or a source this platform lacks (its text goes to the toast).
 */
export async function pickLeaguePicture(appStore: AppStore, index: number | undefined): Promise<LeaguePicture | null> {
  const source = index === undefined ? undefined : SOURCES[index];
  if (!source) return null;
  const picker = getImagePicker();
  const unavailable = picker.unavailableText(source);
  if (unavailable) {
    appStore.setToastText(unavailable);
    return null;
  }
  try {
    const { data, ...image } = await picker.pick(source, LEAGUE_PICTURE_CROP);
    return { image, preview: data ? `data:${image.type};base64,${data}` : image.uri };
  } catch (error) {
    logger.warn('Error when try get league picture', error);
    return null;
  }
}
