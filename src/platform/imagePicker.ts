/**
 * The camera and gallery on a phone, through expo-image-picker with its square crop. The
 * picker hands back the cropped file at the crop's own resolution; the server scales photos.
 * The cropped files live in the app's cache directory, which the system clears.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import {
  ImagePickCancelled,
  pickedImageOf,
  type CropOptions,
  type ImagePickerService,
  type ImageSource,
} from './imagePickerTypes';

async function permitted(source: ImageSource): Promise<boolean> {
  const answer =
    source === 'camera'
      ? await ExpoImagePicker.requestCameraPermissionsAsync()
      : await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
  return answer.granted;
}

export const platformImagePicker: ImagePickerService = {
  unavailableText: () => '',

  async pick(source, crop: CropOptions) {
    if (!(await permitted(source))) throw new Error(`No permission to use the ${source}`);
    const options: ExpoImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [crop.width, crop.height],
      quality: 1,
      base64: crop.includeData,
    };
    const result =
      source === 'camera'
        ? await ExpoImagePicker.launchCameraAsync(options)
        : await ExpoImagePicker.launchImageLibraryAsync(options);
    const asset = result?.canceled === false ? result.assets[0] : undefined;
    if (!asset) throw new ImagePickCancelled();
    return pickedImageOf({ ...asset, path: asset.uri }, crop.includeData);
  },

  cleanTemporaryFiles: async () => undefined,
};
