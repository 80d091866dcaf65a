// Plain, case-insensitive matching of the IM searches: no pattern characters, no transliteration.

/** One occurrence of a keyword: [start, end) of the searched text. */
export class StringMatch {
  constructor(
    readonly start: number,
    readonly keyword: string,
  ) {}

  get end(): number {
    return this.start + this.keyword.length;
  }

  group(_n: number): never {
    throw new Error('StringMatch does not support groups');
  }
}

const matchesAt = (text: string, lowerKey: string, at: number): boolean =>
  text.slice(at, at + lowerKey.length).toLowerCase() === lowerKey;

/** Left to right, never overlapping: the next search starts where the last match ended. */
export class StringIterator implements Iterator<StringMatch> {
  private next_ = 0;
  private match: StringMatch | undefined;

  constructor(
    private readonly text: string,
    private readonly keyword: string,
  ) {}

  get current(): StringMatch {
    if (!this.match) throw new Error('No current match before the first step');
    return this.match;
  }

  next(): IteratorResult<StringMatch> {
    const key = this.keyword.toLowerCase();
    if (key === '') return { done: true, value: undefined };
    for (let i = this.next_; i + key.length <= this.text.length; i++) {
      if (matchesAt(this.text, key, i)) {
        this.match = new StringMatch(i, this.keyword);
        this.next_ = this.match.end;
        return { done: false, value: this.match };
      }
    }
    this.next_ = this.text.length + 1;
    return { done: true, value: undefined };
  }
}

/** A text to search in. */
export class StringPattern {
  constructor(readonly text: string) {}

  allMatches(keyword: string): Iterable<StringMatch> {
    return { [Symbol.iterator]: () => new StringIterator(this.text, keyword) };
  }

  /** Case-sensitive: the text holds exactly `value` at `start`. */
  matchAsPrefix(value: string, start = 0): StringMatch | undefined {
    return this.text.startsWith(value, start) ? new StringMatch(start, value) : undefined;
  }
}

/** A run of a highlighted text: plain, or a hit in the text's own letters. */
export interface MatchRun {
  text: string;
  hit: boolean;
}

function runsOf(text: string, hits: readonly [number, number][]): MatchRun[] {
  const runs: MatchRun[] = [];
  let cursor = 0;
  for (const [start, end] of hits) {
    if (start > cursor) runs.push({ text: text.slice(cursor, start), hit: false });
    runs.push({ text: text.slice(start, end), hit: true });
    cursor = end;
  }
  if (cursor < text.length || runs.length === 0) runs.push({ text: text.slice(cursor), hit: false });
  return runs;
}

/** The contact rows: every occurrence of the whole keyword. */
export function keywordRuns(text: string, keyword: string): MatchRun[] {
  if (keyword === '') return [{ text, hit: false }];
  return runsOf(
    text,
    [...new StringPattern(text).allMatches(keyword)].map((m) => [m.start, m.end]),
  );
}

/** Does the keyword occur in the text (as the contact rows match)? */
export function containsKeyword(text: string, keyword: string): boolean {
  return !new StringPattern(text).allMatches(keyword)[Symbol.iterator]().next().done;
}

/**
 * The wide rows: the keyword's words (split at single spaces), tried in typed order at each place
 * of the text; the first that matches there is a hit and the scan goes on after it.
 */
export function wordRuns(text: string, keyword: string | undefined): MatchRun[] {
  const words = (keyword ?? '')
    .split(' ')
    .filter((w) => w !== '')
    .map((w) => w.toLowerCase());
  if (words.length === 0) return [{ text, hit: false }];
  const hits: [number, number][] = [];
  let i = 0;
  while (i < text.length) {
    const word = words.find((w) => matchesAt(text, w, i));
    if (word) {
      hits.push([i, i + word.length]);
      i += word.length;
    } else i++;
  }
  return runsOf(text, hits);
}
