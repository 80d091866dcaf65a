import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { colorVar, installTheme, veloraColors, type VeloraColorRole } from './theme';

const srcRoot = join(import.meta.dirname, '../..');

function cssFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? cssFiles(join(dir, e.name)) : e.name.endsWith('.css') ? [join(dir, e.name)] : [],
  );
}

/** WCAG contrast ratio of two opaque #RRGGBB colours. */
function contrast(a: string, b: string): number {
  const lum = (hex: string) => {
    // The offsets skip the `#` and take two hex digits per channel, so an `rgba()` value would
    // give NaN here.
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Lighter first, so the order of the arguments does not matter.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('theme colours', () => {
  it.each([
    ["a reply's quote on an own message", veloraColors.imQuoteText, veloraColors.imQuoteSelf],
    ["a reply's quote on a received message", veloraColors.imQuoteText, veloraColors.imQuote],
  ])('%s reads at 4.5:1 at least', (_name, text, surface) => {
    expect(contrast(text, surface)).toBeGreaterThanOrEqual(4.5);
  });

  it('placeholder text reads at 3:1 at least on its white field', () => {
    // `#8C8C8C` has a luminance of about 0.262, so on white the ratio is 1.05 / 0.312 ≈ 3.36.
    expect(contrast(veloraColors.placeholder, veloraColors.surface)).toBeGreaterThanOrEqual(3);
  });

  it('puts every role on the document root under its property name', () => {
    const set = new Map<string, string>();
    const doc = { documentElement: { style: { setProperty: (k: string, v: string) => set.set(k, v) } } };
    installTheme(doc as unknown as Document);
    expect(set.get('--velora-color-primary')).toBe(veloraColors.primary);
    expect(set.get('--velora-color-text-strong')).toBe(veloraColors.textStrong);
    for (const role of Object.keys(veloraColors) as VeloraColorRole[])
      expect(set.has(colorVar(role))).toBe(true);
  });

  it('style sheets name only colour properties that exist', () => {
    const known = new Set((Object.keys(veloraColors) as VeloraColorRole[]).map(colorVar));
    // Finds names written directly after `var(` and keeps those no role produces, each with its
    // file, so a failure shows where to look. Renaming a role in the palette without its CSS uses
    // fails here.
    const unknown = cssFiles(srcRoot).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/var\((--velora-color-[\w-]+)/g)]
        .map((m) => m[1])
        .filter((name) => !known.has(name))
        .map((name) => `${file}: ${name}`),
    );
    expect(unknown).toEqual([]);
  });
});
