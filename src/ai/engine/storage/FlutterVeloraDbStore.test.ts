import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openDatabase, setSqliteBackend, type SqliteBackend } from '../../../core';
import { setLogSink } from '../../../core/log/veloraLog';
import { testBackends } from '../../../core/dao/testing/testBackends';
import { HouseListCard } from '../model/cards/HouseListCard';
import { JumpCommand } from '../model/CmdFragment';
import { Message } from '../model/Message';
import { Conversation } from './Conversation';
import { ConversationDao } from './ConversationDao';
import { FlutterVeloraDbStore } from './FlutterVeloraDbStore';
import { MessageDao } from './MessageDao';
import { MessagePo } from './MessagePo';

const V1_MESSAGE = `CREATE TABLE t_message (id INTEGER PRIMARY KEY AUTOINCREMENT, msg_id VARCHAR(128) NOT NULL,
  user_id VARCHAR(128) NOT NULL, content TEXT NOT NULL, msg_type INTEGER NOT NULL, custom_data TEXT,
  command_data TEXT, local_data TEXT, ext TEXT, sync_at DATETIME NOT NULL, created DATETIME NOT NULL,
  updated DATETIME NOT NULL)`;

/** A stored row: an answer (or a question) with a server id, a conversation and a time. */
function row(
  msgId: string,
  created: number,
  o: { user?: string; conv?: number; sys?: number; isUser?: boolean } = {},
) {
  const m = new Message({ isUser: o.isUser ?? false, localData: `l-${msgId}`, content: `text ${msgId}` });
  m.msgId = msgId;
  m.sys = o.sys;
  return m.toPo(o.user ?? 'u1', o.conv ?? 7, created);
}

