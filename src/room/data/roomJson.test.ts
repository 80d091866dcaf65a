/*
 * Pins how the lenient readers treat odd record values, through tables of input and expected
 * result. Wrong types and unusable texts must come back as the field's default and not throw.
 */
import { describe, expect, it } from 'vitest';
import { roomJsonBool, roomJsonImageUrl, roomJsonInt, roomJsonMap, roomJsonString } from './roomJson';

describe('room JSON readers', () => {
  // Numbers are cut towards zero, so -12.9 gives -12 and not -13, while the text "12.5" is refused
  // whole and gives 0.
  it.each([
    [7, 7],
    [12.9, 12],
    [-12.9, -12],
    [' 42 ', 42],
    ['-3', -3],
    ['+5', 5],
    ['0x1F', 31],
    ['12.5', 0],
    ['abc', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
  ])('roomJsonInt(%j) = %j', (v, want) => expect(roomJsonInt(v)).toBe(want));

  it.each([
    [true, true],
    [1, true],
    [1.0, true],
    ['1', true],
    ['true', true],
    ['TRUE', false],
    [2, false],
    ['yes', false],
    [null, false],
  ])('roomJsonBool(%j) = %j', (v, want) => expect(roomJsonBool(v)).toBe(want));

  // Blanks go before the placeholder test: " false " trims to five characters and is then
  // recognised.
  it.each([
    [' https://x/a.jpg ', 'https://x/a.jpg'],
    ['NULL', ''],
    [' false ', ''],
    ['0', ''],
    ['   ', ''],
    [12, ''],
    [null, ''],
  ])('roomJsonImageUrl(%j) = %j', (v, want) => expect(roomJsonImageUrl(v)).toBe(want));

  it('gives text forms and maps', () => {
    expect([null, 5, true, 'a'].map(roomJsonString)).toEqual(['', '5', 'true', 'a']);
    expect(roomJsonMap([1])).toEqual({});
    expect(roomJsonMap(new Map([[1, 'a']]))).toEqual({ '1': 'a' });
  });
});
