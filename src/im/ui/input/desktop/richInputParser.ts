import { emojiMapEnZhList, readTagAttributes } from '../../../core';

/** The tokens of the desktop input's rich text. */
export type Special = 'image' | 'file' | 'remoteEmoji' | 'emoji' | 'at';

/** One run of the rich text: a token of a kind, or plain text (no kind). */
export interface RichElement {
  start: number;
  end: number;
  special?: Special;
}

const kZhEmoji = new Set(emojiMapEnZhList.values());
const kTag = /<(img|file|emoji|at)\b[^>]*?\/>/y;
const kBracket = /\[[^[\]]+\]/y;
const tagKind: Record<string, Special> = { img: 'image', file: 'file', emoji: 'remoteEmoji', at: 'at' };

const isEmojiName = (token: string) => {
  const inner = token.slice(1, -1);
  return inner.endsWith('@2x.png') || kZhEmoji.has(inner) || emojiMapEnZhList.has(inner);
};

/** Splits the input's text into plain runs and tokens, in order. */
export function parseRichInput(text: string): RichElement[] {
  const out: RichElement[] = [];
  let plainFrom = 0;
  let i = 0;
  const token = (start: number, end: number, special: Special) => {
    if (plainFrom < start) out.push({ start: plainFrom, end: start });
    out.push({ start, end, special });
    plainFrom = end;
    i = end;
  };
  while (i < text.length) {
    const c = text[i];
    if (c === '<') {
      kTag.lastIndex = i;
      const m = kTag.exec(text);
      if (m) {
        token(i, i + m[0].length, tagKind[m[1]!]!);
        continue;
      }
    } else if (c === '[') {
      kBracket.lastIndex = i;
      const m = kBracket.exec(text);
      if (m && isEmojiName(m[0])) {
        token(i, i + m[0].length, 'emoji');
        continue;
      }
    }
    i += 1;
  }
  if (plainFrom < text.length) out.push({ start: plainFrom, end: text.length });
  return out;
}

export const RichInputParser = { parser: parseRichInput };

/** The shown form of a mention token: " @" + nickname + " " (the token itself when it names nobody). */
export function mentionShownForm(token: string): string {
  const user = readTagAttributes(token).get('user');
  return user === undefined ? token : ` @${user} `;
}
