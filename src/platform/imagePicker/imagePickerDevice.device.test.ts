/**
 * The phone's picker (expo-image-picker and expo-image-manipulator, mocked at their public API):
 * the square crop scaled to 300 by 300 as a JPEG with its Base64 content.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import { platformImagePicker } from './imagePickerDevice';
import { ImagePickCancelled, PROFILE_PHOTO_CROP, type PickedImage } from './imagePickerTypes';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const context = { crop: jest.fn(), resize: jest.fn(), renderAsync: jest.fn() };
const image = { saveAsync: jest.fn() };

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const SCALED = 'file:///cache/ImageManipulator/3f2a.jpg';

beforeEach(() => {
  jest.clearAllMocks();
  const granted = { granted: true } as never;
  jest.mocked(ExpoImagePicker.requestCameraPermissionsAsync).mockResolvedValue(granted);
  jest.mocked(ExpoImagePicker.requestMediaLibraryPermissionsAsync).mockResolvedValue(granted);
  jest.mocked(ImageManipulator.manipulate).mockReturnValue(context as never);
  context.renderAsync.mockResolvedValue(image);
  // 13 bytes of JPEG as Base64.
  image.saveAsync.mockResolvedValue({ uri: SCALED, width: 300, height: 300, base64: '/9j/4AAQSkZJRgABAQ==' });
});

const picked = (width: number, height: number) =>
  ({ canceled: false, assets: [{ uri: 'file:///cache/ImagePicker/crop.png', width, height }] }) as never;

describe('picking a picture', () => {
  it.each<[string, 'camera' | 'gallery', () => void, object | null, PickedImage | 'cancelled' | 'refused']>([
    [
      'a square crop from the gallery is scaled to 300 by 300',
      'gallery',
      () => jest.mocked(ExpoImagePicker.launchImageLibraryAsync).mockResolvedValue(picked(1080, 1080)),
      null,
      {
        type: 'image/jpeg',
        name: '3f2a.jpg',
        size: 13,
        uri: SCALED,
        path: SCALED,
        data: '/9j/4AAQSkZJRgABAQ==',
      },
    ],
    [
      'a photo that came back not quite square is cut to its centred square first',
      'camera',
      () => jest.mocked(ExpoImagePicker.launchCameraAsync).mockResolvedValue(picked(800, 600)),
      { originX: 100, originY: 0, width: 600, height: 600 },
      expect.objectContaining({ uri: SCALED, type: 'image/jpeg' }),
    ],
    [
      'leaving the gallery gives no picture',
      'gallery',
      () => jest.mocked(ExpoImagePicker.launchImageLibraryAsync).mockResolvedValue({ canceled: true, assets: null }),
      null,
      'cancelled',
    ],
    [
      'a refused camera permission opens nothing',
      'camera',
      () => jest.mocked(ExpoImagePicker.requestCameraPermissionsAsync).mockResolvedValue({ granted: false } as never),
      null,
      'refused',
    ],
  ])('%s', async (_name, source, arrange, crop, outcome) => {
    arrange();
    const result = platformImagePicker.pick(source, PROFILE_PHOTO_CROP);
    if (outcome === 'cancelled') {
      await expect(result).rejects.toBeInstanceOf(ImagePickCancelled);
      expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
      return;
    }
    if (outcome === 'refused') {
      await expect(result).rejects.toThrow('No permission to use the camera');
      expect(ExpoImagePicker.launchCameraAsync).not.toHaveBeenCalled();
      return;
    }
    await expect(result).resolves.toEqual(outcome);
    const launch = source === 'camera' ? ExpoImagePicker.launchCameraAsync : ExpoImagePicker.launchImageLibraryAsync;
    expect(launch).toHaveBeenCalledWith(expect.objectContaining({ allowsEditing: true, aspect: [300, 300] }));
    expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///cache/ImagePicker/crop.png');
    if (crop) expect(context.crop).toHaveBeenCalledWith(crop);
    else expect(context.crop).not.toHaveBeenCalled();
    expect(context.resize).toHaveBeenCalledWith({ width: 300, height: 300 });
    expect(image.saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.9, base64: true });
  });
});
