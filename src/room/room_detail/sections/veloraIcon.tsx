import { veloraColors } from '../../../core';
import { IconGlyph, VeloraIcon, hasGlyphArt } from '../../../kit';
import type { RoomDetailFacilityKind } from '../RoomDetailContent';
import { FacilityFallbackIcon } from './FacilityFallbackIcon';

/** The font family of the facility pictograms. */
export const facilityFont = 'facilityFont';

const glyphPattern = /^(?:&#x)?[0-9a-fA-F]+;?$/;

/** "&#xe601;" or "e601" → the glyph of the facility font; none for anything else. */
export function _veloraIcon(code: string): IconGlyph | null {
  const t = code.trim();
  if (t === '' || !glyphPattern.test(t)) return null;
  const digits = t.replace(/[&#x;]/g, '');
  const n = Number.parseInt(digits, 16);
  // Beyond the last code point no glyph can exist.
  if (!Number.isSafeInteger(n) || n > 0x10ffff) return null;
  return new IconGlyph(n, facilityFont);
}

/** The pictogram of a grid item: the font glyph when the font draws it, else its kind's fallback, else none. */
export function FeaturePictogram({
  iconCode,
  fallback,
  glyphSize,
  fallbackSize,
}: {
  iconCode: string;
  fallback?: RoomDetailFacilityKind;
  glyphSize: number;
  fallbackSize: number;
}) {
  const glyph = _veloraIcon(iconCode);
  if (glyph && hasGlyphArt(glyph.codePoint, glyph.fontFamily))
    return <VeloraIcon glyph={glyph} size={`${glyphSize}px`} color={veloraColors.facilityIcon} />;
  if (fallback) return <FacilityFallbackIcon kind={fallback} size={fallbackSize} />;
  return null;
}
