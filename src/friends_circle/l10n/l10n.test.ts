/*
 * Checks which text table a locale ends up with and how that table words its counts. Each case
 * parses a locale code, waits for the lookup to load a table and reads texts from it.
 */
import { describe, expect, it } from 'vitest';
import { parseAppLocale } from '../../core';
import { lookupFriendsCircleLocalizations } from './lookupFriendsCircleLocalizations';

describe('feed texts', () => {
  it.each([
    ['en', 'Friends Circle'],
    ['zh', '朋友圈'],
    ['zh_HK', '朋友圈'],
    ['zh_TW', '朋友圈'],
    // Languages without a table read English instead of failing the page.
    ['de', 'Friends Circle'],
    ['ja', 'Friends Circle'],
    ['iw', 'Friends Circle'],
  ])('%s', async (locale, title) => {
    const t = await lookupFriendsCircleLocalizations(parseAppLocale(locale));
    // The title differs between the two tables, so it tells which one was loaded.
    expect(t.friendsCircle).toBe(title);
  });

  it('writes counts without a blank', async () => {
    const zh = await lookupFriendsCircleLocalizations(parseAppLocale('zh'));
    const en = await lookupFriendsCircleLocalizations(parseAppLocale('en'));
    expect([zh.minutesAgo(5), en.minutesAgo(5), zh.hoursAgo(3), en.hoursAgo(3)]).toEqual([
      '5分钟前',
      '5m ago',
      '3小时前',
      '3h ago',
    ]);
  });
});
