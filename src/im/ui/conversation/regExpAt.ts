import { readTagAttributes } from '../../core';

const kAtTag = /<at[^[]+?\/>/g;

/**
 * The mentions of a draft: the user ids of its at-tags, and the text with each tag written
 * " @" + user + " " (a tag without a user stays as it is). Tags are read as attributes only.
 */
export function parserAt(text: string): { ids: string[]; text: string } {
  const ids: string[] = [];
  let out = '';
  let cursor = 0;
  for (const m of text.matchAll(kAtTag)) {
    const attrs = readTagAttributes(m[0]);
    const id = attrs.get('id');
    if (id !== undefined) ids.push(id);
    const user = attrs.get('user');
    if (user === undefined) continue;
    out += text.slice(cursor, m.index) + ` @${user} `;
    cursor = m.index + m[0].length;
  }
  return { ids, text: out + text.slice(cursor) };
}

export const RegExpAt = { parserAt };
