/*
 * Pins down how the arrow keys move a caret or a selection through text that holds raw markup,
 * where a tag or an emoji counts as one step. Positions are offsets into the raw string, and a
 * caret is a selection whose start equals its end. Plain moves are tested as functions of the
 * value alone; the extending ones go through an ArrowMixin instance, which remembers earlier
 * steps, so the tests take care over which calls share one.
 */
import { describe, expect, it } from 'vitest';
import type { RichFieldValue } from '../special/RichFieldValue';
import {
  ArrowMixin,
  formRange,
  handleArrowMove,
  handleArrowMoveUp,
  selectNextChar,
  tokenSpans,
} from './ArrowMixin';

/**
 * 26 characters long, which is the size of the jump wherever a test steps over it.
 */
const AT = '<at user="u1" nick="Ann"/>';
const at = (text: string, start: number, end = start): RichFieldValue => ({
  text,
  selection: { start, end },
});
/**
 * Lets undefined through, so a move that wrongly returns nothing fails as a readable mismatch and
 * not as a crash.
 */
const caret = (v: RichFieldValue | undefined) => v && [v.selection.start, v.selection.end];

describe('token spans', () => {
  it('finds tags and emoji, and takes a bracket before "(" for a link', () => {
    const text = `a${AT}[smile][link](http://x)<img src="p"/>`;
    // Order matters here: tags come first and emoji after them, not sorted by position. The 23 is
    // the 7 characters of [smile] plus the 16 of the link, which yields no span of its own.
    expect(tokenSpans(text)).toEqual([
      { start: 1, end: 1 + AT.length },
      { start: 1 + AT.length + 23, end: text.length },
      { start: 1 + AT.length, end: 1 + AT.length + 7 },
    ]);
  });

  it('forms line ranges from the first range at 0', () => {
    // Neighbouring offsets pair up, so three boundaries give two ranges.
    expect(formRange([0, 3, 5])).toEqual([
      { start: 0, end: 3 },
      { start: 3, end: 5 },
    ]);
  });
});

describe('up and down', () => {
  const token = `ab\n${AT}x`;
  // Columns count from the line start. In ab\ncd a caret at 1 is in column 1, the second line
  // starts at 3, so down gives 4. In the token case the same column would land at 4, inside the
  // tag that spans 3 to 29, so the caret goes to 29. With \r\n the second line of ab\r\ncd starts
  // at 4, giving 5, and a line's end lies before the \r.
  it.each([
    ['down: same column on the next line', 'ab\ncd', 1, handleArrowMove, 4],
    ['down on the last line: the text end', 'ab\ncd', 4, handleArrowMove, 5],
    ['down at the text end: stays', 'ab\ncd', 5, handleArrowMove, 5],
    ['down onto a shorter line: its end', 'abc\nd', 2, handleArrowMove, 5],
    ['down into a token: behind it', token, 1, handleArrowMove, 3 + AT.length],
    ['down over \\r\\n: the same column', 'ab\r\ncd', 1, handleArrowMove, 5],
    ['down onto a shorter line before \\r\\n', 'abc\r\nd\r\nxyz', 2, handleArrowMove, 6],
    ['up at the text end: same column', 'ab\ncd', 5, handleArrowMoveUp, 2],
    ['up at the text end onto a shorter line', 'a\ncde', 5, handleArrowMoveUp, 1],
    ['up on the first line: stays', 'ab\ncd', 1, handleArrowMoveUp, 1],
    ['up over \\r\\n onto a shorter line', 'a\r\ncde', 6, handleArrowMoveUp, 1],
    ['up from the middle of the second line', 'abc\ncde', 5, handleArrowMoveUp, 1],
  ])('%s', (_name, text, c, move, want) => {
    expect(caret(move(at(text, c)))).toEqual([want, want]);
  });
});

