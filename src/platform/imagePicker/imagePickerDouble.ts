/**
 * A scriptable stand-in for the image picker, for jest. `next` is what the following pick
 * answers with (a picture, or an Error to reject with); `calls` lists what was asked.
 *
 *   const picker = createImagePickerDouble();
 *   setImagePicker(picker);
 */
import {
  ImagePickCancelled,
  type CropOptions,
  type ImagePickerService,
  type ImageSource,
  type PickedImage,
} from './imagePickerTypes';

export const DOUBLE_PICTURE: PickedImage = {
  type: 'image/jpeg',
  name: 'cropped-photo.jpg',
  size: 4,
  uri: 'file:///cache/cropped-photo.jpg',
  path: 'file:///cache/cropped-photo.jpg',
  // The four bytes "JPEG".
  data: 'SlBFRw==',
};

export type ImagePickerCall =
  { name: 'pick'; source: ImageSource; crop: CropOptions } | { name: 'cleanTemporaryFiles' };

export interface ImagePickerDouble extends ImagePickerService {
  next: PickedImage | Error;
  /** Sources reported as unavailable, with their text. */
  unavailable: Partial<Record<ImageSource, string>>;
  calls: ImagePickerCall[];
}

export function createImagePickerDouble(next: PickedImage | Error = DOUBLE_PICTURE): ImagePickerDouble {
  const double: ImagePickerDouble = {
    next,
    unavailable: {},
    calls: [],
    unavailableText: (source) => double.unavailable[source] ?? '',
    async pick(source, crop) {
      double.calls.push({ name: 'pick', source, crop });
      if (double.next instanceof Error) throw double.next;
      return { ...double.next };
    },
    async cleanTemporaryFiles() {
      double.calls.push({ name: 'cleanTemporaryFiles' });
    },
  };
  return double;
}

export { ImagePickCancelled };
