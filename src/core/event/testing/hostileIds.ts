// Ids as a server may send them, each able to break a link built by joining: "&" and "=" add or
// override a parameter, "#" cuts the rest off, "?" starts another query, "%" and "+" decode to
// something else, blanks and non-Latin text must arrive as written. Every link builder reads them
// back whole.

export const kHostileIds: readonly (readonly [why: string, id: string])[] = [
  ['an ampersand adds a parameter', '7&score=5&path=x'],
  ['an equals sign', 'a=b'],
  ['a hash cuts the rest off', '7#'],
  ['a question mark', 'u1?house_id=666'],
  ['blanks', ' g 1 '],
  ['a percent escape', '100%25'],
  ['a plus', 'a+b'],
  ['non-Latin text', '伦敦 5'],
  ['empty', ''],
];

/** The query of a link as a receiver reads it: every pair, repeated keys included. */
export function queryOf(link: string): [string, string][] {
  // A host page path ("/name?…") reads as a path of the host's own scheme.
  return [...new URL(link, 'velora://host/').searchParams];
}

/** A link's query as a map, failing on a repeated key: a hostile value must add none. */
export function paramsOf(link: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of queryOf(link)) {
    if (k in out) throw new Error(`"${k}" twice in ${link}`);
    out[k] = v;
  }
  return out;
}
