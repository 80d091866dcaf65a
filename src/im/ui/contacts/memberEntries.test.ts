/*
 * Pins down the order that `memberEntries` builds: the role decides the tag first, the nickname's
 * reading second, and the given order settles ties. Entries are compared as "tag:userID" strings,
 * so one assertion checks both grouping and position.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { V2TimGroupMemberFullInfo } from '../../../platform/im';
import { memberEntries } from './GroupSelectPage';
import { loadPinyinReader, type PinyinReader } from './azTags';

let read: PinyinReader;
beforeAll(async () => {
  read = await loadPinyinReader();
});

const m = (userID: string, nickName?: string, role?: number): V2TimGroupMemberFullInfo => ({
  userID,
  nickName,
  role,
});
const all = m('__kImSDK_MesssageAtALL__', 'All');
const order = (list: ReturnType<typeof memberEntries>) => list.map((e) => `${e.tag}:${e.data.userID}`);

describe('the group member list order', () => {
  it('puts owners and admins under "@" first, then letters, "#" last, at-all above all', () => {
    const members = [
      m('z', 'Zhang', 200),
      m('owner', '李', 400),
      m('a', '安娜'),
      m('n', '123'),
      m('adm', 'Zed', 300),
    ];
    // 李 would fall under L and Zed under Z, but roles 400 and 300 move them to "@"; role 200
    // leaves Zhang under his letter.
    expect(order(memberEntries(members, read))).toEqual(['@:owner', '@:adm', 'A:a', 'Z:z', '#:n']);
    expect(order(memberEntries(members, read, all))[0]).toBe('all:__kImSDK_MesssageAtALL__');
  });

  it.each([
    ['張偉', 'Z'],
    ['Émile', '#'],
    ['😀 fun', '#'],
    ['', '#'],
    [undefined, '#'],
  ])('%j is under %s', (name, tag) => {
    expect(memberEntries([m('u', name)], read)[0].tag).toBe(tag);
  });

  it('keeps the given order within a tag and skips absent entries', () => {
    const list = [m('b2', 'bob'), undefined, m('b1', 'Bea'), m('x', 'amy'), m('b3', '白')];
    // bob, Bea and 白 all get the tag B and are not sorted by name within it, so b2 stays ahead of
    // b1.
    expect(order(memberEntries(list, read))).toEqual(['A:x', 'B:b2', 'B:b1', 'B:b3']);
  });

  it('an empty list offers only the at-all row', () => {
    expect(order(memberEntries([], read, all))).toEqual(['all:__kImSDK_MesssageAtALL__']);
    expect(memberEntries([], read)).toEqual([]);
  });
});
