/*
 * Checks messageTime against a fixed `now`; the dates are built from local parts, so the expected
 * texts hold in any time zone.
 */
import { describe, expect, it } from 'vitest';
import { messageTime } from './messageTime';

describe('row send time', () => {
  it('drops the year in the current year and keeps it before', () => {
    const now = new Date(2026, 11, 27, 12);
    const sec = (d: Date) => d.getTime() / 1000;
    expect(messageTime(sec(new Date(2026, 2, 5, 9, 4, 7)), now)).toBe('3/5 09:04:07');
    expect(messageTime(sec(new Date(2025, 11, 31, 23, 59, 59)), now)).toBe('2025/12/31 23:59:59');
  });
});
