import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { images } from './index';

const IMAGE_DIR = __dirname;
const SOURCE_DIR = join(IMAGE_DIR, 'src');

/** Width and height from a PNG's header. */
function pngSize(file: string) {
  const data = readFileSync(file);
  expect(data.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
}

function drawnSize(name: string) {
  const svg = readFileSync(join(SOURCE_DIR, `${name}.svg`), 'utf8');
  const [, width, height] = svg.match(/<svg\b[^>]*\swidth="([\d.]+)"[^>]*\sheight="([\d.]+)"/) ?? [];
  return { width: Number(width), height: Number(height) };
}

/** In tests a packaged picture is a record naming its file, relative to react-native's jest folder. */
function packagedFile(source: unknown): string {
  const { testUri } = source as { testUri: string };
  return join(require.resolve('react-native/package.json'), '../jest', testUri);
}

const drawings = readdirSync(SOURCE_DIR)
  .filter((file) => file.endsWith('.svg'))
  .map((file) => file.slice(0, -'.svg'.length));

describe('images', () => {
  it.each(Object.entries(images))('%s is a packaged PNG file', (_name, source) => {
    const file = packagedFile(source);
    expect(file.startsWith(IMAGE_DIR)).toBe(true);
    expect(existsSync(file)).toBe(true);
    expect(file.endsWith('.png')).toBe(true);
  });

  it('also packages the two positions of the two-way switch', () => {
    expect(existsSync(join(IMAGE_DIR, 'switch.png'))).toBe(true);
    expect(existsSync(join(IMAGE_DIR, 'switchm.png'))).toBe(true);
  });

  it.each(drawings)('%s.png is rendered from its drawing at 1x, 2x and 3x', (name) => {
    const { width, height } = drawnSize(name);
    expect(pngSize(join(IMAGE_DIR, `${name}.png`))).toEqual({ width, height });
    expect(pngSize(join(IMAGE_DIR, `${name}@2x.png`))).toEqual({ width: width * 2, height: height * 2 });
    expect(pngSize(join(IMAGE_DIR, `${name}@3x.png`))).toEqual({ width: width * 3, height: height * 3 });
  });
});
