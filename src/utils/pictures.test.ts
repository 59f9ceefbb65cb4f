import { PixelRatio } from 'react-native';

import { resizedPictureUrl } from './pictures';

describe('resizedPictureUrl', () => {
  it.each([
    [
      'https://api.example.com/storage/users/7.jpg',
      48,
      3,
      'https://api.example.com/resize/144x144/storage/users/7.jpg',
    ],
    [
      'https://api.example.com/storage/crests/1.png',
      30,
      2.625,
      'https://api.example.com/resize/78.75x78.75/storage/crests/1.png',
    ],
    ['http://host/storage/x.png', 30, 1.1, 'http://host/resize/33x33/storage/x.png'],
    [
      'https://cdn.example.com/a/storage/b/storage/c.png',
      60,
      2,
      'https://cdn.example.com/a/resize/120x120/storage/b/storage/c.png',
    ],
    ['https://graph.example.com/12345/picture?type=large', 48, 3, 'https://graph.example.com/12345/picture?type=large'],
    ['', 48, 3, ''],
  ])('%s drawn at %s with ratio %s', (url, side, ratio, expected) => {
    expect(resizedPictureUrl(url, side, ratio)).toBe(expected);
  });

  it("uses the device's pixel ratio when none is given", () => {
    const ratio = jest.spyOn(PixelRatio, 'get').mockReturnValue(1.5);
    expect(resizedPictureUrl('http://host/storage/x.png', 34)).toBe('http://host/resize/51x51/storage/x.png');
    ratio.mockRestore();
  });
});
