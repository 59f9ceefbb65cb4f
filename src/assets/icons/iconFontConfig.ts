import table from './wendral_icons.json';

/** One glyph of the icon font, in the record layout of a Fontello configuration. */
export type IconGlyphRecord = {
  /** 32 hexadecimal digits: the glyph's identity in the font tool. */
  uid: string;
  /** The glyph name by which `CustomIcon` asks for it. */
  css: string;
  /** Code point of the glyph. */
  code: number;
  src: string;
  selected: boolean;
  /** Outline in the 1000-unit em square (SVG path data, y downwards) and advance width. */
  svg: { path: string; width: number };
  search: string[];
};

export type IconFontConfig = {
  name: string;
  css_prefix_text: string;
  css_use_suffix: boolean;
  hinting: boolean;
  units_per_em: number;
  ascent: number;
  /** In code-point order. */
  glyphs: IconGlyphRecord[];
};

/**
 * Glyph table of the app's icon font `wendral_icons`. Generated together with the font file by
 * scripts/build-icon-font.mjs from the drawings in ./glyphs; edit the drawings, not the table.
 */
export const ICON_FONT_CONFIG: IconFontConfig = table;

/** Glyph name -> code point, as the icon component expects it. */
export const ICON_GLYPH_MAP: Readonly<Record<string, number>> = Object.fromEntries(
  ICON_FONT_CONFIG.glyphs.map((glyph) => [glyph.css, glyph.code]),
);
