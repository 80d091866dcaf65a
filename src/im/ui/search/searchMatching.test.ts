import { describe, expect, it } from 'vitest';
import { containsKeyword, keywordRuns, StringPattern, wordRuns, type MatchRun } from './searchMatching';

const hits = (runs: MatchRun[]) => {
  const out: [number, number][] = [];
  let at = 0;
  for (const r of runs) {
    if (r.hit) out.push([at, at + r.text.length]);
    at += r.text.length;
  }
  return out;
};

describe('keyword matches of the contact rows', () => {
  it.each([
    [
      'aaaa',
      'aa',
      [
        [0, 2],
        [2, 4],
      ],
    ],
    ['aaaa', 'aaa', [[0, 3]]],
    ['Alice Wong', 'alice', [[0, 5]]],
    ['a [b] *c*', '[b]', [[2, 5]]],
    [
      'a*b*',
      '*',
      [
        [1, 2],
        [3, 4],
      ],
    ],
    ['Lena  Park', '  ', [[4, 6]]],
    ['Ann Lee', 'ann lee', [[0, 7]]],
    ['Ann  Lee', 'ann lee', []],
    ['Ben', 'x', []],
  ])('%j with %j → %j', (text, keyword, expected) => {
    expect(hits(keywordRuns(text, keyword))).toEqual(expected);
  });

  it('keeps the text’s own letters in the hits and the rest as it is', () => {
    expect(keywordRuns('Hello HELLO', 'hello')).toEqual([
      { text: 'Hello', hit: true },
      { text: ' ', hit: false },
      { text: 'HELLO', hit: true },
    ]);
    expect(keywordRuns('Ben', '')).toEqual([{ text: 'Ben', hit: false }]);
  });

  it('answers whether the keyword occurs, and iterates lazily without overlaps', () => {
    expect(containsKeyword('Lena Park(Leasing)', 'leasing')).toBe(true);
    expect(containsKeyword('Lena', '')).toBe(false);
    const it = new StringPattern('xyxyx').allMatches('XYX')[Symbol.iterator]();
    expect(it.next().value?.start).toBe(0);
    expect(it.next().done).toBe(true);
    expect(new StringPattern('Abc').matchAsPrefix('bc', 1)?.end).toBe(3);
    expect(new StringPattern('Abc').matchAsPrefix('a')).toBeUndefined();
  });
});

describe('word matches of the wide rows', () => {
  it.each([
    [
      'Leeds viewing',
      'viewing leeds',
      [
        [0, 5],
        [6, 13],
      ],
    ],
    ['Leeds viewing', 'VIEW', [[6, 10]]],
    // A one-letter word typed first wins where the longer word starts with it.
    ['ab', 'a ab', [[0, 1]]],
    ['ab', 'ab a', [[0, 2]]],
    [
      'price [x] *',
      '[x] *',
      [
        [6, 9],
        [10, 11],
      ],
    ],
    ['a b', '   ', []],
    ['a b', undefined, []],
  ])('%j with %j → %j', (text, keyword, expected) => {
    expect(hits(wordRuns(text, keyword))).toEqual(expected);
  });
});
