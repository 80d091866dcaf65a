// The inline tag tokens of composed texts ("<img src="…" width="…"/>", "<file …/>",
// "<at user="…" id="…"/>") read as HTML fragments: the first element of the wanted name and its
// attributes by name, whatever their order and quoting.

const entities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

function decodeEntities(s: string): string {
  return s.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code =
        body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return entities[body.toLowerCase()] ?? whole;
  });
}

const space = /[\t\n\f\r ]/;

/** The attributes of one start tag beginning at `at` (just after its name); ends at ">" or the end. */
function readAttributes(s: string, at: number): Map<string, string> {
  const attrs = new Map<string, string>();
  let i = at;
  while (i < s.length && s[i] !== '>') {
    if (space.test(s[i]) || s[i] === '/') {
      i++;
      continue;
    }
    let name = '';
    while (i < s.length && !space.test(s[i]) && !'/>='.includes(s[i])) name += s[i++];
    while (i < s.length && space.test(s[i])) i++;
    let value = '';
    if (s[i] === '=') {
      i++;
      while (i < s.length && space.test(s[i])) i++;
      const q = s[i];
      if (q === '"' || q === "'") {
        const end = s.indexOf(q, i + 1);
        value = s.slice(i + 1, end < 0 ? s.length : end);
        i = end < 0 ? s.length : end + 1;
      } else {
        while (i < s.length && !space.test(s[i]) && s[i] !== '>') value += s[i++];
      }
    }
    const key = name.toLowerCase();
    if (key && !attrs.has(key)) attrs.set(key, decodeEntities(value));
  }
  return attrs;
}

/** The attributes of the first `tag` element of the fragment; none when it has no such element. */
export function tagAttributes(fragment: string, tag: string): Map<string, string> | undefined {
  const open = /<([a-zA-Z][^\t\n\f\r />]*)/g;
  for (let m = open.exec(fragment); m; m = open.exec(fragment)) {
    if (m[1].toLowerCase() === tag) return readAttributes(fragment, m.index + m[0].length);
  }
  return undefined;
}
