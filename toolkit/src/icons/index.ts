export { Icon, type IconProps } from './icon';
export { parseIconName, type IconStyle, type ParsedIconName } from './icon_name';
export { GlyphStore, glyphUrl, prefetchGlyphs, seedGlyphs, useGlyph } from './glyph_store';
