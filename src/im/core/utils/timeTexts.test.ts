/*
 * Checks the wording of conversation and message times by fixing the clock and comparing exact
 * strings. The time tests repeat in three zones, because both the expected day boundaries and the
 * code's own use the device's local midnight. The tables hold plain date parts, which `at` turns
 * into Unix seconds only inside a running test, after `beforeAll` has switched the zone. Video
 * durations depend on neither zone nor clock, so they are tested once, outside the zone loop.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { lookupVeloraImL10n } from '../l10n/lookupVeloraImL10n';
import { formatTime, formatVideoTime, getTimeForMessage, isYesterday } from './timeTexts';

const en = await lookupVeloraImL10n('en');
const es = await lookupVeloraImL10n('es');
const zh = await lookupVeloraImL10n('zh');
const tz = process.env.TZ;

/**
 * Year, month, day, then optional hour, minute and second, which `at` fills with 0. The month
 * counts from 1; `at` and `nowAt` subtract 1 for `Date`.
 */
type Parts = [number, number, number, number?, number?, number?];

/** Local wall-clock time in the zone under test, as Unix seconds. */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s).getTime() / 1000;

function nowAt(y: number, mo: number, d: number, h = 0, mi = 0) {
  vi.setSystemTime(new Date(y, mo - 1, d, h, mi));
}

describe.each(['Europe/London', 'Asia/Shanghai', 'America/Los_Angeles'])('time texts in %s', (zone) => {
  beforeAll(() => {
    process.env.TZ = zone;
    vi.useFakeTimers();
  });
  afterEach(() => vi.setSystemTime(Date.now()));
  afterAll(() => {
    vi.useRealTimers();
    process.env.TZ = tz;
  });

  // The day count gains 1 once the elapsed minutes exceed those since midnight, here 870. So 20:00
  // yesterday (1110 minutes) counts as day 1, and 6 days and 1 hour counts as 7, which leaves the
  // weekday names for "02/26".
  it.each([
    ['no time', 0, ''],
    ['30 s ago', [2026, 3, 4, 14, 29, 30], 'Just Now'],
    ['in the future', [2026, 3, 4, 15, 0], 'Just Now'],
    ['5 min ago', [2026, 3, 4, 14, 25], '5 mins ago'],
    ['2 h ago today', [2026, 3, 4, 12, 5], '12:05'],
    ['early this morning', [2026, 3, 4, 9, 5], '9:05'],
    ['yesterday', [2026, 3, 3, 20, 0], 'Yesterday'],
    ['3 days ago (a Sunday)', [2026, 3, 1, 10, 0], 'Sun'],
    ['6 days and 1 h ago', [2026, 2, 26, 13, 30], '02/26'],
    ['last year', [2025, 12, 30, 10, 0], '2025/12/30'],
  ])('formatTime: %s', (_label, when, want) => {
    nowAt(2026, 3, 4, 14, 30); // a Wednesday
    expect(formatTime(when === 0 ? 0 : at(...(when as Parts)), en)).toBe(want);
  });

  // 40 minutes have passed but only 30 since midnight, so the day rule wins over "40 mins ago".
  it('counts a time before midnight as yesterday even 40 minutes later', () => {
    nowAt(2026, 3, 4, 0, 30);
    expect(formatTime(at(2026, 3, 3, 23, 50), en)).toBe('Yesterday');
    expect(formatTime(at(2026, 3, 3, 23, 50), zh)).toBe('昨天');
  });

  // `getDay()` gives 1 for Monday and 0 for Sunday, while the weekday lists start at Monday, so an
  // index slip would show here as a neighbouring day's name.
  it('names a Monday with its own day in every language', () => {
    nowAt(2026, 3, 5, 12, 0); // Thursday
    const monday = at(2026, 3, 2, 9, 0);
    expect([en, es, zh].map((t) => formatTime(monday, t))).toEqual(['Mon', 'Lunes', '星期一']);
    expect(getTimeForMessage(monday, en)).toBe('Mon 09:00');
  });

  // The year is compared before anything else, so 31 December seen on 1 January gets its full
  // date, not "yesterday". Within one year, "yesterday" must still work across a month end.
  it.each([
    ['1 March seen on 1 March', [2026, 3, 1, 12], [2026, 3, 1, 8, 7], '08:07'],
    ['28 February seen on 1 March', [2026, 3, 1, 12], [2026, 2, 28, 22, 0], 'yesterday 22:00'],
    ['31 December seen on 1 January', [2026, 1, 1, 9], [2025, 12, 31, 23, 0], '2025-12-31 23:00'],
    ['31 December seen on 2 January', [2026, 1, 2, 9], [2025, 12, 31, 23, 0], '2025-12-31 23:00'],
    ['a week ago', [2026, 3, 10, 9], [2026, 3, 3, 18, 30], '03-03 18:30'],
  ])('getTimeForMessage: %s', (_label, [y, mo, d, h], when, want) => {
    nowAt(y, mo, d, h);
    expect(getTimeForMessage(at(...(when as Parts)), en)).toBe(want);
  });

  // Day 0 of a month rolls back in `Date`: 1 March minus a day gives 28 February, and 1 January
  // gives 31 December of the year before.
  it('knows yesterday across month and year ends', () => {
    nowAt(2026, 3, 1, 8);
    expect(isYesterday(at(2026, 2, 28, 23, 59))).toBe(true);
    nowAt(2026, 1, 1, 0, 5);
    expect(isYesterday(at(2025, 12, 31, 12))).toBe(true);
    expect(isYesterday(at(2026, 1, 1, 0, 1))).toBe(false);
  });
});

describe('formatVideoTime', () => {
  // Anything under 1 shows as "0:01". 3725 splits into 1 hour and a rest of 125, giving 2 minutes
  // and 5 seconds, padded after the first part. 86399 is the last value written as a clock time.
  it.each([
    [-3, '0:01'],
    [0, '0:01'],
    [5, '0:05'],
    [65, '1:05'],
    [600, '10:00'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
    [86399, '23:59:59'],
    [86400, '1d+'],
  ])('%d s is %s', (d, want) => expect(formatVideoTime(d)).toBe(want));
});
