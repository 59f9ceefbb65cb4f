/**
 * The image picker the screens use: the platform's own (imagePickerDevice.ts on a phone,
 * imagePickerDevice.web.ts in the browser) unless a test has put another in its place.
 */
import { platformImagePicker } from './imagePickerDevice';
import type { ImagePickerService } from './imagePickerTypes';

export * from './imagePickerTypes';

let current: ImagePickerService = platformImagePicker;

export function getImagePicker(): ImagePickerService {
  return current;
}

/** Replaces the picker (tests); returns the previous one. */
export function setImagePicker(next: ImagePickerService): ImagePickerService {
  const previous = current;
  current = next;
  return previous;
}
