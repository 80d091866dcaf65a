import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openDatabase, setSqliteBackend, type SqliteBackend } from '../../../core';
import { setLogSink } from '../../../core/log/veloraLog';
import { testBackends } from '../../../core/dao/testing/testBackends';
import { ConversationDao, FlutterVeloraDbStore, MessageDao } from './FlutterVeloraDbStore';
import { MessagePo } from './MessagePo';

const V1_MESSAGE = `CREATE TABLE t_message (id INTEGER PRIMARY KEY AUTOINCREMENT, msg_id VARCHAR(128) NOT NULL,
  user_id VARCHAR(128) NOT NULL, content TEXT NOT NULL, msg_type INTEGER NOT NULL, custom_data TEXT,
  command_data TEXT, local_data TEXT, ext TEXT, sync_at DATETIME NOT NULL, created DATETIME NOT NULL,
  updated DATETIME NOT NULL)`;

describe.each(testBackends)('the assistant store on $name', (tb) => {
  let backend: SqliteBackend;
  let dispose: () => void;
  let store: FlutterVeloraDbStore;
  const lines: string[] = [];
  let restoreLog = () => {};

  beforeEach(async () => {
    ({ backend, dispose } = await tb.make());
    setSqliteBackend(backend);
    restoreLog = setLogSink((l) => lines.push(l), { force: true });
    store = new FlutterVeloraDbStore();
  });
  afterEach(async () => {
    await store.database?.close();
    restoreLog();
    setSqliteBackend(null);
    dispose();
  });

  const names = async (type: string) =>
    (
      await store.database!.rawQuery('SELECT name FROM sqlite_master WHERE type = ? ORDER BY name', [type])
    ).map((r) => r.name);
  const columns = async () =>
    (await store.database!.rawQuery('PRAGMA table_info(t_message)')).map((r) => r.name);

  async function v1File(withConvId = false) {
    const db = await openDatabase(await store.dbpath(), {
      version: 1,
      onCreate: async (d) => {
        await d.execute(V1_MESSAGE);
        if (withConvId)
          await d.execute('ALTER TABLE t_message ADD COLUMN conv_id INTEGER NOT NULL DEFAULT 0');
        await d.execute(
          "INSERT INTO t_message (msg_id, user_id, content, msg_type, local_data, sync_at, created, updated) VALUES ('m1', 'u', 'hi', 0, '{}', 3, 1, 1)",
        );
      },
    });
    await db.close();
  }

  it('a new file is created at version 2 with both tables and without the migration', async () => {
    await store.open();
    expect(await store.database!.getVersion()).toBe(2);
    expect(await names('table')).toEqual(expect.arrayContaining(['t_conversation', 't_message']));
    expect(await names('index')).not.toContain('idx_msg_conv');
    const path = await store.dbpath();
    expect(lines.some((l) => l.includes(`===DbPath:${path}==============`))).toBe(true);
  });

  it.each([
    { name: 'a version-1 file', withConvId: false },
    { name: 'a version-1 file that already has conv_id', withConvId: true },
  ])('$name is upgraded by the version-1 migration and keeps its rows', async ({ withConvId }) => {
    await v1File(withConvId);
    await store.open();
    expect(await columns()).toEqual(expect.arrayContaining(['conv_id', 'extra1', 'extra2']));
    expect(await names('index')).toContain('idx_msg_conv');
    expect(await names('table')).toContain('t_conversation');
    const rows = await store.database!.rawQuery('SELECT * FROM t_message');
    expect(MessagePo.fromMap(rows[0])).toMatchObject({ msgId: 'm1', content: 'hi', convId: 0, syncAt: 3 });
  });

  it('writes and reads records through its tables', async () => {
    await store.open();
    const po = new MessagePo(
      'm2',
      '{}',
      'u1',
      'answer',
      1,
      undefined,
      undefined,
      undefined,
      9,
      undefined,
      undefined,
      3,
      5,
      5,
    );
    expect(await store.call(MessageDao).insert(po)).toBe(1);
    const back = MessagePo.fromMap((await store.database!.rawQuery('SELECT * FROM t_message'))[0]);
    expect(back.toJson()).toEqual(po.toJson());
    expect(store.call(ConversationDao).name).toBe('t_conversation');
  });
});
