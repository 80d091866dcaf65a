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
