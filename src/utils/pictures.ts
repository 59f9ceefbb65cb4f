import { PixelRatio } from 'react-native';

/**
 * The address of a backend picture at the size it is drawn: the first "/storage" of the URL
 * becomes "/resize/NxN/storage", N being the device's pixel ratio times the drawn side, so the
 * server sends no more pixels than the screen shows. N is rounded up to whole pixels (fractional pixel
 * ratios such as 2.625 would otherwise ask for "78.75x78.75"). A URL without "/storage" comes back unchanged.
 */
export function resizedPictureUrl(url: string, side: number, pixelRatio: number = PixelRatio.get()): string {
  const pixels = Math.ceil(pixelRatio * side);
  return url.replace('/storage', () => `/resize/${pixels}x${pixels}/storage`);
}
