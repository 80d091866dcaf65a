import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const dir = resolve(import.meta.dirname, 'fixtures');
const cache = new Map<string, unknown>();

/** A JSON fixture from dev/api/fixtures/, parsed once and copied per use. */
export function loadFixture<T = unknown>(name: string): T {
  if (!/^[\w./-]+$/.test(name) || name.includes('..')) throw new Error(`bad fixture name ${name}`);
  if (!cache.has(name)) cache.set(name, JSON.parse(readFileSync(resolve(dir, name), 'utf8')));
  return structuredClone(cache.get(name)) as T;
}

/** A value {en, zh} is the server's text in the session's language. */
export function localised(v: unknown, zh: boolean): unknown {
  if (Array.isArray(v)) return v.map((e) => localised(e, zh));
  if (v === null || typeof v !== 'object') return v;
  const m = v as Record<string, unknown>;
  const keys = Object.keys(m);
  if (keys.length === 2 && typeof m.en === 'string' && typeof m.zh === 'string') return zh ? m.zh : m.en;
  return Object.fromEntries(keys.map((k) => [k, localised(m[k], zh)]));
}
