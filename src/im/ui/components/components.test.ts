/*
 * Tests the two pure text helpers behind `HighlightText` and `CustomText` without rendering.
 * Highlight cases compare the runs in order, and shortening cases use a fixed-width measure so
 * that each cut can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { shortenMiddle } from './CustomText';
import { highlightRuns } from './HighlightText';

const red = { color: 'red' };
const blue = { color: 'blue' };

describe('highlightRuns', () => {
  it.each([
    ['a hit at the start', 'Draft hello', [['Draft', red]], ['Draft*', ' hello']],
    ['no hit', 'hello', [['x', red]], ['hello']],
    // The second entry overlaps the first hit and starts after it: the earlier start wins.
    [
      'overlap: the one starting first',
      'abcdef',
      [
        ['abcd', red],
        ['cdef', blue],
      ],
      ['abcd*', 'ef'],
    ],
    // Each entry is searched from where the previous entry's hit began.
    [
      'search from the previous hit',
      'xa ya',
      [
        ['y', blue],
        ['a', red],
      ],
      ['xa ', 'y*', 'a*'],
    ],
    ['one occurrence per entry', 'a a a', [['a', red]], ['a*', ' a a']],
  ])('%s', (_name, text, entries, want) => {
    // The map keeps the entries in the order listed, which matters because each search starts at
    // the previous entry's hit.
    const runs = highlightRuns(text, new Map(entries as [string, object][]));
    expect(runs.map((r) => (r.style ? `${r.text}*` : r.text))).toEqual(want);
    // Whatever is marked or left plain, the runs joined together must give back the whole text,
    // with nothing lost or doubled.
    expect(runs.map((r) => r.text).join('')).toBe(text);
  });
});

describe('shortenMiddle', () => {
  // Ten pixels a character keeps the arithmetic readable.
  const measure = (s: string) => Array.from(s).length * 10;

  it('keeps a name that fits', () => {
    expect(shortenMiddle('report.pdf', 100, measure)).toBe('report.pdf');
  });

  it('keeps the three characters before the dot and the extension, with as many leading ones as fit', () => {
    // 29 characters measure 290, so 14 must go, plus 3 to make room for the marker. Of the 22
    // characters before `abc.pdf`, 22 - 14 - 3 = 5 remain, and the result measures exactly 150.
    const out = shortenMiddle('averyveryverylongname_abc.pdf', 150, measure);
    expect(out).toBe('avery...abc.pdf');
    expect(measure(out)).toBeLessThanOrEqual(150);
  });

  it('cuts the end of a name without a dot', () => {
    // The font size of 10 is the divisor here: (200 - 100) / 10 drops ten of the twenty
    // characters, then the marker is added.
    expect(shortenMiddle('abcdefghijklmnopqrst', 100, measure, 10)).toBe('abcdefghij...');
  });

  it('keeps at least the first character when the space is tiny', () => {
    // The cut would fall at 13 - 17 - 3 = -7, below 1, so the first character, the marker and the
    // tail are kept even though they measure 110.
    expect(shortenMiddle('verylongname_abc.pdf', 30, measure)).toBe('v...abc.pdf');
  });

  it('never cuts inside an emoji', () => {
    const out = shortenMiddle('😀😀😀😀😀😀😀😀😀😀😀😀.txt', 80, measure);
    // The `u` flag makes the pattern match whole code points, so half of a surrogate pair would
    // fail it.
    expect(out).toMatch(/^😀+\.\.\.😀😀😀\.txt$/u);
  });

  it('puts the marker after the first character when the dot is near the start', () => {
    // With the dot at index 1, three characters back would be -2; the lower bound of 1 keeps the
    // first character ahead of the marker.
    expect(shortenMiddle('a.verylongextension', 60, measure)).toMatch(/^a\.\.\./);
  });
});
