import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { existsSync } from 'node:fs';
import { CustomInsert, DatabaseException, setSqliteBackend, type SqliteBackend } from '../../../core';
import { setLogSink } from '../../../core/log/veloraLog';
import { testBackends } from '../../../core/dao/testing/testBackends';
import { ConversationDao } from '../../../ai/engine/storage/ConversationDao';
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
    for (const s of open.splice(0)) await s.database?.close();
    restoreLog();
    setSqliteBackend(null);
    dispose();
  });

  it('the group-member store gives its table and names Null for one it lacks', async () => {
    const s = new GroupDbStore();
    expect(s.call(GroupMemberDao)).toBeInstanceOf(GroupMemberDao);
    expect(() => s.call(ConversationDao)).toThrow(
      'OrbDb cast Exception::[Null is not type: ConversationDao]',
    );
  });

  it('a member batch with the same member twice fails as a whole', async () => {
    const s = new GroupDbStore();
    open.push(s);
    await s.open();
    const dao = s.call(GroupMemberDao);
    const m = (u: string) => new GroupMemberData(u, 'g1', 200, 1700000000, `nick ${u}`, null, null);
    expect(await dao.insertAll([m('a'), m('b')])).toBe(true);
    await expect(dao.insertAll([m('c'), m('c')])).rejects.toBeInstanceOf(DatabaseException);
    const rows = await dao.database.rawQuery('SELECT * FROM group_member ORDER BY user_id');
    expect(rows.map((r) => GroupMemberData.fromJson(r).userId)).toEqual(['a', 'b']);
  });

  it('a limit record replaces the row of the same user and group', async () => {
    const s = new RecordStore(() => '');
    open.push(s);
    await s.open();
    const dao = s.call(GroupRecordDao);
    await dao.insert(new UserGroupRecord('u', 'g', 10, 30), { param: new CustomInsert('replace') });
    await dao.insert(new UserGroupRecord('u', 'g', 10, 0), { param: new CustomInsert('replace') });
    const rows = await dao.database.rawQuery('SELECT * FROM user_group_record');
    expect(rows.map((r) => UserGroupRecord.fromMap(r))).toEqual([new UserGroupRecord('u', 'g', 10, 0)]);
  });

  it('the record store lies in the "database" folder of the IM user data, created when missing', async () => {
    const userData = backend.join(await backend.databasesPath(), 'im-user');
    const s = new RecordStore(() => userData);
    open.push(s);
    await s.open();
    expect(await s.dbpath()).toBe(backend.join(backend.join(userData, 'database'), 'record.db'));
    if (tb.name === 'better-sqlite3') expect(existsSync(await s.dbpath())).toBe(true);
  });
});
