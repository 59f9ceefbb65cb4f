#!/usr/bin/env node
// Renders the app's pictures from their drawings in src/assets/images/src.
//
//   node scripts/build-images.mjs
//
// Every src/assets/images/src/NAME.svg becomes src/assets/images/NAME.png at the drawing's own
// width and height, plus NAME@2x.png and NAME@3x.png for denser screens (the bundler picks the
// variant that suits the device).
//
// Pictures that a vector icon carries inside itself are drawn in src/assets/icons/embedded/NAME.svg
// and written beside their drawing as NAME.png, at 1x: the icon draws it at a small, fixed size, and
// the bundler serves it as an asset that is fetched only when the icon is drawn. Texts are set in
// the app's Roboto faces, which ship with the
// font packages, so the result does not depend on the fonts of the machine that builds it.

import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const SOURCE_DIR = join(ROOT, 'src/assets/images/src');
const OUTPUT_DIR = join(ROOT, 'src/assets/images');
const EMBEDDED_DIR = join(ROOT, 'src/assets/icons/embedded');
const SCALES = [1, 2, 3];
const NOTIFICATION_ICON_DIR = join(ROOT, 'src/assets/notification-icon');
/** Android's screen densities and their scale over the 24 dp icon. */
const ANDROID_DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

const require = createRequire(import.meta.url);
const FONT_FILES = [
  '@expo-google-fonts/roboto-condensed/400Regular/RobotoCondensed_400Regular.ttf',
  '@expo-google-fonts/roboto-condensed/700Bold/RobotoCondensed_700Bold.ttf',
  '@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf',
  '@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf',
].map((file) => require.resolve(file));

function drawnSize(svg, file) {
  const width = Number(svg.match(/<svg\b[^>]*\swidth="([\d.]+)"/)?.[1]);
  const height = Number(svg.match(/<svg\b[^>]*\sheight="([\d.]+)"/)?.[1]);
  if (!width || !height) {
    throw new Error(`${file}: the <svg> element needs a numeric width and height`);
  }
  return { width, height };
}

function render(svg, scale) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'zoom', value: scale },
    font: {
      fontFiles: FONT_FILES,
      loadSystemFonts: false,
      defaultFontFamily: 'Roboto Condensed',
    },
    shapeRendering: 2,
    textRendering: 1,
  });
  return resvg.render().asPng();
}

function drawingsIn(dir) {
  return readdirSync(dir)
    .filter((file) => file.endsWith('.svg'))
    .sort();
}

function renderEmbedded() {
  for (const file of drawingsIn(EMBEDDED_DIR)) {
    const svg = readFileSync(join(EMBEDDED_DIR, file), 'utf8');
    const { width, height } = drawnSize(svg, file);
    const name = file.slice(0, -'.svg'.length);
    writeFileSync(join(EMBEDDED_DIR, `${name}.png`), render(svg, 1));
    console.log(`${name}.png  ${width} x ${height} (embedded)`);
  }
}

function renderNotificationIcon() {
  const svg = readFileSync(join(NOTIFICATION_ICON_DIR, 'notification_icon.svg'), 'utf8');
  const { width, height } = drawnSize(svg, 'notification_icon.svg');
  for (const [density, scale] of Object.entries(ANDROID_DENSITIES)) {
    const dir = join(NOTIFICATION_ICON_DIR, `drawable-${density}`);
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, 'notification_icon.png'), render(svg, scale));
  }
  console.log(`notification_icon.png  ${width} x ${height} dp at ${Object.keys(ANDROID_DENSITIES).join(', ')}`);
}

function main() {
  const files = drawingsIn(SOURCE_DIR);
  for (const file of files) {
    const svg = readFileSync(join(SOURCE_DIR, file), 'utf8');
    const { width, height } = drawnSize(svg, file);
    const name = file.slice(0, -'.svg'.length);
    for (const scale of SCALES) {
      const suffix = scale === 1 ? '' : `@${scale}x`;
      writeFileSync(join(OUTPUT_DIR, `${name}${suffix}.png`), render(svg, scale));
    }
    console.log(`${name}.png  ${width} x ${height}`);
  }
  console.log(`${files.length} pictures rendered at ${SCALES.map((s) => `${s}x`).join(', ')}`);
  renderEmbedded();
  renderNotificationIcon();
}

main();
