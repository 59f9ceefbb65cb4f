import { base64, hex, hmacSha1, sha1, utf8Bytes } from './sha1';

const bytes = (byte: number, count: number) => new Uint8Array(count).fill(byte);
const text = (value: string) => utf8Bytes(value);

describe('SHA-1 (RFC 3174 test vectors)', () => {
  it.each<[string, Uint8Array, string]>([
    ['the empty message', new Uint8Array(0), 'da39a3ee5e6b4b0d3255bfef95601890afd80709'],
    ['"abc"', text('abc'), 'a9993e364706816aba3e25717850c26c9cd0d89d'],
    [
      'a 448-bit message',
      text('abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq'),
      '84983e441c3bd26ebaae4aa1f95129e5e54670f1',
    ],
    ['a million "a"', bytes(0x61, 1_000_000), '34aa973cd4c4daa4f61eeb2bdbad27316534016f'],
    ['ten times 64 bytes', text('01234567'.repeat(80)), 'dea356a2cddd90c7a7ecedc5ebb563934f460452'],
  ])('%s', (_name, message, digest) => {
    expect(hex(sha1(message))).toBe(digest);
  });
});

describe('HMAC-SHA1 (RFC 2202 test cases)', () => {
  const counting = Uint8Array.from({ length: 25 }, (_, index) => index + 1);
  it.each<[number, Uint8Array, Uint8Array, string]>([
    [1, bytes(0x0b, 20), text('Hi There'), 'b617318655057264e28bc0b6fb378c8ef146be00'],
    [2, text('Jefe'), text('what do ya want for nothing?'), 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79'],
    [3, bytes(0xaa, 20), bytes(0xdd, 50), '125d7342b9ac11cd91a39af48aa17b4f63f175d3'],
    [4, counting, bytes(0xcd, 50), '4c9007f4026250c6bc8414f9bf50c86c2d7235da'],
    [5, bytes(0x0c, 20), text('Test With Truncation'), '4c1a03424b55e07fe7f27be1d58bb9324a9a5a04'],
    [
      6,
      bytes(0xaa, 80),
      text('Test Using Larger Than Block-Size Key - Hash Key First'),
      'aa4ae5e15272d00e95705637ce8a3b55ed402112',
    ],
    [
      7,
      bytes(0xaa, 80),
      text('Test Using Larger Than Block-Size Key and Larger Than One Block-Size Data'),
      'e8e99d0f45237d786d6bbaa7965c7808bbff1a91',
    ],
  ])('case %i', (_case, key, data, digest) => {
    expect(hex(hmacSha1(key, data))).toBe(digest);
  });
});

describe('Base64 (RFC 4648 test vectors)', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
  ])('"%s"', (input, encoded) => {
    expect(base64(text(input))).toBe(encoded);
  });
});

describe('UTF-8', () => {
  it('encodes one-, two-, three- and four-byte characters', () => {
    expect(hex(utf8Bytes('a£€😀'))).toBe('61c2a3e282acf09f9880');
  });
});
