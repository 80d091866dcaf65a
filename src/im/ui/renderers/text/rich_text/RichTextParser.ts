/** What a recorded piece of a message text is. */
export type SpanType = 'link' | 'remoteImage' | 'emoji';

/** One piece of a text in UTF-16 offsets (end exclusive). */
export interface SpanBean {
  readonly start: number;
  readonly end: number;
  readonly type: SpanType;
}

export const kWebLink = /(http|ftp|https):\/\/[\w\-_]+(\.[\w\-_]+)+([\w\-.,@?^=!%&:/~+#]*[\w\-@?^=%&/~+#])?/y;
const kRemoteSticker = /<emoji[^[]+?\/>/y;
const kEmoji = /\[.*?\]/y;

const kTried: readonly [RegExp, SpanType][] = [
  [kWebLink, 'link'],
  [kRemoteSticker, 'remoteImage'],
  [kEmoji, 'emoji'],
];

/** The links, stickers and emoji of a message text, in order. */
export function richTextBeans(text: string): SpanBean[] {
  const out: SpanBean[] = [];
  let pos = 0;
  while (pos < text.length) {
    let hit: SpanBean | undefined;
    for (const [re, type] of kTried) {
      re.lastIndex = pos;
      const m = re.exec(text);
      if (m && m[0].length > 0) {
        hit = { start: pos, end: pos + m[0].length, type };
        break;
      }
    }
    if (hit) {
      out.push(hit);
      pos = hit.end;
    } else pos += 1;
  }
  return out;
}
