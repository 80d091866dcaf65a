/*
 * Pins the time texts: elapsed seconds, player positions and local dates, including zero, negative
 * and NaN input and the steps at a minute and an hour.
 */
import { describe, expect, it } from 'vitest';
import { TimeUtils } from './TimeUtils';

describe('time texts', () => {
  it.each([
    [0, '00:00'],
    [-3, '00:00'],
    [59, '00:59'],
    [60, '01:00'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [360000, '100:00:00'],
  ])('formatSeconds(%s) is %s', (s, text) => expect(TimeUtils.formatSeconds(s)).toBe(text));

  it.each([
    [59.9, '00:59'],
    [3725.0, '01:02:05'],
    [0, '00:00'],
    [-5, '00:00'],
    [Number.NaN, '00:00'],
  ])('formatDuration(%s) is %s', (s, text) => expect(TimeUtils.formatDuration(s)).toBe(text));

  it('writes local date-times with two-digit parts and the language’s month-day form', () => {
    // Month 2 is March, as months count from 0. Building the date from local parts makes the
    // expected texts hold in whatever time zone the tests run.
    const at = new Date(2027, 2, 4, 7, 5, 9).getTime() / 1000;
    expect(TimeUtils.formatTimestamp(at)).toBe('2027-03-04 07:05:09');
    expect(TimeUtils.getFormattedTime('en', at)).toBe('03-04 07:05');
    expect(TimeUtils.getFormattedTime('zh', at)).toBe('03月04日 07:05');
  });
});
