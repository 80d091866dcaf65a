export * from './IconGlyph';
export * from './VeloraIcon';
export { hasGlyphArt, registerGlyphFamily } from './glyphArt';
