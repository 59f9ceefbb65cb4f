/**
 * The camera and gallery in the browser: expo-image-picker's file input (for the camera one that
 * asks to capture, which a phone's browser opens on its camera), then a centred square crop drawn
 * on a canvas at the asked size and kept as a JPEG blob.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { ImagePickCancelled, pickedImageOf, type CropOptions, type ImagePickerService } from './imagePickerTypes';

const JPEG = 'image/jpeg';
const JPEG_QUALITY = 0.9;

/** Blob addresses made by picks since the last clean-up. */
const temporaryUrls = new Set<string>();

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The chosen file is not a picture'));
    image.src = url;
  });
}

function canvasBlob(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be cropped'))),
      JPEG,
      JPEG_QUALITY,
    );
  });
}

async function cropSquare(url: string, crop: CropOptions): Promise<{ blob: Blob; base64: string }> {
  const image = await loadImage(url);
  const side = Math.min(image.naturalWidth, image.naturalHeight);
  if (side <= 0) throw new Error('The chosen picture is empty');
  const canvas = document.createElement('canvas');
  canvas.width = crop.width;
  canvas.height = crop.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The picture could not be cropped');
  const left = (image.naturalWidth - side) / 2;
  const top = (image.naturalHeight - side) / 2;
  context.drawImage(image, left, top, side, side, 0, 0, crop.width, crop.height);
  const base64 = crop.includeData ? (canvas.toDataURL(JPEG, JPEG_QUALITY).split(',')[1] ?? '') : '';
  return { blob: await canvasBlob(canvas), base64 };
}

export const platformImagePicker = {
  unavailableText: () => '',

  async pick(source, crop) {
    const options: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'], base64: false };
    const result =
      source === 'camera'
        ? await ExpoImagePicker.launchCameraAsync(options)
        : await ExpoImagePicker.launchImageLibraryAsync(options);
    const asset = result?.canceled === false ? result.assets[0] : undefined;
    if (!asset) throw new ImagePickCancelled();
    temporaryUrls.add(asset.uri);
    const { blob, base64 } = await cropSquare(asset.uri, crop);
    const path = URL.createObjectURL(blob);
    temporaryUrls.add(path);
    return pickedImageOf({ path, mimeType: JPEG, fileSize: blob.size, base64 }, crop.includeData);
  },

  async cleanTemporaryFiles() {
    for (const url of temporaryUrls) URL.revokeObjectURL(url);
    temporaryUrls.clear();
  },
} satisfies ImagePickerService;
