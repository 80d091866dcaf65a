import { emojiEn, readTagAttributes } from '../../core';

/** A piece of a message text as it is drawn. */
export type TextRun =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'at'; readonly text: string; readonly userId: string }
  | { readonly kind: 'emoji'; readonly text: string }
  | { readonly kind: 'link'; readonly text: string; readonly href: string };

// Mention tokens, custom emoji tokens, bracketed emoji names and web links, in one pass.
const kTokens = /<at\b[^>]*?\/>|<emoji\b[^>]*?\/>|\[[^[\]]+@2x[^\]]*\]|https?:\/\/[^\s<>"$]+/g;

/** The runs of a message text: mentions read with the tag reader, emoji by name, links kept apart. */
export function textRuns(text: string): TextRun[] {
  const out: TextRun[] = [];
  let at = 0;
  const push = (t: string) => {
    if (t !== '') out.push({ kind: 'text', text: t });
  };
  for (const m of text.matchAll(kTokens)) {
    const token = m[0];
    push(text.slice(at, m.index));
    at = m.index + token.length;
    if (token.startsWith('<at')) {
      const a = readTagAttributes(token);
      const id = a.get('id') ?? '';
      out.push({ kind: 'at', text: ` @${a.get('user') || id} `, userId: id });
    } else if (token.startsWith('<emoji')) {
      // A sticker picture: drawn as its placeholder word by the text view.
      out.push({ kind: 'emoji', text: '' });
    } else if (token.startsWith('[')) out.push({ kind: 'emoji', text: emojiEn(token) });
    else {
      // A sentence's closing mark is not part of its link.
      const trail = /[.,;:!?)\]]+$/.exec(token)?.[0] ?? '';
      const href = token.slice(0, token.length - trail.length);
      out.push({ kind: 'link', text: href, href });
      push(trail);
    }
  }
  push(text.slice(at));
  return out;
}
