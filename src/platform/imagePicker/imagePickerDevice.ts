/**
 * The camera and gallery on a phone: expo-image-picker with its square crop, then
 * expo-image-manipulator scales the crop to the asked size as a JPEG, with its Base64 content
 * when asked (a picture that came back not quite square is first cut to its centred square).
 * The files live in the app's cache directory, which the system clears.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import {
  ImagePickCancelled,
  pickedImageOf,
  type CropOptions,
  type ImagePickerService,
  type ImageSource,
} from './imagePickerTypes';

const JPEG = 'image/jpeg';
const JPEG_QUALITY = 0.9;

async function permitted(source: ImageSource): Promise<boolean> {
  const answer =
    source === 'camera'
      ? await ExpoImagePicker.requestCameraPermissionsAsync()
      : await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
  return answer.granted;
}

/** The number of bytes that a Base64 text stands for. */
function base64Size(data: string): number {
  const padding = data.endsWith('==') ? 2 : data.endsWith('=') ? 1 : 0;
  return Math.floor((data.length * 3) / 4) - padding;
}

/** The picked picture cut to its centred square and scaled to the crop's size, as a JPEG. */
async function scaled(asset: ExpoImagePicker.ImagePickerAsset, crop: CropOptions) {
  const context = ImageManipulator.manipulate(asset.uri);
  const side = Math.min(asset.width, asset.height);
  if (side > 0 && asset.width !== asset.height) {
    context.crop({
      originX: Math.floor((asset.width - side) / 2),
      originY: Math.floor((asset.height - side) / 2),
      width: side,
      height: side,
    });
  }
  context.resize({ width: crop.width, height: crop.height });
  const image = await context.renderAsync();
  return image.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY, base64: crop.includeData });
}

export const platformImagePicker = {
  unavailableText: () => '',

  async pick(source, crop: CropOptions) {
    if (!(await permitted(source))) throw new Error(`No permission to use the ${source}`);
    const options: ExpoImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [crop.width, crop.height],
      quality: 1,
      base64: false,
    };
    const result =
      source === 'camera'
        ? await ExpoImagePicker.launchCameraAsync(options)
        : await ExpoImagePicker.launchImageLibraryAsync(options);
    const asset = result?.canceled === false ? result.assets[0] : undefined;
    if (!asset) throw new ImagePickCancelled();
    const picture = await scaled(asset, crop);
    const base64 = picture.base64 ?? null;
    return pickedImageOf(
      { path: picture.uri, mimeType: JPEG, fileSize: base64 ? base64Size(base64) : 0, base64 },
      crop.includeData,
    );
  },

  cleanTemporaryFiles: async () => undefined,
} satisfies ImagePickerService;
