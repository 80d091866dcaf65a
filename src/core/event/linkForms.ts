// Links the host understands. JSON is compact with members in insertion order; the encoding
// is the browsers' component rule (encodeURIComponent), UTF-8 as upper-case %XX. Every value of
// a query, and every key, is encoded here, so an id holding "&", "=", "#" or "?" reads back whole
// and adds no parameter of its own.
import { isNil, textForm } from '../json/readers';

export type LinkParams = Record<string, unknown>;

/** Query entries in the order they are written; a plain object keeps its own key order. */
export type QueryEntries = Iterable<readonly [string, unknown]> | Readonly<Record<string, unknown>>;

export interface QueryForm {
  /** A blank as "+" (the form rule some host pages read) rather than %20. */
  readonly plusBlanks?: boolean;
  /** An absent value (null, undefined) written as "null" rather than left out. */
  readonly absentAsNull?: boolean;
}

const entriesOf = (q: QueryEntries): Iterable<readonly [string, unknown]> =>
  Symbol.iterator in q ? (q as Iterable<readonly [string, unknown]>) : Object.entries(q);

/** One query component: the component rule, a blank as "+" when the form asks for it. */
export function encodeQueryComponent(text: string, form: QueryForm = {}): string {
  const encoded = encodeURIComponent(text);
  return form.plusBlanks ? encoded.replace(/%20/g, '+') : encoded;
}

/**
 * "key=value" pairs joined by "&", in the order given, each key and each value's text form
 * (JSON for objects) encoded; absent values left out unless the form writes them as "null".
 */
export function linkQuery(entries: QueryEntries, form: QueryForm = {}): string {
  const pairs: string[] = [];
  for (const [key, value] of entriesOf(entries)) {
    if (isNil(value) && !form.absentAsNull) continue;
    const text = isNil(value) ? 'null' : textForm(value);
    pairs.push(`${encodeQueryComponent(key, form)}=${encodeQueryComponent(text, form)}`);
  }
  return pairs.join('&');
}

/**
 * `base` with the query of `entries` added: after "?" when it has no query yet, else after "&";
 * a fragment stays at the end, and an empty query adds nothing.
 */
export function withQuery(base: string, entries: QueryEntries, form: QueryForm = {}): string {
  return appendQueryText(base, linkQuery(entries, form));
}

/** `url` with an already encoded query text added (see `withQuery`). */
export function appendQueryText(url: string, query: string): string {
  if (query === '') return url;
  const hash = url.indexOf('#');
  const head = hash < 0 ? url : url.slice(0, hash);
  const fragment = hash < 0 ? '' : url.slice(hash);
  const joiner = !head.includes('?') ? '?' : head.endsWith('?') || head.endsWith('&') ? '' : '&';
  return `${head}${joiner}${query}${fragment}`;
}

/** "velora://" + action (a path may follow it), then "?" + the encoded query when there is one. */
export function hostLink(action: string, entries: QueryEntries = [], form: QueryForm = {}): string {
  return withQuery(`velora://${action}`, entries, form);
}

const withJson = (prefix: string, params?: LinkParams | null): string =>
  isNil(params) ? prefix : withQuery(prefix, [['json', JSON.stringify(params)]]);

/** "flutter://velora.app/" + page, then "?json=" + the encoded parameters when there are any. */
export function formAppUrl(page: string, params?: LinkParams | null): string {
  return withJson(`flutter://velora.app/${page}`, params);
}

/** "flutter://velora.event/" + name, then "?json=" + the encoded parameters when there are any. */
export function formEventUrl(name: string, params?: LinkParams | null): string {
  return withJson(`flutter://velora.event/${name}`, params);
}
