export * from './IconGlyph';
export * from './VeloraIcon';
