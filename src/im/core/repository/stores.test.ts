/*
 * Runs the group-member store and the record store against each SQLite backend of testBackends.
 * Each test gets a fresh backend, installed globally because the stores look it up there rather
 * than receive it. Stores that a test opens go into a shared list, so that afterEach can close
 * their databases before the backend is removed. The tests cover batches that succeed or fail as a
 * whole, the separation of groups and accounts, and the place of the files.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { existsSync } from 'node:fs';
import { CustomInsert, DatabaseException, setSqliteBackend, type SqliteBackend } from '../../../core';
import { setLogSink } from '../../../core/log/veloraLog';
import { testBackends } from '../../../core/dao/testing/testBackends';
import { ConversationDao } from '../../../ai/engine';
import { GroupDbStore } from './dao/GroupDbStore';
import { GroupMemberDao, GroupMemberData } from './dao/GroupMemberDao';
import { GroupRecordDao, UserGroupRecord } from './record/GroupRecordDao';
import { RecordStore } from './record/RecordStore';

describe.each(testBackends)('IM stores on $name', (tb) => {
  let backend: SqliteBackend;
  let dispose: () => void;
  const open: { database?: { close(): Promise<void> } }[] = [];
  let restoreLog = () => {};

  beforeEach(async () => {
    ({ backend, dispose } = await tb.make());
    setSqliteBackend(backend);
    restoreLog = setLogSink(() => {});
  });
  afterEach(async () => {
    // splice empties the list while handing over its contents, so the next test starts without old
    // stores. Closing comes before dispose, which takes away the backend the databases run on.
    for (const s of open.splice(0)) await s.database?.close();
    restoreLog();
    setSqliteBackend(null);
    dispose();
  });

  it('the group-member store gives its table and names Null for one it lacks', async () => {
    const s = new GroupDbStore();
    expect(s.call(GroupMemberDao)).toBeInstanceOf(GroupMemberDao);
    // The lookup finds no table of that class, and the message therefore names Null as what it
    // found.
    expect(() => s.call(ConversationDao)).toThrow(
      'OrbDb cast Exception::[Null is not type: ConversationDao]',
    );
  });

  async function memberStore(userID = 'CUST_1') {
    const s = new GroupDbStore();
    // Registered before opening, so the store is also cleaned up when openFor fails.
    open.push(s);
    await s.openFor(userID);
    return s;
  }
  const member = (u: string, g = 'g1', face: string | null = `https://img/${u}`) =>
    new GroupMemberData(u, g, 200, 1700000000, `nick ${u}`, null, face);

  it('a member batch with the same member twice fails as a whole', async () => {
    const s = await memberStore();
    const dao = s.call(GroupMemberDao);
    const m = (u: string) => new GroupMemberData(u, 'g1', 200, 1700000000, `nick ${u}`, null, null);
    expect(await dao.insertAll([m('a'), m('b')])).toBe(true);
    // The second c breaks the uniqueness of the member row, and the first c must go with it:
    // afterwards just a and b from the earlier batch are left.
    await expect(dao.insertAll([m('c'), m('c')])).rejects.toBeInstanceOf(DatabaseException);
    const rows = await dao.database.rawQuery('SELECT * FROM group_member ORDER BY user_id');
    expect(rows.map((r) => GroupMemberData.fromJson(r).userId)).toEqual(['a', 'b']);
  });

  it('reads, deletes and replaces the rows of one group only', async () => {
    const dao = (await memberStore()).call(GroupMemberDao);
    await dao.insertAll([member('a'), member('b'), member('a', 'g2'), member('c', 'g2', null)]);
    const users = async (g: string) => (await dao.queryGroupMembers(g)).map((m) => m.userId).sort();
    expect(await users('g1')).toEqual(['a', 'b']);
    // The order of the pairs is left open. A member without a picture comes back with the text
    // 'null', not with a null value.
    expect(await dao.queryGroupAvatarList('g2')).toEqual(
      expect.arrayContaining([
        ['https://img/a', 'a'],
        ['null', 'c'],
      ]),
    );

    // The group's rows go in one transaction, a member listed twice once (as first read).
    await dao.replaceGroupMembers('g1', [member('x'), member('y'), new GroupMemberData('x', 'g1', 400)]);
    expect(await users('g1')).toEqual(['x', 'y']);
    // Role 200 belongs to the first x in the list; the later x with role 400 was dropped.
    expect((await dao.queryGroupMembers('g1')).find((m) => m.userId === 'x')?.role).toBe(200);
    expect(await users('g2')).toEqual(['a', 'c']);

    // A write that fails half-way leaves the rows as they were.
    const broken = Object.assign(member('z'), { toJson: () => ({ user_id: 'z', no_such_column: 1 }) });
    // w is a valid row, but the one after it names a column the table lacks. Neither the removal
    // of x and y nor the insert of w may remain.
    await expect(dao.replaceGroupMembers('g1', [member('w'), broken])).rejects.toBeInstanceOf(
      DatabaseException,
    );
    expect(await users('g1')).toEqual(['x', 'y']);

    expect(await dao.deleteByGroupID('g1')).toBe(true);
    expect(await users('g1')).toEqual([]);
    expect(await users('g2')).toEqual(['a', 'c']);
  });

  it('the avatar query gives at most nine rows; a delete before the store opened answers false', async () => {
    // This store was never opened, so the delete answers false instead of throwing.
    expect(await new GroupDbStore().call(GroupMemberDao).deleteByGroupID('g1')).toBe(false);
    const dao = (await memberStore()).call(GroupMemberDao);
    await dao.insertAll(Array.from({ length: 12 }, (_, i) => member(`m${i}`)));
    expect(await dao.queryGroupAvatarList('g1')).toHaveLength(9);
    // The group id is a bound value, never part of the statement.
    expect(await dao.queryGroupMembers("g1' OR '1'='1")).toEqual([]);
  });

  it('each account has its own member file; coming back to an account finds its rows', async () => {
    const s = await memberStore('CUST_1');
    await s.call(GroupMemberDao).insertAll([member('a')]);
    const first = await s.dbpath();
    // The same store object moves to another account's file, so g1 looks empty until the first
    // account is opened again.
    await s.openFor('CUST_2');
    expect(await s.dbpath()).not.toBe(first);
    expect(await s.call(GroupMemberDao).queryGroupMembers('g1')).toEqual([]);
    await s.openFor('CUST_1');
    expect((await s.call(GroupMemberDao).queryGroupMembers('g1')).map((m) => m.userId)).toEqual(['a']);
    expect(await s.dbpath()).toBe(
      backend.join(backend.join(await backend.databasesPath(), 'CUST_1'), 'group_member_v1.db'),
    );
    await s.openFor('../x y');
    // An ID that does not suit a folder name is written as @ and the hex codes of its characters:
    // ".." is 2e2e, "/" is 2f, "x" is 78, the blank 20 and "y" 79. The slash and dots thus cannot
    // lead out of the databases folder.
    expect(await s.dbpath()).toContain('@2e2e2f782079');
    // A store that was given no account has no file to open, so it refuses.
    await expect(new GroupDbStore().ensureOpen()).rejects.toThrow('no account');
  });

  it('a limit record replaces the row of the same user and group', async () => {
    // An empty folder name makes the store fall back to the databases folder.
    const s = new RecordStore(() => '');
    open.push(s);
    await s.open();
    const dao = s.call(GroupRecordDao);
    await dao.insert(new UserGroupRecord('u', 'g', 10, 30), { param: new CustomInsert('replace') });
    // A plain insert would break the UNIQUE pair; replace mode removes the old row first. The new
    // limit of 0 also shows that zero is kept as a value and not taken for missing.
    await dao.insert(new UserGroupRecord('u', 'g', 10, 0), { param: new CustomInsert('replace') });
    const rows = await dao.database.rawQuery('SELECT * FROM user_group_record');
    expect(rows.map((r) => UserGroupRecord.fromMap(r))).toEqual([new UserGroupRecord('u', 'g', 10, 0)]);
    expect(await dao.queryGroupLimit('u', 'g')).toEqual(new UserGroupRecord('u', 'g', 10, 0));
    // Swapped IDs must find nothing, which guards the binding order inside queryGroupLimit.
    expect(await dao.queryGroupLimit('g', 'u')).toBeUndefined();
  });

  it('the record store lies in the "database" folder of the IM user data, created when missing', async () => {
    const userData = backend.join(await backend.databasesPath(), 'im-user');
    const s = new RecordStore(() => userData);
    open.push(s);
    await s.open();
    expect(await s.dbpath()).toBe(backend.join(backend.join(userData, 'database'), 'record.db'));
    // existsSync asks the real disk, so this check runs for the better-sqlite3 backend alone.
    if (tb.name === 'better-sqlite3') expect(existsSync(await s.dbpath())).toBe(true);
  });
});
