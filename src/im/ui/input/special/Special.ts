/** The inline token kinds of a chat text, in the order the parser tries them. */
export const Special = {
  image: 'image',
  file: 'file',
  remoteEmoji: 'remoteEmoji',
  emoji: 'emoji',
  at: 'at',
} as const;
export type Special = (typeof Special)[keyof typeof Special];

export const kSpecialOrder: readonly Special[] = ['image', 'file', 'remoteEmoji', 'emoji', 'at'];

/** Each kind's pattern as the parser reads it: no token holds a "[", and an emoji is no markdown link. */
export const kSpecialPattern: Readonly<Record<Special, RegExp>> = {
  image: /<img[^[]+?\/>/y,
  file: /<file[^[]+?\/>/y,
  remoteEmoji: /<emoji[^[]+?\/>/y,
  emoji: /\[[^[]+?\](?!\()/y,
  at: /<at[^[]+?\/>/y,
};

/** One segment of a parsed text: a range in UTF-16 offsets (end exclusive), a token kind or plain. */
export interface RichElement {
  readonly start: number;
  readonly end: number;
  readonly special?: Special;
}

/** Cuts a text into plain segments and token segments; one parser may be reused for every text. */
export class RichInputParser {
  private scanned = '';

  parser(text: string): RichElement[] {
    this.scanned = text;
    const out: RichElement[] = [];
    let plain = 0;
    let pos = 0;
    while (pos < text.length) {
      let matched = false;
      for (const kind of kSpecialOrder) {
        const re = kSpecialPattern[kind];
        re.lastIndex = pos;
        const m = re.exec(text);
        if (!m) continue;
        const end = pos + m[0].length;
        if (plain !== pos) out.push({ start: plain, end: pos });
        out.push({ start: pos, end, special: kind });
        plain = end;
        pos = end;
        matched = true;
      }
      if (!matched && pos < text.length) pos += 1;
    }
    if (out.length > 0 && out[out.length - 1]!.end !== text.length)
      out.push({ start: out[out.length - 1]!.end, end: text.length });
    if (out.length === 0) return [{ start: 0, end: text.length }];
    return out;
  }

  /** The text of the last parse. */
  get text(): string {
    return this.scanned;
  }
}

const shared = new RichInputParser();

/** The segments of a text, with a parser of its own. */
export const parseRichText = (text: string): RichElement[] => shared.parser(text);
