import { isNil, textForm } from '../../../core';

/** Entries in the order they are written; a plain object keeps its own key order. */
export type QueryEntries = Iterable<readonly [string, unknown]> | Readonly<Record<string, unknown>>;

const entriesOf = (q: QueryEntries): Iterable<readonly [string, unknown]> =>
  Symbol.iterator in q ? (q as Iterable<readonly [string, unknown]>) : Object.entries(q);

/**
 * The query of a host link: "key=value" pairs joined by "&", both sides URI-component encoded,
 * entries without a value (null or undefined) left out. The one builder of host-link queries.
 */
export function queryParams(entries: QueryEntries): string {
  const pairs: string[] = [];
  for (const [key, value] of entriesOf(entries)) {
    if (isNil(value)) continue;
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(textForm(value))}`);
  }
  return pairs.join('&');
}

/**
 * `url` with `query` added to its query: after "?" when it has none yet, else after "&"; a
 * fragment stays at the end.
 */
export function appendQuery(url: string, query: string): string {
  if (query === '') return url;
  const hash = url.indexOf('#');
  const base = hash < 0 ? url : url.slice(0, hash);
  const fragment = hash < 0 ? '' : url.slice(hash);
  const joiner = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return `${base}${joiner}${query}${fragment}`;
}
