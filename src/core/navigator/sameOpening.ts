import { isValidElement } from 'react';

// Whether two openings (pages, dialogs, sheets) show the same thing: two taps on one control
// build two elements that differ only in their callbacks, so callbacks count as equal, and so do
// records and lists with equal contents. Any object that is not a plain record, list or element
// is the same only when it is the same object. Past a nesting or a size no opening reaches, two
// values count as different: the second opening is then let through.

/**
 * How long an opening the host or the page stack was handed is on its way: a second tap on what
 * opened it comes within it, while a later identical opening (a conversation opened again from a
 * notice) is a wish of its own.
 */
export const kOpeningOnItsWayMs = 1000;

const kDepth = 40;
const kValues = 5000;

interface Walk {
  left: number;
}

function plain(v: object): boolean {
  const proto = Object.getPrototypeOf(v) as unknown;
  return proto === Object.prototype || proto === null;
}

function same(a: unknown, b: unknown, depth: number, walk: Walk): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a === 'function' && typeof b === 'function') return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (depth >= kDepth || --walk.left < 0) return false;
  if (isValidElement(a) || isValidElement(b)) {
    if (!isValidElement(a) || !isValidElement(b)) return false;
    return a.type === b.type && a.key === b.key && same(a.props, b.props, depth + 1, walk);
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((x, i) => same(x, b[i], depth + 1, walk));
  }
  if (!plain(a) || !plain(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  return ka.every((k) => Object.hasOwn(rb, k) && same(ra[k], rb[k], depth + 1, walk));
}

/** True when `a` and `b` open the same thing: equal values, callbacks aside. */
export function isSameOpening(a: unknown, b: unknown): boolean {
  return same(a, b, 0, { left: kValues });
}
