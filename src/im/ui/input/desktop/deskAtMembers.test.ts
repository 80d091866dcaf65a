/*
 * Checks which rows a mention query yields and how the highlight moves over them. Rows are
 * compared by `userID` in order, so an `undefined` member must keep its slot for an empty query
 * and drop out for any other.
 */
import { describe, expect, it } from 'vitest';
import type { V2TimGroupMemberFullInfo } from '../../../../platform/im';
import { loadPinyinForms } from '../../contacts/azTags';
import { deskAtMembers, movedIndex } from './deskAtMembers';

const ann: V2TimGroupMemberFullInfo = { userID: 'CUST_1', nickName: 'Ann Lee' };
const ben: V2TimGroupMemberFullInfo = { userID: 'CUST_2', nickName: 'Ben Wu', nameCard: 'Ben (viewing)' };
const zhang: V2TimGroupMemberFullInfo = { userID: 'CUST_3', nickName: '张小明' };
const nameless: V2TimGroupMemberFullInfo = { userID: 'CUST_4' };

describe('mention panel rows', () => {
  it('lists the row for all first, then everyone, for a bare at sign', async () => {
    const rows = deskAtMembers([ann, undefined, nameless], '', 'All', await loadPinyinForms());
    expect(rows.map((m) => m?.userID)).toEqual(['__kImSDK_MesssageAtALL__', 'CUST_1', undefined, 'CUST_4']);
    expect(rows[0]?.nickName).toBe('All');
  });

  // The query is lower-cased but the nick name is not, so `Lee` and `LEE` both become `lee` and
  // match through the lower-cased readings. Whitespace is stripped from those, so `zhangxiao` can
  // span two syllables.
  it.each([
    ['part of the nick name', 'Lee', ['CUST_1']],
    ['a Latin name in any case', 'LEE', ['CUST_1']],
    ['the Chinese name itself', '小明', ['CUST_3']],
    ['the full pinyin', 'zhangxiao', ['CUST_3']],
    ['the initials', 'ZXM', ['CUST_3']],
    ['the group card, which is no nick name', 'view', []],
  ])('matches %s', async (_name, query, ids) => {
    const rows = deskAtMembers([ann, ben, zhang, nameless, undefined], query, 'All', await loadPinyinForms());
    expect(rows.map((m) => m?.userID)).toEqual(ids);
  });

  // Up from row 0 of 3 gives ((-1 % 3) + 3) % 3 = 2; without the added 3 the index would stay -1.
  it.each([
    [0, 3, 'arrowUp', 2],
    [2, 3, 'arrowDown', 0],
    [1, 3, 'arrowDown', 2],
    [1, 3, 'select', 1],
  ] as const)('moves the highlight from %i of %i on %s to %i', (from, rows, type, to) => {
    expect(movedIndex(from, rows, type)).toBe(to);
  });
});