describe.each(testBackends)('the assistant store on $name', (tb) => {
  let backend: SqliteBackend;
  let dispose: () => void;
  let store: FlutterVeloraDbStore;
  const lines: string[] = [];
  let restoreLog = () => {};

  beforeEach(async () => {
    ({ backend, dispose } = await tb.make());
    setSqliteBackend(backend);
    lines.length = 0;
    restoreLog = setLogSink((l) => lines.push(l), { force: true });
    store = new FlutterVeloraDbStore();
  });
  afterEach(async () => {
    await store.database?.close();
    restoreLog();
    setSqliteBackend(null);
    dispose();
  });

  const messages = () => store.call(MessageDao);
  const conversations = () => store.call(ConversationDao);
  const names = async (type: string) =>
    (
      await store.database!.rawQuery('SELECT name FROM sqlite_master WHERE type = ? ORDER BY name', [type])
    ).map((r) => r.name);
  const columns = async () =>
    (await store.database!.rawQuery('PRAGMA table_info(t_message)')).map((r) => r.name);

  async function oldFile(version: number, o: { withConvId?: boolean; extraColumn?: boolean } = {}) {
    const db = await openDatabase(await store.dbpath(), {
      version,
      onCreate: async (d) => {
        await d.execute(V1_MESSAGE);
        if (o.withConvId)
          await d.execute('ALTER TABLE t_message ADD COLUMN conv_id INTEGER NOT NULL DEFAULT 0');
        if (o.extraColumn) {
          await d.execute('ALTER TABLE t_message ADD COLUMN conv_id INTEGER NOT NULL DEFAULT 0');
          await d.execute('ALTER TABLE t_message ADD COLUMN extra1 TEXT');
          await d.execute('ALTER TABLE t_message ADD COLUMN extra2 TEXT');
          await d.execute('ALTER TABLE t_message ADD COLUMN later TEXT');
        }
        await d.execute(
          "INSERT INTO t_message (msg_id, user_id, content, msg_type, local_data, sync_at, created, updated) VALUES ('m1', 'u', 'hi', 0, '{}', 3, 1, 1)",
        );
      },
    });
    await db.close();
  }

  it('creates a new file at version 2 with both tables and the page index, and logs its path', async () => {
    await store.open();
    expect(await store.database!.getVersion()).toBe(2);
    expect(await names('table')).toEqual(expect.arrayContaining(['t_conversation', 't_message']));
    expect(await names('index')).toEqual(expect.arrayContaining(['idx_msg_conv', 'idx_msg_id']));
    const path = await store.dbpath();
    expect(lines.some((l) => l.includes(`===DbPath:${path}==============`))).toBe(true);
  });

  it.each([
    { name: 'a version-1 file', withConvId: false },
    { name: 'a version-1 file that already has conv_id', withConvId: true },
  ])('upgrades $name and keeps its rows', async ({ withConvId }) => {
    await oldFile(1, { withConvId });
    await store.open();
    expect(await columns()).toEqual(expect.arrayContaining(['conv_id', 'extra1', 'extra2']));
    expect(await names('index')).toContain('idx_msg_conv');
    expect(await names('table')).toContain('t_conversation');
    const [back] = await messages().queryUserMessage('u', 0, 3);
    expect(back).toMatchObject({ msgId: 'm1', content: 'hi', convId: 0, syncAt: 3 });
  });

  it('opens a file of a later version as it is and keeps using its rows', async () => {
    await oldFile(3, { extraColumn: true });
    await store.open();
    expect(await store.database!.getVersion()).toBe(3);
    expect((await messages().queryUserMessage('u', 0, 3)).map((p) => p.msgId)).toEqual(['m1']);
    expect(await messages().insertIfAbsent(row('m2', 5, { user: 'u', conv: 0 }))).toBeGreaterThan(0);
  });

  it('keeps one row per server id and refreshes only its conversation, system and times', async () => {
    await store.open();
    expect(await messages().insertIfAbsent(row('a1', 100))).toBe(1);
    const again = row('a1', 200, { conv: 9, sys: 5 });
    expect(await messages().insertIfAbsent(again)).toBe(0);
    const all = await store.database!.rawQuery('SELECT * FROM t_message');
    expect(all).toHaveLength(1);
    expect(MessagePo.fromMap(all[0])).toMatchObject({
      content: 'text a1',
      convId: 9,
      syncAt: 5,
      created: 200,
      updated: 200,
    });
    await messages().insertIfAbsent(row('', 1));
    await messages().insertIfAbsent(row('', 2));
    expect(await store.database!.rawQuery('SELECT id FROM t_message WHERE msg_id = ?', [''])).toHaveLength(2);
    expect([
      await messages().containMsg('a1'),
      await messages().containMsg(''),
      await messages().containMsg('x'),
    ]).toEqual([true, false, false]);
  });

  it('reads pages by user, system, conversation and time, newest first, one row per server id', async () => {
    await store.open();
    const dao = messages();
    await dao.insert(row('s0', 10, { sys: 0 })); // rows of system 0 belong to the main system
    for (let i = 1; i <= 24; i++) await dao.insert(row(`m${i}`, 100 + i, { conv: i % 2 === 0 ? 7 : 8 }));
    await dao.insert(row('m24', 90)); // an older copy of one id
    await dao.insert(row('p1', 150, { sys: 5 }));
    await dao.insert(row('o1', 150, { user: 'u2' }));
    await dao.insert(row('', 99));
    await dao.insert(row('', 98));

    const page = await dao.queryUserMessage('u1', 0, 3);
    expect(page).toHaveLength(20);
    expect(page.map((p) => p.msgId).slice(0, 3)).toEqual(['m24', 'm23', 'm22']);
    const conv7 = await dao.queryUserMessage('u1', 7, 3);
    expect(conv7.map((p) => p.msgId)).toEqual([
      ...Array.from({ length: 12 }, (_, i) => `m${24 - 2 * i}`),
      '',
      '',
      's0',
    ]);
    expect((await dao.queryUserMessage('u1', 7, 3, { time: 110 })).map((p) => p.created)).toEqual([
      108, 106, 104, 102, 99, 98, 90, 10,
    ]);
    expect((await dao.queryUserMessage('u1', 0, 5)).map((p) => p.msgId)).toEqual(['p1']);
    expect(await dao.localCount('u1', 3)).toBe(28);
    expect(await dao.localCount('u1', 5)).toBe(1);
    expect(await dao.localCount('nobody', 3)).toBe(0);
  });

  it('gives the latest question its server id, or drops it when the server copy is stored', async () => {
    await store.open();
    const dao = messages();
    await dao.insert(row('', 10, { isUser: true }));
    await dao.insert(row('a1', 11));
    await dao.updateLastMsgId('u1', 'q1', 500);
    expect(
      MessagePo.fromMap((await store.database!.rawQuery("SELECT * FROM t_message WHERE msg_id = 'q1'"))[0]),
    ).toMatchObject({ created: 500, updated: 500, msgType: 0 });
    await dao.insert(row('', 600, { isUser: true }));
    await dao.updateLastMsgId('u1', 'q1', 700);
    expect(await store.database!.rawQuery('SELECT msg_id, created FROM t_message ORDER BY id')).toEqual([
      { msg_id: 'q1', created: 500 },
      { msg_id: 'a1', created: 11 },
    ]);
    await dao.updateLastMsgId('u1', '', 800);
    await dao.updateLastMsgId('nobody', 'q9', 800);
    expect(await dao.containMsg('q9')).toBe(false);
  });

  it("takes a question's server copy into the question stored without its id, once", async () => {
    await store.open();
    const dao = messages();
    const asked = (content: string, created: number, o: { conv?: number; id?: string } = {}) => {
      const m = new Message({ isUser: true, localData: '', content });
      m.msgId = o.id ?? '';
      return m.toPo('u1', o.conv ?? 7, created);
    };
    const server = (id: string, content: string, created: number, isUser = true) => {
      const m = new Message({ isUser, localData: '', content });
      m.msgId = id;
      return m.toPo('u1', 7, created);
    };
    // Asked, then the engine went before the question got its id and the answer was stored.
    await dao.insert(asked('Homes near UCL?', 5_400));
    await dao.insert(asked('Homes near UCL?', 1_200, { conv: 8 }));
    await dao.insert(asked('Older one', 900, { id: 'q0' }));
    await dao.insertAllIfAbsent([
      server('a1', 'Homes near UCL?', 5_000, false),
      server('q1', 'Homes near UCL?', 4_000),
      server('q2', 'Not asked here', 3_000),
    ]);
    const rows = await store.database!.rawQuery(
      'SELECT msg_id, conv_id, msg_type, created FROM t_message ORDER BY conv_id, created',
    );
    expect(rows).toEqual([
      { msg_id: 'q0', conv_id: 7, msg_type: 0, created: 900 },
      { msg_id: 'q2', conv_id: 7, msg_type: 0, created: 3_000 },
      { msg_id: 'q1', conv_id: 7, msg_type: 0, created: 4_000 },
      { msg_id: 'a1', conv_id: 7, msg_type: 1, created: 5_000 },
      // Another conversation's question of the same words stays its own.
      { msg_id: '', conv_id: 8, msg_type: 0, created: 1_200 },
    ]);
    // The page shows it once, before its answer.
    expect((await dao.queryUserMessage('u1', 7, 3)).map((p) => p.msgId)).toEqual(['a1', 'q1', 'q2', 'q0']);
  });

  it('rewrites the cards and reminder of a stored answer', async () => {
    await store.open();
    await messages().insert(row('a1', 1));
    const m = new Message({ isUser: false, localData: '', content: '' });
    m.reminder = 'check prices';
    await messages().updateCustomData('a1', m.customDataStr);
    const [back] = await messages().queryUserMessage('u1', 7, 3);
    expect(Message.fromPo(back)).toMatchObject({ content: 'text a1', reminder: 'check prices' });
  });

  it('syncs conversations by id and pages them by last activity', async () => {
    await store.open();
    const dao = conversations();
    await dao.syncConversations(
      Array.from({ length: 21 }, (_, i) => new Conversation(100 + i, `c${i}`, 1000 + i).toPo('u1', 3)),
    );
    await dao.syncConversations([
      new Conversation(100, 'renamed', 5000).toPo('u2', 5),
      new Conversation(300, 'p', 1).toPo('u1', 5),
    ]);
    const first = await dao.queryByUser('u1', 3);
    expect(first).toHaveLength(20);
    expect(first[0]).toMatchObject({
      convId: 100,
      name: 'renamed',
      lastActiveAt: 5000,
      userId: 'u1',
      sysId: 3,
    });
    expect((await dao.queryByUser('u1', 3, { offset: 20 })).map((c) => c.convId)).toEqual([101]);
    expect((await dao.queryByUser('u1', 5)).map((c) => Conversation.fromPo(c))).toEqual([
      new Conversation(300, 'p', 1),
    ]);
  });
});