describe('character steps', () => {
  const text = `x${AT}y`;
  const behind = 1 + AT.length;
  // The tag spans 1 to 27 here. Only a caret exactly at its edge jumps over it; one already
  // inside, at 3, moves by a single character. A range just collapses to the side of the arrow,
  // even where that side, 2, lies inside the tag.
  it.each([
    ['right at a token start jumps behind it', 1, 1, true, behind],
    ['left behind a token jumps before it', behind, behind, false, 1],
    ['right with a range collapses to its end, tokens ignored', 0, 2, true, 2],
    ['left with a range collapses to its start', 2, 4, false, 2],
    ['right inside a token moves one character', 3, 3, true, 4],
    ['left at 0 stays', 0, 0, false, 0],
    ['right at the end stays', text.length, text.length, true, text.length],
  ])('%s', (_name, s, e, forward, want) => {
    expect(caret(selectNextChar(at(text, s, e), forward))).toEqual([want, want]);
  });

  it('steps through a markdown link one character at a time', () => {
    // The link's bracket is not a token, so the caret goes to 1 and not behind the closing
    // bracket.
    expect(caret(selectNextChar(at('[a](u)', 0), true))).toEqual([1, 1]);
  });

  it('Shift+Left three times, then Shift+Right three times, restores the caret', () => {
    // One instance serves both directions on purpose. A selection of start and end does not tell
    // which side is moving, so the way back depends on the steps it remembers.
    const arrows = new ArrowMixin();
    let v = at(`ab${AT}cd`, 2 + AT.length + 1);
    const seen: number[][] = [];
    for (let k = 0; k < 3; k++) {
      v = arrows.selectNextCharSelected(v, false).value;
      seen.push(caret(v)!);
    }
    // c, then the token whole, then b
    expect(seen).toEqual([
      [2 + AT.length, 3 + AT.length],
      [2, 3 + AT.length],
      [1, 3 + AT.length],
    ]);
    const back: number[][] = [];
    for (let k = 0; k < 3; k++) {
      v = arrows.selectNextCharSelected(v, true).value;
      back.push(caret(v)!);
    }
    // The way back retraces the way out: the start moves from 1 to 2, then over the whole tag to
    // 28, then to 29, where the selection is a caret again. The end never moves, although the key
    // is now Right.
    expect(back).toEqual([seen[1], seen[0], [3 + AT.length, 3 + AT.length]]);
  });

  it('extends right over a token whole and shrinks back the same way', () => {
    const arrows = new ArrowMixin();
    let v = at(`a${AT}b`, 1);
    v = arrows.selectNextCharSelected(v, true).value;
    // The tag is taken whole in one step, 1 to 27; the next step adds the b, and the two steps
    // left undo them in reverse.
    expect(caret(v)).toEqual([1, 1 + AT.length]);
    v = arrows.selectNextCharSelected(v, true).value;
    expect(caret(v)).toEqual([1, 2 + AT.length]);
    v = arrows.selectNextCharSelected(v, false).value;
    expect(caret(v)).toEqual([1, 1 + AT.length]);
    v = arrows.selectNextCharSelected(v, false).value;
    expect(caret(v)).toEqual([1, 1]);
  });

  it('forgets its steps once the selection is a caret again', () => {
    const arrows = new ArrowMixin();
    let v = arrows.selectNextCharSelected(at('abcd', 2), false).value;
    // a click elsewhere, then a fresh extension to the right
    v = arrows.selectNextCharSelected(at(v.text, 1), true).value;
    // The first call left a selection extended to the left. The fresh caret at 1 must drop that
    // memory, so that Right extends the end to 2.
    expect(caret(v)).toEqual([1, 2]);
  });
});

describe('line-edge moves', () => {
  // The lines of ab\ncd run from 0 to 2 and from 3 to 5. A move first goes to the edge of its own
  // line, and only from that edge across the break.
  it.each([
    ['right from mid-line: the line end', 'ab\ncd', 1, true, 2],
    ['right from a line end: the next line start', 'ab\ncd', 2, true, 3],
    ['left from mid-line: the line start', 'ab\ncd', 4, false, 3],
    ['left from a line start: the previous line end', 'ab\ncd', 3, false, 2],
  ])('%s', (_name, text, c, forward, want) => {
    expect(caret(new ArrowMixin().handleMoveArrow(at(text, c), forward)?.value)).toEqual([want, want]);
  });

  it.each([
    ['left at 0', 0, false],
    ['right at the end', 5, true],
  ])('does nothing %s', (_name, c, forward) => {
    const arrows = new ArrowMixin();
    // At the outer ends the result is undefined and not an unchanged value, which lets a caller
    // tell that nothing moved.
    expect(arrows.handleMoveArrow(at('ab\ncd', c), forward)).toBeUndefined();
    expect(arrows.handleSelectionMoveArrow(at('ab\ncd', c), forward)).toBeUndefined();
  });

  it('extending across a break takes the whole neighbouring line, and shrinks back', () => {
    const arrows = new ArrowMixin();
    const right = arrows.handleSelectionMoveArrow(at('ab\ncd', 2), true)!;
    // From the line end at 2 a plain move would stop at 3, but extending goes on to 5, the end of
    // the next line. One step back undoes all of it.
    expect(caret(right.value)).toEqual([2, 5]);
    expect(caret(arrows.handleSelectionMoveArrow(right.value, false)!.value)).toEqual([2, 2]);
    // A new instance, so that the steps to the right above have no say. From 5 the extension
    // passes the line start at 3 and takes in the break, down to 2.
    const left = new ArrowMixin().handleSelectionMoveArrow(at('ab\ncd', 5), false)!;
    expect(caret(left.value)).toEqual([2, 5]);
  });
});
