import type { Root, RootContent, Parent, Text, Html } from 'mdast';
import { kWebLink } from '../rich_text/RichTextParser';

// Our inline pieces of a markdown text, made after the parse: bare web addresses ("http-text"),
// emoji names ("emoji") and stickers ("remote-emoji"). Raw HTML is never drawn as HTML: every
// HTML piece becomes its text, except a sticker token, which becomes our element.

const kEmoji = /\[[^[]+?\](?!\()/y;
const kSticker = /<emoji[^[]+?\/>/y;

interface Piece {
  type: 'veloraInline';
  data: { hName: string; hProperties: Record<string, string> };
  children: [];
}

const piece = (hName: string, props: Record<string, string>): Piece => ({
  type: 'veloraInline',
  data: { hName, hProperties: props },
  children: [],
});

/** The pieces of a text run: plain text, addresses and emoji, and stickers when `stickers` is on. */
export function inlinePieces(value: string, stickers: boolean): (Text | Piece)[] {
  const out: (Text | Piece)[] = [];
  let plain = 0;
  let pos = 0;
  const flush = (to: number) => {
    if (to > plain) out.push({ type: 'text', value: value.slice(plain, to) });
  };
  const tried: [RegExp, (m: string) => Piece][] = [
    [kWebLink, (m) => piece('http-text', { value: m })],
    [kEmoji, (m) => piece('emoji', { name: m })],
  ];
  if (stickers) tried.push([kSticker, (m) => piece('remote-emoji', { token: m })]);
  while (pos < value.length) {
    let hit: [number, Piece] | undefined;
    for (const [re, make] of tried) {
      re.lastIndex = pos;
      const m = re.exec(value);
      if (m && m[0].length > 0) {
        hit = [m[0].length, make(m[0])];
        break;
      }
    }
    if (!hit) {
      pos += 1;
      continue;
    }
    flush(pos);
    out.push(hit[1]);
    pos += hit[0];
    plain = pos;
  }
  flush(value.length);
  return out;
}

const isParent = (n: RootContent | Root): n is Parent & RootContent => 'children' in n;

function rewrite(parent: Parent, inLink: boolean): void {
  const next: RootContent[] = [];
  for (const child of parent.children as RootContent[]) {
    if (child.type === 'html') {
      // Raw HTML shows as its text; a sticker token becomes the sticker.
      next.push(
        ...(inlinePieces((child as Html).value, true) as RootContent[]).map((p) =>
          p.type === 'text' ? p : p,
        ),
      );
      continue;
    }
    if (child.type === 'text' && !inLink) {
      next.push(...(inlinePieces((child as Text).value, false) as RootContent[]));
      continue;
    }
    if (isParent(child)) rewrite(child, inLink || child.type === 'link' || child.type === 'linkReference');
    next.push(child);
  }
  parent.children = next as Parent['children'];
}

/** The remark plugin of our inline pieces. */
export function remarkImInline() {
  return (tree: Root) => rewrite(tree, false);
}

/** Every line break of a message stays a hard break. */
export const withHardBreaks = (text: string): string => text.replace(/\n/g, '  \n');
