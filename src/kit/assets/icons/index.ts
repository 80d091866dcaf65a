export * from './IconGlyph';
export * from './VeloraIcon';
export { hasGlyphArt } from './glyphArt';
