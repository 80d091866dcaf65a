// JSON whose object keys keep the order they were written in. A plain object puts keys that look
// like array indexes ("128077") first, in numeric order, whatever order the text had; payloads
// whose key order carries meaning are read and written with these instead.

/** A decoded JSON value whose objects are `Map`s in text order. */
export type OrderedJson = null | boolean | number | string | OrderedJson[] | Map<string, OrderedJson>;

const kMaxDepth = 256;
const numberToken = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

class Reader {
  i = 0;
  constructor(private readonly s: string) {}

  fail(): never {
    throw new SyntaxError(`not JSON at ${this.i}`);
  }

  space() {
    while (this.i < this.s.length && ' \t\n\r'.includes(this.s[this.i])) this.i++;
  }

  value(depth: number): OrderedJson {
    if (depth > kMaxDepth) this.fail();
    this.space();
    const c = this.s[this.i];
    if (c === '{') return this.object(depth);
    if (c === '[') return this.array(depth);
    if (c === '"') return this.string();
    for (const [word, v] of [
      ['true', true],
      ['false', false],
      ['null', null],
    ] as const)
      if (this.s.startsWith(word, this.i)) {
        this.i += word.length;
        return v;
      }
    numberToken.lastIndex = this.i;
    const m = numberToken.exec(this.s);
    if (!m) this.fail();
    this.i += m[0].length;
    return Number(m[0]);
  }

  string(): string {
    let j = this.i + 1;
    while (j < this.s.length && this.s[j] !== '"') j += this.s[j] === '\\' ? 2 : 1;
    if (j >= this.s.length) this.fail();
    const out = JSON.parse(this.s.slice(this.i, j + 1)) as string;
    this.i = j + 1;
    return out;
  }

  object(depth: number): Map<string, OrderedJson> {
    const out = new Map<string, OrderedJson>();
    this.i++;
    this.space();
    if (this.s[this.i] === '}') {
      this.i++;
      return out;
    }
    for (;;) {
      this.space();
      if (this.s[this.i] !== '"') this.fail();
      const key = this.string();
      this.space();
      if (this.s[this.i++] !== ':') this.fail();
      out.set(key, this.value(depth + 1));
      this.space();
      const c = this.s[this.i++];
      if (c === '}') return out;
      if (c !== ',') this.fail();
    }
  }

  array(depth: number): OrderedJson[] {
    const out: OrderedJson[] = [];
    this.i++;
    this.space();
    if (this.s[this.i] === ']') {
      this.i++;
      return out;
    }
    for (;;) {
      out.push(this.value(depth + 1));
      this.space();
      const c = this.s[this.i++];
      if (c === ']') return out;
      if (c !== ',') this.fail();
    }
  }
}

/** Decodes JSON text keeping each object's key order; throws `SyntaxError` on anything else. */
export function decodeOrderedJson(text: string): OrderedJson {
  const r = new Reader(text);
  const v = r.value(0);
  r.space();
  if (r.i !== text.length) r.fail();
  return v;
}

/** Encodes compactly; `Map`s (and plain objects) write their entries in their own order. */
export function encodeOrderedJson(value: unknown): string {
  if (value instanceof Map)
    return `{${[...value]
      .filter(([, v]) => v !== undefined)
      .map(([k, v]) => `${JSON.stringify(String(k))}:${encodeOrderedJson(v)}`)
      .join(',')}}`;
  if (Array.isArray(value)) return `[${value.map((v) => encodeOrderedJson(v ?? null)).join(',')}]`;
  if (value !== null && typeof value === 'object')
    return encodeOrderedJson(new Map(Object.entries(value as Record<string, unknown>)));
  return JSON.stringify(value ?? null) ?? 'null';
}
