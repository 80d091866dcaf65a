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

describe('theme colours', () => {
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
    const unknown = cssFiles(srcRoot).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/var\((--velora-color-[\w-]+)/g)]
        .map((m) => m[1])
        .filter((name) => !known.has(name))
        .map((name) => `${file}: ${name}`),
    );
    expect(unknown).toEqual([]);
  });
});