describe('message rows', () => {
  const card = {
    code: 'property_list',
    data: { list: [{ house: { title: 'Iris House' }, params: { house_id: 1001 } }] },
  };

  it('come back whole: cards, reminder, commands, voice, system and conversation', () => {
    const m = Message.user('local-1', 'near UCL?');
    m.isVoice = true;
    const q = m.toPo('u1', 0, 42);
    expect(q).toMatchObject({ msgType: 2, convId: 0, syncAt: 3, created: 42, updated: 42 });
    expect(m.created).toBe(42);

    const a = new Message({ isUser: false, localData: '', content: '**two** homes' });
    a.cards = [HouseListCard.fromMap(card.data)];
    a.cmds = [new JumpCommand('group_chat', 'i', 'velora://g', { g: 1 }, 'Join')];
    a.reminder = 'prices change';
    a.sys = 5;
    a.ext = JSON.stringify({ convId: '12', aiUserId: 'ai-1' });
    const po = a.toPo('u1', 0);
    expect(po).toMatchObject({ convId: 12, syncAt: 5, msgType: 1 });
    const back = Message.fromPo(MessagePo.fromMap({ ...po.toJson(), id: 1 } as never));
    expect(back.cards.map((c) => c.toJson())).toEqual([a.cards[0].toJson()]);
    expect(back.cmds.map((c) => c.toJson())).toEqual([a.cmds[0].toJson()]);
    expect([back.reminder, back.sys, back.ext, back.isUser, back.isVoice, back.convId]).toEqual([
      'prices change',
      5,
      a.ext,
      false,
      false,
      12,
    ]);
  });

  it.each([
    { name: 'a canceled answer', ext: 'canceled', conv: 0 },
    { name: 'an ext that is not JSON', ext: '{oops', conv: 0 },
    { name: 'a convId that is not a number', ext: '{"convId":"x"}', conv: 0 },
    { name: 'a given conversation', ext: '{"convId":"12"}', conv: 4, given: 4 },
  ])('store $name under conversation $conv', ({ ext, conv, given }) => {
    const m = new Message({ isUser: false, localData: '', content: 'x' });
    m.ext = ext;
    expect(m.toPo('u', given ?? 0).convId).toBe(conv);
  });

  it.each([
    { name: 'custom data that is not JSON', custom_data: '{"cards": [', command_data: null },
    { name: 'cards given as a text', custom_data: '{"cards": "[]"}', command_data: null },
    { name: 'a command without its code', custom_data: null, command_data: '[{"icon": "i"}]' },
  ])('fall back to the plain text for $name', ({ custom_data, command_data }) => {
    const lines: string[] = [];
    const restore = setLogSink((l) => lines.push(l), { force: true });
    const po = MessagePo.fromMap({
      msg_id: 'a7',
      local_data: '',
      user_id: 'u',
      content: 'kept',
      msg_type: 1,
      custom_data,
      command_data,
      ext: 'canceled',
      sync_at: 5,
      created: 9,
    });
    const m = Message.fromPo(po);
    restore();
    expect([m.content, m.msgId, m.created, m.cards, m.cmds, m.ext, m.sys, m.isUser]).toEqual([
      'kept',
      'a7',
      9,
      [],
      [],
      undefined,
      undefined,
      false,
    ]);
    expect(lines.some((l) => l.includes('[ERR] Message.fromPo failed: msgId=a7, error='))).toBe(true);
  });

  it('skip stored cards of a code no kind takes', () => {
    const po = row('a1', 1);
    const m = Message.fromPo(
      new MessagePo(
        po.msgId,
        po.localData,
        po.userId,
        po.content,
        1,
        JSON.stringify({ cards: [{ code: 'hologram', data: {} }, card], reminder: null }),
      ),
    );
    expect(m.cards.map((c) => c.code)).toEqual(['property_list']);
  });
});
