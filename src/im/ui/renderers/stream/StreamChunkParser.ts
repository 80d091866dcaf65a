import { isMap, type JsonMap } from '../../../../core';

/** The separator between the chunks of a streamed answer (U+001E). */
export const kChunkSeparator = '\u001e';

/** One chunk of a streamed answer. */
export class StreamChunk {
  constructor(
    readonly position: string,
    readonly type: string,
    readonly content: JsonMap,
    readonly s: boolean | undefined = undefined,
  ) {}

  /** A chunk object; fails on a "position" or "type" that is not a text, or an "_s" not a truth value. */
  static fromJson(m: JsonMap): StreamChunk {
    const text = (k: string): string => {
      const v = m[k];
      if (v === undefined || v === null) return '';
      if (typeof v !== 'string') throw new TypeError(`"${k}" must be a text`);
      return v;
    };
    const s = m._s;
    if (s !== undefined && s !== null && typeof s !== 'boolean')
      throw new TypeError('"_s" must be a truth value');
    return new StreamChunk(text('position'), text('type'), isMap(m.content) ? m.content : {}, s ?? undefined);
  }

  get isProgress(): boolean {
    return this.type === 'progress' && this.position === 'area_main_content';
  }

  get progressCode(): string {
    const c = this.content.code;
    return typeof c === 'string' ? c : '';
  }
}

/** One part between separators as a chunk; none for a part that is empty, cut off or malformed. */
function chunkOf(part: string): StreamChunk | undefined {
  const t = part.trim();
  if (!t) return undefined;
  try {
    const v: unknown = JSON.parse(t);
    return isMap(v) ? StreamChunk.fromJson(v) : undefined;
  } catch {
    return undefined;
  }
}

export const StreamChunkParser = {
  /** Every chunk of a whole stream text, in order. */
  parse(text: string): StreamChunk[] {
    if (!text) return [];
    const out: StreamChunk[] = [];
    for (const part of text.split(kChunkSeparator)) {
      const c = chunkOf(part);
      if (c) out.push(c);
    }
    return out;
  },
};

/**
 * The chunks of a text that only grows: the parts before the last separator seen are decoded once
 * and kept, so an update reads only what arrived since. The part after the last separator may be
 * cut off mid-object; it is read again on every update until a separator closes it. A text that is
 * not a continuation of the last one is read from its start.
 */
export class IncrementalChunkParser {
  private readonly closed: StreamChunk[] = [];
  /** Where the text after the last separator seen begins. */
  private offset = 0;
  private last = '';

  update(text: string): readonly StreamChunk[] {
    if (!text.startsWith(this.last.slice(0, this.offset))) {
      this.closed.length = 0;
      this.offset = 0;
    }
    // A shorter text cannot hold the kept parts; startsWith above already reset for it.
    let from = this.offset;
    for (let sep = text.indexOf(kChunkSeparator, from); sep >= 0; sep = text.indexOf(kChunkSeparator, from)) {
      const c = chunkOf(text.slice(from, sep));
      if (c) this.closed.push(c);
      from = sep + 1;
    }
    this.offset = from;
    this.last = text;
    const tail = chunkOf(text.slice(from));
    return tail ? [...this.closed, tail] : this.closed;
  }
}
