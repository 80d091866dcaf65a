/*
 * Checks the wording of post times at their limits and the way picture suffixes join an address.
 * Times are tested by fixing the clock at a set distance after one post and formatting it in both
 * languages.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FriendsCircleLocalizationsEn } from '../l10n/FriendsCircleLocalizationsEn';
import { FriendsCircleLocalizationsZh } from '../l10n/FriendsCircleLocalizationsZh';
import { OssHelper } from './OssHelper';
import { TimeFormatter } from './TimeFormatter';

describe('post times', () => {
  afterEach(() => void vi.useRealTimers());
  // Months count from 0, so 2 is March, and the time is local, as is the date that format writes.
  const at = new Date(2024, 2, 7, 12, 0, 0);
  const ts = at.getTime() / 1000;
  const en = new FriendsCircleLocalizationsEn();
  const zh = new FriendsCircleLocalizationsZh();

  // Rows sit at the edges of each unit: 3599 s is cut to 59 minutes, and 86400 s is 24 hours,
  // which turns to the date. A post 30 s in the future reads as just now.
  it.each([
    [59, 'Just now', '刚刚'],
    [60, '1m ago', '1分钟前'],
    [59 * 60 + 59, '59m ago', '59分钟前'],
    [23 * 3600 + 59 * 60, '23h ago', '23小时前'],
    [24 * 3600, '2024-03-07', '2024-03-07'],
    [-30, 'Just now', '刚刚'],
  ])('%i s after the post', (seconds, english, chinese) => {
    // format takes Date.now() when no time is given, so the faked clock decides the result.
    vi.useFakeTimers();
    vi.setSystemTime(at.getTime() + seconds * 1000);
    expect([TimeFormatter.format(ts, en), TimeFormatter.format(ts, zh)]).toEqual([english, chinese]);
  });

  it('shows the local date of the epoch for a time of 0', () => {
    // The local date of the epoch depends on the time zone (1969-12-31 west of Greenwich), so the
    // expected text is worked out here.
    const epoch = new Date(0);
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(TimeFormatter.format(0, en)).toBe(
      `${epoch.getFullYear()}-${pad(epoch.getMonth() + 1)}-${pad(epoch.getDate())}`,
    );
  });
});

describe('picture suffixes', () => {
  it('join with "?" or, when the address has a query, with "&"', () => {
    expect(OssHelper.avatar('https://p/a.png')).toBe(
      'https://p/a.png?x-oss-process=image/resize,m_fill,w_200,h_200,limit_0/format,webp',
    );
    expect(OssHelper.thumbnail('https://p/a.png?v=2')).toBe(
      'https://p/a.png?v=2&x-oss-process=image/resize,m_fill,w_160,h_160,limit_0/format,webp',
    );
    expect(OssHelper.singleImage('')).toBe(
      '?x-oss-process=image/resize,m_lfit,w_520,h_520,limit_0/format,webp',
    );
  });
});
