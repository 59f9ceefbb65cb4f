#!/usr/bin/env node
// Builds the app's icon font from the glyph drawings in src/assets/icons/glyphs.
//
//   node scripts/build-icon-font.mjs
//
// Writes:
//   src/assets/fonts/wendral_icons.ttf       the font the app loads
//   src/assets/icons/wendral_icons.json      the glyph table (Fontello configuration layout)
//
// Every glyph is an SVG of 1000 x 1000 units holding one <path>; shapes are filled with the
// non-zero rule, so cut-outs are drawn in the opposite direction to the shape around them.
// The output is deterministic: same drawings in, byte-identical files out.

import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';
import * as prettier from 'prettier';
import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const GLYPH_DIR = join(ROOT, 'src/assets/icons/glyphs');
const TTF_FILE = join(ROOT, 'src/assets/fonts/wendral_icons.ttf');
const TABLE_FILE = join(ROOT, 'src/assets/icons/wendral_icons.json');

const FONT_NAME = 'wendral_icons';
const UNITS_PER_EM = 1000;
const ASCENT = 850;
const FIRST_CODE = 0xe800;
// 2024-01-01T00:00:00Z: a fixed creation date keeps the font file reproducible.
const FONT_TIMESTAMP = 1704067200;

// Code-point order: the glyph at index i sits at FIRST_CODE + i. Append new glyphs at the end.
const GLYPH_NAMES = [
  'arrow-down',
  'ball-icon',
  'google-plus',
  'checkmark',
  'facebook',
  'twitter',
  'medal',
  'predict',
  'person',
  'question-mark',
  'question-mark-1',
  'charts',
  'two-arrows',
  'arrow-right',
  'arrow-up',
  'ball',
  'arrow-back',
  'flag',
  'line',
  'plus',
  'cross',
  'filter',
  'acca',
  'chevron-left',
  'chevron-right',
  'apple',
];

// The table records an advance width of 0 for every glyph but "acca". The font itself gives every
// glyph the full em so that a glyph fills the square box it is drawn in.
const TABLE_WIDTHS = { acca: 1000 };

function readGlyphPath(name) {
  const svg = readFileSync(join(GLYPH_DIR, `${name}.svg`), 'utf8');
  const paths = [...svg.matchAll(/<path\b[^>]*\sd="([^"]+)"/g)].map((m) => m[1]);
  if (paths.length !== 1) {
    throw new Error(`${name}.svg: expected exactly one <path>, found ${paths.length}`);
  }
  if (!/viewBox="0 0 1000 1000"/.test(svg)) {
    throw new Error(`${name}.svg: the drawing must use viewBox="0 0 1000 1000"`);
  }
  return { svg, path: paths[0] };
}

function glyphUid(name) {
  return createHash('md5').update(`${FONT_NAME}:${name}`).digest('hex');
}

function buildSvgFont(glyphs) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    const fontStream = new SVGIcons2SVGFontStream({
      fontName: FONT_NAME,
      fontHeight: UNITS_PER_EM,
      descent: UNITS_PER_EM - ASCENT,
      normalize: false,
      metadata: 'Korvalo icon font',
      log: () => {},
    });
    fontStream.on('data', (chunk) => chunks.push(Buffer.from(chunk)));
    fontStream.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    fontStream.on('error', reject);
    for (const glyph of glyphs) {
      const source = Readable.from([glyph.svg]);
      source.metadata = {
        name: glyph.name,
        unicode: [String.fromCodePoint(glyph.code)],
      };
      fontStream.write(source);
    }
    fontStream.end();
  });
}

async function main() {
  const glyphs = GLYPH_NAMES.map((name, index) => ({
    name,
    code: FIRST_CODE + index,
    ...readGlyphPath(name),
  }));

  const svgFont = await buildSvgFont(glyphs);
  const ttf = svg2ttf(svgFont, {
    ts: FONT_TIMESTAMP,
    version: '1.0',
    copyright: 'Korvalo',
    description: 'Korvalo icon font',
    url: 'korvalo',
  });
  mkdirSync(dirname(TTF_FILE), { recursive: true });
  writeFileSync(TTF_FILE, Buffer.from(ttf.buffer));

  const table = {
    name: FONT_NAME,
    css_prefix_text: 'icon-',
    css_use_suffix: false,
    hinting: true,
    units_per_em: UNITS_PER_EM,
    ascent: ASCENT,
    glyphs: glyphs.map((glyph) => ({
      uid: glyphUid(glyph.name),
      css: glyph.name,
      code: glyph.code,
      src: 'custom_icons',
      selected: true,
      svg: { path: glyph.path, width: TABLE_WIDTHS[glyph.name] ?? 0 },
      search: ['glyph'],
    })),
  };
  // Formatted as the repository's formatter would, so formatting the tree leaves it untouched.
  const prettierOptions = (await prettier.resolveConfig(TABLE_FILE)) ?? {};
  const json = await prettier.format(JSON.stringify(table), {
    ...prettierOptions,
    filepath: TABLE_FILE,
  });
  writeFileSync(TABLE_FILE, json);

  console.log(`${FONT_NAME}: ${glyphs.length} glyphs -> ${TTF_FILE.slice(ROOT.length + 1)}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
