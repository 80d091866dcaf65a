import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setSqliteBackend } from '../../../core';
import { testBackends } from '../../../core/dao/testing/testBackends';
import { Message } from '../model/Message';
import { Conversation } from './Conversation';
import { ConversationDao } from './ConversationDao';
import { EmptyStoreMark, nothingEverStored, type MarkStorage } from './EmptyStoreMark';
import { FlutterVeloraDbStore } from './FlutterVeloraDbStore';
import { MessageDao } from './MessageDao';
import { MemoryStorage } from './testing/MemoryStorage';

function message(user: string, o: { msgId?: string; sys?: number; conv?: number } = {}) {
  const m = new Message({ isUser: false, localData: '', content: 'hello' });
  m.msgId = o.msgId ?? '';
  m.sys = o.sys;
  return m.toPo(user, o.conv ?? 7, 1000);
}
const conversation = (user: string, sys = 3, id = 41) => new Conversation(id, 'Viewing', 100).toPo(user, sys);

describe('the empty mark of the assistant store', () => {
  let dispose: () => void;
  let storage: MemoryStorage;
  let store: FlutterVeloraDbStore;
  beforeEach(async () => {
    const made = await testBackends[0].make();
    dispose = made.dispose;
    setSqliteBackend(made.backend);
    storage = new MemoryStorage();
    store = new FlutterVeloraDbStore(new EmptyStoreMark(() => storage));
    await store.ensureOpen();
  });
  afterEach(async () => {
    await store.close();
    setSqliteBackend(null);
    dispose();
  });

  const messages = () => store.call(MessageDao);
  const conversations = () => store.call(ConversationDao);
  const mark = () => store.emptyMark;
  /** The reads the welcome makes: the first conversation page and the message count. */
  const readBoth = async (user = 'u1', sys = 3) => {
    const page = await conversations().queryByUser(user, sys);
    const count = await messages().localCount(user, sys);
    return page.length + count;
  };

  it('is set only by reads that found neither conversations nor messages', async () => {
    await conversations().queryByUser('u1', 3);
    expect(mark().saysEmpty('u1', 3)).toBe(false);
    await messages().localCount('u1', 3);
    expect([mark().saysEmpty('u1', 3), mark().saysEmpty('u2', 3), mark().saysEmpty('u1', 5)]).toEqual([
      true,
      false,
      false,
    ]);
    // A later page, empty past the end, proves nothing about the first one.
    await conversations().insert(conversation('u2'));
    await conversations().queryByUser('u2', 3, { offset: 20 });
    await messages().localCount('u2', 3);
    expect(mark().saysEmpty('u2', 3)).toBe(false);
  });

  // Every way a row for (u1, 3) gets into the store; each must take the mark away first.
  it.each([
    ['a message inserted', () => messages().insert(message('u1'))],
    ['messages inserted at once', () => messages().insertAll([message('u1')])],
    ['a message without a server id saved', () => messages().insertIfAbsent(message('u1'))],
    ['an answer saved', () => messages().insertIfAbsent(message('u1', { msgId: '9001' }))],
    ['a history page stored', () => messages().insertAllIfAbsent([message('u1', { msgId: '9002' })])],
    ['a message of system 0, read as 3', () => messages().insert(message('u1', { sys: 0 }))],
    ['a conversation inserted', () => conversations().insert(conversation('u1'))],
    ['conversations inserted at once', () => conversations().insertAll([conversation('u1')])],
    ['the server list synced', () => conversations().syncConversations([conversation('u1')])],
  ])('%s removes it before the write is sent', async (_name, write) => {
    await readBoth();
    expect(mark().saysEmpty('u1', 3)).toBe(true);
    const sent = write();
    expect(mark().saysEmpty('u1', 3)).toBe(false);
    await sent;
    expect(await readBoth()).toBeGreaterThan(0);
    expect(mark().saysEmpty('u1', 3)).toBe(false);
  });

  it("an answer saved under an id another user's row has moves that row, and that user's mark goes", async () => {
    await messages().insert(message('u2', { msgId: '77', sys: 5 }));
    await readBoth('u2', 3);
    expect(mark().saysEmpty('u2', 3)).toBe(true);
    // The refresh keeps the row's owner (u2) and gives it this system.
    await messages().insertIfAbsent(message('u1', { msgId: '77', sys: 3 }));
    expect(mark().saysEmpty('u2', 3)).toBe(false);
    expect(await messages().localCount('u2', 3)).toBe(1);
  });

  it('changes that add no row for the user leave it', async () => {
    await messages().insert(message('u2', { msgId: '5' }));
    await readBoth('u1', 3);
    await messages().updateCustomData('5', '{"cards":[]}');
    await messages().updateLastMsgId('u1', '6', 2000);
    await conversations().syncConversations([conversation('u2', 5)]);
    expect(mark().saysEmpty('u1', 3)).toBe(true);
  });

  it('reads sent before a write, which could not see it, set no mark', async () => {
    const page = conversations().queryByUser('u1', 3);
    const count = messages().localCount('u1', 3);
    const write = conversations().insert(conversation('u1'));
    expect([await page, await count]).toEqual([[], 0]);
    await write;
    expect(mark().saysEmpty('u1', 3)).toBe(false);
    // Nor does one of them with a later one.
    await messages().localCount('u1', 3);
    expect(mark().saysEmpty('u1', 3)).toBe(false);
  });

  it("another engine's write takes the mark away, and a mark that is wrong goes with the first read that finds rows", async () => {
    await readBoth();
    const other = new FlutterVeloraDbStore(new EmptyStoreMark(() => storage));
    await other.ensureOpen();
    const sent = other.call(MessageDao).insert(message('u1'));
    expect(mark().saysEmpty('u1', 3)).toBe(false);
    await sent;
    await other.close();
    expect(await readBoth()).toBe(1);

    storage.setItem('velora_ai_nothing_stored:3:u1', '1'); // as a build that knew no mark left it
    expect(await readBoth()).toBe(1);
    expect(mark().saysEmpty('u1', 3)).toBe(false);
  });

  it.each([
    ['a message', () => messages().insert(message('u2'))],
    ['a conversation', () => conversations().insert(conversation('u2'))],
  ])(
    'the origin has stored nothing until %s is written, for any user; reads leave it so',
    async (_, write) => {
      await readBoth('u1', 3);
      expect(nothingEverStored(() => storage)).toBe(true);
      const sent = write();
      expect(nothingEverStored(() => storage)).toBe(false);
      await sent;
      expect(nothingEverStored(() => storage)).toBe(false);
    },
  );

  it('says nothing without storage, as in Node', async () => {
    const refusing = {
      getItem: () => {
        throw new Error('denied');
      },
    } as unknown as MarkStorage;
    expect(nothingEverStored(() => undefined)).toBe(false);
    expect(nothingEverStored(() => refusing)).toBe(false);
    const bare = new FlutterVeloraDbStore(EmptyStoreMark.none);
    expect(bare.emptyMark.saysEmpty('u1', 3)).toBe(false);
    bare.emptyMark.foundNone('conversations', 'u1', 3, '');
    bare.emptyMark.foundNone('messages', 'u1', 3, '');
    expect(bare.emptyMark.saysEmpty('u1', 3)).toBe(false);
  });
});
