/*
 * Pins down how values are written into script text: escaping, the JSON object check, number
 * formatting, and the match between a script's text and its argument values.
 */
import { describe, expect, it } from 'vitest';
import { jsDouble, MapParamsStringUtils } from './MapParamsStringUtils';
import { arg, script } from './MapScript';

describe('map script arguments', () => {
  it('escapes backslashes and quotes and drops line breaks', () => {
    // The two backslashes in the input become four, the quote gains one, and both line breaks
    // vanish.
    expect(MapParamsStringUtils.escapeJsonString('{"a":"x\\\\y\'s\nz\r"}')).toBe('{"a":"x\\\\\\\\y\\\'sz"}');
  });

  it.each([
    ['', false],
    ['   ', false],
    ['{}', false],
    ['[1,2]', false],
    ['{"a":', false],
    ['"text"', false],
    ['{"a":1}', true],
  ])('isValidJson(%j) is %s', (text, want) => {
    expect(MapParamsStringUtils.isValidJson(text)).toBe(want);
  });

  // Whole numbers gain ".0", but 1e21 already prints with an exponent and is left alone.
  it.each([
    [116, '116.0'],
    [0, '0.0'],
    [-0.5, '-0.5'],
    [116.40387397, '116.40387397'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('writes the real %s as %s', (n, text) => {
    expect(jsDouble(n)).toBe(text);
  });

  it('keeps the script text and the frame arguments in step', () => {
    const s = script(
      'f',
      'f($, $,$,$,$);',
      arg.double(2),
      arg.int(13.7),
      arg.bool(false),
      arg.json("{'a'\n}"),
      arg.undefined(),
    );
    // 13.7 was cut to 13 when the argument was built, so both forms show 13. The JSON is escaped
    // only in the text; callArgs just loses the line break.
    expect(s.text).toBe("f(2.0, 13,false,'{\\'a\\'}',undefined);");
    expect(s.callArgs()).toEqual([2, 13, false, "{'a'}", undefined]);
    // The template has one mark and no argument to fill it.
    expect(() => script('f', 'f($);')).toThrow();
  });
});
