// Tokens of the rich input ("<at user="…" id="…"/>", "<img src=…/>") are read with this small
// attribute reader, never with an HTML parser, and their values are written escaped, so a quote,
// an angle bracket or a "[" in a nickname can neither end the token nor change its target.
import { visibleName } from '../../../kit/format/directionControls';

const kEntities: Record<string, string> = { amp: '&', quot: '"', apos: "'", lt: '<', gt: '>' };

/** A value as it may stand inside a token's double quotes. */
export function escapeTagValue(value: string): string {
  return value.replace(/[&"'<>[\]]/g, (c) => `&#${c.charCodeAt(0)};`);
}

function unescape(value: string): string {
  return value.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (all, body: string) => {
    if (body[0] === '#') {
      const code =
        body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      return Number.isFinite(code) && code >= 0 && code <= 0x10ffff ? String.fromCodePoint(code) : all;
    }
    return kEntities[body.toLowerCase()] ?? all;
  });
}

/**
 * The attributes of one tag such as `<at user="Ann" id="u1"/>`: name to unescaped value, the
 * first of a repeated name winning. Values may be double-quoted, single-quoted or bare.
 */
export function readTagAttributes(tag: string): Map<string, string> {
  const out = new Map<string, string>();
  const body = tag.replace(/^<\s*[A-Za-z][\w-]*/, '').replace(/\/?>\s*$/, '');
  const attr = /([A-Za-z_:][\w:.-]*)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;
  for (let m = attr.exec(body); m; m = attr.exec(body)) {
    const name = m[1].toLowerCase();
    if (!out.has(name)) out.set(name, unescape(m[2] ?? m[3] ?? m[4] ?? ''));
  }
  return out;
}

/** The attributes of a token whose element is `tag` (case-insensitive); none for any other element. */
export function elementAttributes(token: string, tag: string): Map<string, string> | undefined {
  const name = /^<\s*([A-Za-z][\w-]*)/.exec(token)?.[1];
  return name?.toLowerCase() === tag ? readTagAttributes(token) : undefined;
}

/**
 * The mention token that the inputs insert for a user. The name goes into the message as drawn,
 * its direction controls shown as marks, so it cannot turn the rest of the text round.
 */
export function mentionToken(nickName: string, userId: string): string {
  return `<at user="${escapeTagValue(visibleName(nickName))}" id="${escapeTagValue(userId)}"/>`;
}
