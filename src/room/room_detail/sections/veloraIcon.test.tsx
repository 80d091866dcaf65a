/*
 * Checks that facility pictograms are drawn for the icon codes found in the dev API's files, and
 * that a code without art gives the fallback or nothing. The codes are read from the source text,
 * so a new code there is tested without editing this list.
 */
import { render } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { hasGlyphArt } from '../../../kit';
import { FeaturePictogram, facilityFont } from './veloraIcon';

const pictogram = (iconCode: string, fallback?: 'wifi') =>
  render(<FeaturePictogram iconCode={iconCode} fallback={fallback} glyphSize={18} fallbackSize={22} />)
    .container;

describe('facility pictograms', () => {
  it('draws every glyph code the stand-in rooms use', () => {
    const dev = join(import.meta.dirname, '../../../../dev/api');
    const sources = [
      readFileSync(join(dev, 'fixtures/rooms/extras.json'), 'utf8'),
      readFileSync(join(dev, 'endpoints/rooms.ts'), 'utf8'),
    ].join('\n');
    // Matches both JSON and TypeScript spelling, so "icon_font": "e601" and icon: 'e601' each
    // yield e601. Only lower-case hex digits are captured.
    const codes = [...sources.matchAll(/icon(?:_font)?"?:\s*['"]([0-9a-f]+)['"]/g)].map((m) => m[1]);
    // Without this floor, a pattern that matched nothing would let the loop pass untested.
    expect(codes.length).toBeGreaterThan(4);
    for (const code of codes) {
      expect(hasGlyphArt(parseInt(code, 16), facilityFont), code).toBe(true);
      expect(pictogram(code).querySelector('svg')?.getAttribute('data-glyph'), code).toBe(code);
    }
  });

  it('shows the kind fallback, or nothing, for a code without a drawing', () => {
    expect(pictogram('e7ff', 'wifi').querySelector('[data-fallback="wifi"]')).not.toBeNull();
    expect(pictogram('e7ff').querySelector('svg')).toBeNull();
  });
});
