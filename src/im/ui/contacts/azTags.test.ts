/*
 * Checks tagging, sorting and sectioning against the real pinyin converter rather than a stub. The
 * reader loads once before the tests, since `azTag` takes it as an argument and cannot load it
 * itself.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { V2TimFriendInfo } from '../../../platform/im';
import { contactEntries } from './ContactsPage';
import {
  azTag,
  compareTags,
  indexLetters,
  loadPinyinReader,
  sectionStarts,
  sortAz,
  type PinyinReader,
} from './azTags';

let read: PinyinReader;
beforeAll(async () => {
  read = await loadPinyinReader();
});

/**
 * Without a nickname the whole profile is left out, which exercises the fallback to an empty name.
 */
const friend = (userID: string, nickName?: string): V2TimFriendInfo => ({
  userID,
  userProfile: nickName === undefined ? undefined : { userID, nickName },
});

describe('A-Z tags', () => {
  // Only a plain A-Z first character counts: "É" lies outside that range, " x" starts with a
  // space, and the emoji's first code unit is half a surrogate pair.
  it.each([
    ['alice', 'A'],
    ['Bob', 'B'],
    ['42', '#'],
    ['张三', 'Z'],
    ['', '#'],
    [undefined, '#'],
    ['Émile', '#'],
    [' x', '#'],
    ['😀 fun', '#'],
    ['李雷', 'L'],
  ])('%j is under %s', (name, tag) => {
    expect(azTag(name, read)).toBe(tag);
  });

  it('orders "@" first, "#" last and the rest as plain text, the empty tag before A', () => {
    const tags = ['#', 'B', '', 'Z', '@', 'A', '#', '@'];
    expect([...tags].sort(compareTags)).toEqual(['@', '@', '', 'A', 'B', 'Z', '#', '#']);
  });

  it('lists the group entry first, then friends by the reading of their nicknames, one header per tag', () => {
    const entries = contactEntries(
      [
        friend('u1', 'alice'),
        friend('u2', '42'),
        friend('u3', '张三'),
        friend('u4', 'Bob'),
        friend('u5'),
        friend('u6', 'anna'),
      ],
      read,
    );
    expect(entries.map((e) => `${e.tag}:${e.data.userID}`)).toEqual([
      ':group',
      'A:u1',
      'A:u6',
      'B:u4',
      'Z:u3',
      '#:u2',
      '#:u5',
    ]);
    // Entries 1 and 2 share "A" and entries 5 and 6 share "#", so 2 and 6 start no section.
    expect([...sectionStarts(entries)]).toEqual([0, 1, 3, 4, 5]);
    expect(indexLetters(entries)).toEqual(['', 'A', 'B', 'Z', '#']);
  });

  it('leaves "@" and "all" out of the index bar', () => {
    const entries = sortAz([
      { tag: 'all', data: 1 },
      { tag: '@', data: 2 },
      { tag: 'C', data: 3 },
    ]);
    expect(indexLetters(entries)).toEqual(['C']);
  });
});
