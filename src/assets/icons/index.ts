export { ICON_FONT_CONFIG, ICON_GLYPH_MAP, type IconFontConfig, type IconGlyphRecord } from './iconFontConfig';
export * from './svgIcons';
