/** A glyph of an icon font: the shared "velorafont" or the platform's own icons. */
export class IconGlyph {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: string,
  ) {}

  static readonly questionCircle = new IconGlyph(0xe8fd, 'platform');

  equals(other: IconGlyph | undefined | null): boolean {
    return (
      other instanceof IconGlyph && other.codePoint === this.codePoint && other.fontFamily === this.fontFamily
    );
  }
}

export const veloraFontFamily = 'velorafont';

/** A glyph text that is not a hexadecimal code point. */
export class GlyphFormatError extends Error {
  constructor(readonly source: string) {
    super(`Invalid glyph text "${source}": expected a hexadecimal code point such as "&#xe8f9;"`);
    this.name = 'GlyphFormatError';
  }
}

/** "&#xe8f9;" or "e8f9" → the glyph in the shared font; "" → the question-circle icon. */
export function veloraIcon(glyphText: string): IconGlyph {
  const rest = glyphText.replace(/[&#x;]/g, '');
  if (rest === '') return IconGlyph.questionCircle;
  if (!/^[0-9a-fA-F]+$/.test(rest)) throw new GlyphFormatError(glyphText);
  return new IconGlyph(Number.parseInt(rest, 16), veloraFontFamily);
}

const keyGlyphs: Record<string, string> = {
  walking: '&#xe63a;',
  cycling: '&#xe63b',
  transit: '&#xe69b',
  driving: '&#xe63c',
  promo: '&#xe8c1',
};

/** The glyph of a traffic or promotion key; other keys are not implemented. */
export function iconByKey(key: string): IconGlyph {
  const text = Object.hasOwn(keyGlyphs, key) ? keyGlyphs[key] : undefined;
  if (text === undefined) throw new Error(`iconByKey: unimplemented key "${key}"`);
  return veloraIcon(text);
}

/** The extension getters of the shared font, by their usual names. */
export const IconDataExt = { veloraIcon, iconByKey } as const;
