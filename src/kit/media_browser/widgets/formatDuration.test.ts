/*
 * Checks a table of millisecond inputs, covering rounding down within a second, the switch to
 * hours at 3,600,000 and a negative input clamped to zero.
 */
import { describe, expect, it } from 'vitest';
import { formatDuration } from './formatDuration';

describe('formatDuration', () => {
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [7_000, '00:07'],
    [59_999, '00:59'],
    [65_000, '01:05'],
    [3_599_000, '59:59'],
    [3_600_000, '1:00:00'],
    [(65 * 60 + 7) * 1000, '1:05:07'],
    [(10 * 3600 + 2) * 1000, '10:00:02'],
    [-50, '00:00'],
  ])('%d ms reads %s', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });
});
