/*
 * Covers the pure text side of the rich field: cutting text into tokens, sizing and finding
 * pictures, and editing around chips. Parser cases compare start, end and kind of each piece;
 * editing cases compare whole values, so a wrong caret fails them as well as wrong text.
 */
import { describe, expect, it } from 'vitest';
import { parseRichText, RichInputParser } from './Special';
import { fieldSpans, getUser, imageChipSize } from './specialText';
import { getEmojiSrcByKey } from './getEmojiSrcByKey';
import { RichFieldValue } from './RichFieldValue';

/**
 * Ends are exclusive, so each piece starts where the one before it stopped; "-" marks plain text.
 */
const cut = (text: string) => parseRichText(text).map((e) => [e.start, e.end, e.special ?? '-']);

describe('the token parser', () => {
  const mention = '<at user="Ann" id="u1"/>';
  it.each([
    ['hello', [[0, 5, '-']]],
    ['', [[0, 0, '-']]],
    [
      `${mention}hi`,
      [
        [0, 24, 'at'],
        [24, 26, '-'],
      ],
    ],
    ['see [docs](https://a.b/c)', [[0, 25, '-']]],
    [
      '[微笑][OK]',
      [
        [0, 4, 'emoji'],
        [4, 8, 'emoji'],
      ],
    ],
    [
      '<img src="a.png" width="1" height="2"/>[微笑]',
      [
        [0, 39, 'image'],
        [39, 43, 'emoji'],
      ],
    ],
    ['a[]b', [[0, 4, '-']]],
    [
      'x<file src="f.pdf"/>',
      [
        [0, 1, '-'],
        [1, 20, 'file'],
      ],
    ],
    [
      '<emoji src="s/1.png" id="3"/> ok',
      [
        [0, 29, 'remoteEmoji'],
        [29, 32, '-'],
      ],
    ],
    // A "[" inside would-be tokens stops them.
    ['<at user="[x" id="1"/>', [[0, 22, '-']]],
  ])('%j', (text, want) => {
    expect(cut(text)).toEqual(want);
  });

  it('takes the first bracketed name alone where the field takes the greedy run', () => {
    const text = '[smile] and more]';
    expect(cut(text)).toEqual([
      [0, 7, 'emoji'],
      [7, 17, '-'],
    ]);
    expect(fieldSpans(text).map((s) => [s.start, s.end, s.special ?? '-'])).toEqual([[0, 17, 'emoji']]);
  });

  // The first text ends at offset 9, so state left over from it would shift or add to the single
  // piece expected for "plain".
  it('a reused parser starts each text afresh', () => {
    const p = new RichInputParser();
    p.parser('[微笑] tail');
    expect(p.parser('plain').map((e) => [e.start, e.end])).toEqual([[0, 5]]);
  });
});

// Both sides shrink by one factor: 300 by 900 comes down to height 160, so the width is 300 * 160
// / 900, about 53.3. An unreadable width counts as 100, giving about 17.8, while a missing height
// gives 100 by 100.
describe('picture chip sizes', () => {
  it.each([
    ['width="1000" height="200"', 500, 100],
    ['width="300" height="900"', (160 / 3) * 1, 160],
    ['width="200" height="150"', 200, 150],
    ['width="200"', 100, 100],
    ['width="abc" height="900"', 160 / 9, 160],
  ])('%s', (attrs, w, h) => {
    const s = imageChipSize(`<img src="a.png" ${attrs}/>`);
    expect(s.width).toBeCloseTo(w, 1);
    expect(s.height).toBeCloseTo(h, 1);
  });
});

describe('emoji pictures', () => {
  it.each([
    ['[微笑]', 'assets/images/emoji/emoji/微笑.png'],
    ['[Smile]', 'assets/images/emoji/emoji/微笑.png'],
    ['[velora07@2x.gif]', 'assets/images/emoji/velora/velora07@2x.gif'],
    ['[gcs03@2x]', 'assets/images/emoji/4352/gcs03@2x.png'],
    ['[yz15@2x]', 'assets/images/emoji/4350/yz15@2x.png'],
    ['[nobody]', undefined],
    ['[velora07@2x]', undefined],
  ])('%s', (key, want) => {
    expect(getEmojiSrcByKey(key)).toBe(want);
  });

  it('a mention reads as a blank, the at sign, the user and a blank', () => {
    expect(getUser('<at user="Ann" id="u1"/>')).toBe(' @Ann ');
  });
});

describe('the field value', () => {
  const chip = '<at user="Ann" id="u1"/>';
  const at = (text: string, start: number, end = start) => RichFieldValue.of(text, { start, end });

  it('deletes a chip as a whole and a surrogate pair as one character', () => {
    expect(RichFieldValue.deleteBackward(at(`hi${chip}`, 2 + chip.length))).toEqual(at('hi', 2));
    expect(RichFieldValue.deleteForward(at(`${chip}x`, 0))).toEqual(at('x', 0));
    // The pair fills offsets 1 and 2; stepping back from 3 lands on its low half, so the delete
    // must go on to 1.
    expect(RichFieldValue.deleteBackward(at('a😀', 3))).toEqual(at('a', 1));
  });

  it('never cuts a chip: a caret inside goes to the nearer edge, a range grows over it', () => {
    // Offset 3 is 3 units from the chip's start and 21 from its end, so the caret goes to 0.
    expect(RichFieldValue.snap(at(`${chip}`, 3)).selection).toEqual({ start: 0, end: 0 });
    expect(RichFieldValue.snap(at(`a${chip}b`, 0, 5)).selection).toEqual({ start: 0, end: 1 + chip.length });
    // The caret at 2 is inside the chip that starts at 1, so it snaps to 1 and the insert lands
    // before the chip.
    expect(RichFieldValue.replace(at(`a${chip}b`, 2), '[微笑]').text).toBe(`a[微笑]${chip}b`);
  });
});
