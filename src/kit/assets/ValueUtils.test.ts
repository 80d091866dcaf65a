/*
 * Checks the loose presence and boolean tests with tables of single values, each row giving an
 * input and its expected answer.
 */
import { describe, expect, it } from 'vitest';
import { ValueUtils } from './ValueUtils';

describe('ValueUtils', () => {
  // The number 0.0 is absent but the text "0.0" is present, because texts are compared exactly
  // with "0". Likewise "False" is present: case is ignored for "null" alone.
  it.each<[unknown, boolean]>([
    [null, false],
    [undefined, false],
    [0, false],
    [0.0, false],
    [-0, false],
    ['', false],
    ['   ', false],
    ['null', false],
    ['NULL', false],
    [' 0 ', false],
    ['false', false],
    [false, false],
    ['0.0', true],
    ['False', true],
    ['no', true],
    [1, true],
    [-1, true],
    [true, true],
    [[], true],
    [{}, true],
  ])('isValid(%j) = %s', (value, valid) => {
    expect(ValueUtils.isValid(value)).toBe(valid);
    expect(ValueUtils.isInvalid(value)).toBe(!valid);
  });

  // The list [1] is false because lists are not unwrapped.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    [' TRUE ', true],
    [false, false],
    [2, false],
    [1.5, false],
    ['yes', false],
    ['0', false],
    ['false', false],
    [null, false],
    [undefined, false],
    [[1], false],
  ])('toBool(%j) = %s', (value, flag) => expect(ValueUtils.toBool(value)).toBe(flag));
});
