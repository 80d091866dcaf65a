/*
 * Checks where a group's view limit comes from: the plugin's map, then the stored record, then the
 * member's custom field asked from the SDK. The tests also look at what a lookup leaves in the map
 * and the record table, since that decides later answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GroupRecordDao } from '../repository/record/GroupRecordDao';
import { RecordStore } from '../repository/record/RecordStore';
import { groupBed, ME, type GroupBed } from '../testing/groupBed';
import { CountViewLimit } from './CountViewLimit';
import { ImPlugin, NoViewLimit } from './ImPlugin';

let bed: GroupBed;
/**
 * Read anew on each call, because `resetForTest` replaces the plugin within a test.
 */
const plugin = () => ImPlugin.instance;
const setMine = (value: string) => bed.im.admin.setMemberCustom('g1', ME, 'msgViewLimit', value);
const storedRow = () => RecordStore.instance.call(GroupRecordDao).queryGroupLimit(ME, 'g1');

beforeEach(async () => {
  bed = await groupBed();
});
afterEach(() => bed.dispose());

describe('group view limits', () => {
  it('one-to-one chats and no conversation have no limit and leave no entry', async () => {
    expect(await plugin().findLimit(undefined)).toBe(NoViewLimit);
    expect(await plugin().findLimit('c2c_CUST_2')).toBe(NoViewLimit);
    expect(plugin().viewLimits.size).toBe(0);
  });

  // "abc" is no whole number and falls back to 30, while "0" is a real limit and not a missing
  // one.
  it.each([
    ['20', 20],
    ['abc', 30],
    ['0', 0],
  ])('a member field "%s" gives and stores %i', async (value, limit) => {
    setMine(value);
    const got = await plugin().findLimit('group_g1');
    expect(got).toEqual(new CountViewLimit(limit, expect.any(Number)));
    // The record is written without being awaited, so the row may appear after the answer.
    await vi.waitFor(async () => expect((await storedRow())?.limit).toBe(limit));
    expect(plugin().viewLimits.get('group_g1')).toBe(got);
  });

  it('an empty field gives no limit and stores nothing', async () => {
    setMine('');
    expect(await plugin().findLimit('group_g1')).toBe(NoViewLimit);
    expect(await storedRow()).toBeUndefined();
  });

  it('a stored record wins over a later change of the member field', async () => {
    setMine('5');
    await plugin().findLimit('group_g1');
    // The row must exist before the reset, or the second lookup would fall through to the changed
    // field.
    await vi.waitFor(async () => expect(await storedRow()).toBeDefined());
    ImPlugin.resetForTest();
    plugin().imEnv = { userID: ME, userSig: '' };
    setMine('50');
    expect(await plugin().findLimit('group_g1')).toMatchObject({ msgViewLimit: 5 });
  });

  it('a lookup that cannot be answered yet is not remembered', async () => {
    setMine('8');
    // Without a login pair neither the record nor the member can be asked.
    plugin().imEnv = undefined;
    expect(await plugin().findLimit('group_g1')).toBe(NoViewLimit);
    plugin().imEnv = { userID: ME, userSig: '' };
    bed.device.faults.failNext('getGroupMembersInfo', 9501);
    expect(await plugin().findLimit('group_g1')).toBe(NoViewLimit);
    expect(plugin().viewLimits.size).toBe(0);
    expect(await plugin().findLimit('group_g1')).toMatchObject({ kind: 'count', msgViewLimit: 8 });
  });

  it('a record store that cannot be read gives the member record its say', async () => {
    setMine('12');
    // The closed store makes the record query fail; the error is caught and the SDK is asked
    // instead.
    await RecordStore.instance.close();
    expect(await plugin().findLimit('group_g1')).toMatchObject({ kind: 'count', msgViewLimit: 12 });
  });
});
