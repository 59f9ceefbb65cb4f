import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ICON_FONT_CONFIG, ICON_GLYPH_MAP } from './iconFontConfig';

const FONT_FILE = join(__dirname, '../fonts/wendral_icons.ttf');
const GLYPH_DIR = join(__dirname, 'glyphs');

/** The few parts of a TrueType file the checks need: its cmap (code point -> glyph) and glyph sizes. */
function readTrueType(file: string) {
  const data = new DataView(readFileSync(file).buffer.slice(0));
  const tables = new Map<string, number>();
  const tableCount = data.getUint16(4);
  for (let i = 0; i < tableCount; i++) {
    const record = 12 + i * 16;
    const tag = String.fromCharCode(...[0, 1, 2, 3].map((k) => data.getUint8(record + k)));
    tables.set(tag, data.getUint32(record + 8));
  }
  const table = (tag: string) => {
    const offset = tables.get(tag);
    if (offset === undefined) throw new Error(`no ${tag} table`);
    return offset;
  };

  // cmap: the Windows Unicode BMP subtable, format 4.
  const cmap = table('cmap');
  let format4 = -1;
  for (let i = 0; i < data.getUint16(cmap + 2); i++) {
    const record = cmap + 4 + i * 8;
    const subtable = cmap + data.getUint32(record + 4);
    if (data.getUint16(record) === 3 && data.getUint16(record + 2) === 1 && data.getUint16(subtable) === 4) {
      format4 = subtable;
    }
  }
  if (format4 < 0) throw new Error('no format-4 cmap');
  const segments = data.getUint16(format4 + 6) / 2;
  const ends = format4 + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  const glyphIndex = (codePoint: number): number => {
    for (let s = 0; s < segments; s++) {
      const start = data.getUint16(starts + s * 2);
      if (codePoint < start || codePoint > data.getUint16(ends + s * 2)) continue;
      const delta = data.getInt16(deltas + s * 2);
      const rangeOffsetAt = rangeOffsets + s * 2;
      const rangeOffset = data.getUint16(rangeOffsetAt);
      if (rangeOffset === 0) return (codePoint + delta) & 0xffff;
      const glyph = data.getUint16(rangeOffsetAt + rangeOffset + (codePoint - start) * 2);
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  };

  // loca gives each glyph's outline length in glyf: an empty outline draws nothing.
  const longOffsets = data.getInt16(table('head') + 50) === 1;
  const loca = table('loca');
  const outlineAt = (glyph: number) => (longOffsets ? data.getUint32(loca + glyph * 4) : data.getUint16(loca + glyph * 2) * 2);
  const outlineLength = (glyph: number) => outlineAt(glyph + 1) - outlineAt(glyph);

  // The family name (name id 1) in its Windows record, UTF-16BE.
  const name = table('name');
  const strings = name + data.getUint16(name + 4);
  let familyName = '';
  for (let i = 0; i < data.getUint16(name + 2); i++) {
    const record = name + 6 + i * 12;
    if (data.getUint16(record) === 3 && data.getUint16(record + 6) === 1) {
      const length = data.getUint16(record + 8);
      const start = strings + data.getUint16(record + 10);
      for (let k = 0; k < length; k += 2) familyName += String.fromCharCode(data.getUint16(start + k));
    }
  }

  return { glyphIndex, outlineLength, familyName, unitsPerEm: data.getUint16(table('head') + 18) };
}

describe('the icon font', () => {
  const font = readTrueType(FONT_FILE);

  it('lists 26 glyphs under unique names at U+E800 to U+E819, in code-point order', () => {
    const { glyphs } = ICON_FONT_CONFIG;
    expect(glyphs).toHaveLength(26);
    expect(new Set(glyphs.map((glyph) => glyph.css)).size).toBe(26);
    expect(glyphs.map((glyph) => glyph.code)).toEqual(Array.from({ length: 26 }, (_, i) => 0xe800 + i));
    expect(new Set(glyphs.map((glyph) => glyph.uid)).size).toBe(26);
    glyphs.forEach((glyph) => expect(glyph.uid).toMatch(/^[0-9a-f]{32}$/));
  });

  it('carries the font settings of the table', () => {
    expect(ICON_FONT_CONFIG).toMatchObject({
      name: 'wendral_icons',
      css_prefix_text: 'icon-',
      css_use_suffix: false,
      hinting: true,
      units_per_em: 1000,
      ascent: 850,
    });
    expect(font.familyName).toBe('wendral_icons');
    expect(font.unitsPerEm).toBe(1000);
  });

  it.each(ICON_FONT_CONFIG.glyphs.map((glyph) => [glyph.css, glyph]))(
    'draws "%s" in the font file at its code point, from its drawing',
    (name, glyph) => {
      const glyphId = font.glyphIndex(glyph.code);
      expect(glyphId).toBeGreaterThan(0);
      expect(font.outlineLength(glyphId)).toBeGreaterThan(0);
      expect(ICON_GLYPH_MAP[name]).toBe(glyph.code);
      // The table is generated with the font: its outline is the drawing's path.
      const drawing = readFileSync(join(GLYPH_DIR, `${name}.svg`), 'utf8');
      expect(drawing).toContain(`d="${glyph.svg.path}"`);
      expect(glyph.svg.width).toBe(name === 'acca' ? 1000 : 0);
      expect(glyph).toMatchObject({ src: 'custom_icons', selected: true, search: ['glyph'] });
    },
  );

  it('has no glyph next to the range', () => {
    expect(font.glyphIndex(0xe7ff)).toBe(0);
    expect(font.glyphIndex(0xe81a)).toBe(0);
  });
});
