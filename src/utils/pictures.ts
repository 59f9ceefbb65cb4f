import { PixelRatio } from 'react-native';

/**
 * The address of a backend picture at the size it is drawn: the first "/storage" of the URL
 * becomes "/resize/NxN/storage", N being the device's pixel ratio times the drawn side, so the
 * server sends no more pixels than the screen shows. N keeps its fraction (a ratio of 2.625 and
 * the side 30 give "78.75x78.75"); only the noise of binary arithmetic is dropped, so that 1.1
 * times 30 reads 33 and not 33.000000000000004. A URL without "/storage" comes back unchanged.
 */
export function resizedPictureUrl(url: string, side: number, pixelRatio: number = PixelRatio.get()): string {
  const pixels = String(Number((pixelRatio * side).toFixed(6)));
  return url.replace('/storage', () => `/resize/${pixels}x${pixels}/storage`);
}
