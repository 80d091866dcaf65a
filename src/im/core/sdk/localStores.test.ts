/*
 * Holds the in-memory store and the SQLite store to the same behaviour by running one set of tests
 * on both, with SQLite repeated for each test backend. A store must be opened for a user before it
 * is used, and what it then holds belongs to that user. The tests follow a message from its unsent
 * copy to its sent one, and check paging, deletion marks and local data along the way.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setSqliteBackend } from '../../../core/dao';
import { testBackends } from '../../../core/dao/testing/testBackends';
import { MemoryImLocalStore, type ImLocalStore, type V2TimMessage } from '../../../platform/im';
import { OrderedImLocalStore } from '../../../platform/im/local/OrderedImLocalStore';
import { ImSdkStore } from './ImSdkStore';

const cleanups: (() => unknown)[] = [];
afterEach(async () => {
  // Cleanups run in reverse order of registration, one at a time, and the list is emptied for the
  // next test. The global backend is reset afterwards.
  for (const c of cleanups.splice(0).reverse()) await c();
  setSqliteBackend(null);
});

const stores: { name: string; make(): Promise<ImLocalStore> }[] = [
  { name: 'memory', make: async () => new MemoryImLocalStore() },
  ...testBackends.map((tb) => ({
    name: `SQLite (${tb.name})`,
    async make() {
      const { backend, dispose } = await tb.make();
      // Must come before openLocalStore, which opens its file through the installed backend.
      setSqliteBackend(backend);
      cleanups.push(dispose);
      return ImSdkStore.openLocalStore();
    },
  })),
];

/**
 * One number sets both IDs, the time and the position, so a higher n is a newer message: msg(5) is
 * m5 / c5 at 1005.
 */
const msg = (n: number, extra: Partial<V2TimMessage> = {}): V2TimMessage => ({
  msgID: `m${n}`,
  id: `c${n}`,
  elemType: 1,
  timestamp: 1000 + n,
  seq: String(n),
  textElem: { text: `t${n}` },
  ...extra,
});

describe.each(stores)('the IM SDK local store on $name', ({ make }) => {
  it('pages a conversation both ways from an anchor, without deleted messages', async () => {
    const s = await make();
    await s.open('CUST_1');
    await s.putMessages(
      'c2c_B',
      [1, 2, 3, 4, 5].map((n) => msg(n)),
    );
    await s.putMessages('c2c_C', [msg(9)]);
    await s.markDeleted('m2');
    const ids = (p: { messages: V2TimMessage[] }) => p.messages.map((m) => m.msgID);
    // Without an anchor, paging starts at the newest message. Two of the remaining four are
    // returned, so the page is not the last.
    const newest = await s.page('c2c_B', { older: true, count: 2 });
    expect([ids(newest), newest.isFinished]).toEqual([['m5', 'm4'], false]);
    // The anchor itself is left out and m2 is deleted, so just m3 and m1 remain. That is fewer
    // than the five asked for, which makes the page the last.
    const older = await s.page('c2c_B', { older: true, anchorKey: 'm4', count: 5 });
    expect([ids(older), older.isFinished]).toEqual([['m3', 'm1'], true]);
    // Paging towards newer messages returns them oldest first, the opposite of the older
    // direction.
    expect(ids(await s.page('c2c_B', { older: false, anchorKey: 'm3', count: 5 }))).toEqual(['m4', 'm5']);
  });

  it('keeps local data when an unsent message gets its service id', async () => {
    const s = await make();
    await s.open('CUST_1');
    // A message without a service ID is stored under "local:" plus its client ID, here local:c7.
    const unsent = msg(7, { msgID: undefined, status: 1 });
    await s.putMessages('c2c_B', [unsent]);
    expect(
      await s.updateLocal('local:c7', { localCustomData: '{"a":1}', localUrls: { fileElem: 'f1' } }),
    ).toBe(true);
    // localUrls are merged by element, so this call must not drop the fileElem path set before.
    expect(await s.updateLocal('local:c7', { localUrls: { soundElem: 's1' } })).toBe(true);
    // The sent copy carries the same client ID c7, which is how the store finds the unsent row,
    // moves its local data to m7 and removes the old key.
    await s.putMessages('c2c_B', [msg(7, { status: 2, fileElem: { fileName: 'x' } })]);
    expect(await s.getMessage('local:c7')).toBeUndefined();
    const stored = await s.getMessage('m7');
    expect(stored).toMatchObject({
      deleted: false,
      local: { localCustomData: '{"a":1}', localUrls: { fileElem: 'f1', soundElem: 's1' } },
    });
    // getMessage keeps local data apart from the message, while a page folds it in: the stored
    // path f1 appears as fileElem.localUrl.
    const [shown] = (await s.page('c2c_B', { older: true, count: 1 })).messages;
    expect(shown).toMatchObject({ msgID: 'm7', localCustomData: '{"a":1}', fileElem: { localUrl: 'f1' } });
    expect(await s.updateLocal('nope', { localCustomInt: 1 })).toBe(false);
  });

  it('applies one long list in its order: an unsent copy then its sent copy, a deleted row, more rows than a statement binds', async () => {
    const s = await make();
    await s.open('CUST_1');
    await s.putMessages('c2c_B', [msg(1)]);
    await s.markDeleted('m1');
    await s.putMessages('c2c_B', [msg(8, { msgID: undefined, status: 1 })]);
    await s.updateLocal('local:c8', { localCustomData: '{"b":2}' });
    const many = Array.from({ length: 1200 }, (_, i) => msg(100 + i));
    // Order matters within this one list: c9 appears first unsent and then sent, c8 meets an
    // unsent row from an earlier call, and m1 meets a deleted row. The 1200 further messages make
    // the list longer than one statement can bind.
    await s.putMessages('c2c_B', [
      msg(9, { msgID: undefined, status: 1 }),
      msg(1, { textElem: { text: 'again' } }),
      msg(8, { status: 2 }),
      msg(9, { status: 2 }),
      ...many,
    ]);
    expect(await s.getMessage('local:c8')).toBeUndefined();
    expect(await s.getMessage('local:c9')).toBeUndefined();
    expect(await s.getMessage('m8')).toMatchObject({ local: { localCustomData: '{"b":2}' } });
    expect(await s.getMessage('m9')).toMatchObject({ message: { status: 2 }, deleted: false });
    // Writing a deleted message again refreshes its content but does not bring it back.
    expect(await s.getMessage('m1')).toMatchObject({
      message: { textElem: { text: 'again' } },
      deleted: true,
    });
    const page = await s.page('c2c_B', { older: true, count: 2000 });
    // The 1200 added messages plus m8 and m9; m1 stays hidden.
    expect(page.messages).toHaveLength(1202);
  });

  // The same four writes arrive in three ways: as separate calls started without waiting for one
  // another, as one list, and as separate calls through OrderedImLocalStore.
  it.each([
    [
      'in later calls',
      (s: ImLocalStore, list: V2TimMessage[]) => list.map((m) => s.putMessages('c2c_B', [m])),
    ],
    ['in one list', (s: ImLocalStore, list: V2TimMessage[]) => [s.putMessages('c2c_B', list)]],
    [
      'through the ordered store',
      (s: ImLocalStore, list: V2TimMessage[]) => {
        const ordered = new OrderedImLocalStore(s);
        return list.map((m) => ordered.putMessages('c2c_B', [m]));
      },
    ],
  ])(
    'keeps one row per client id: a failed copy written after the sent one is left out (%s)',
    async (_n, put) => {
      const s = await make();
      await s.open('CUST_1');
      const sending = msg(7, { msgID: undefined, status: 1 });
      await Promise.all(
        put(s, [
          sending,
          msg(7, { status: 2 }),
          { ...sending, status: 3 },
          msg(8, { msgID: undefined, status: 3 }),
        ]),
      );
      // c7 keeps its sent copy with status 2 although the failed copy came later. c8 has no sent
      // copy, so its failed one stays.
      const rows = (await s.page('c2c_B', { older: true, count: 10 })).messages;
      expect(rows.map((m) => [m.id, m.msgID, m.status])).toEqual([
        ['c8', undefined, 3],
        ['c7', 'm7', 2],
      ]);
      // A failed message and an unknown client ID are both left out; just c7 was sent.
      expect(await s.sentClientIds(['c7', 'c8', 'c9'])).toEqual(new Set(['c7']));
    },
  );

  it('scopes everything to the user it was opened for', async () => {
    const s = await make();
    await s.open('CUST_1');
    await s.putMessages('c2c_B', [msg(1)]);
    await s.putUnsent({ id: 'u1', conversationID: 'c2c_B', message: msg(2, { msgID: undefined }) });
    await s.setMeta('cursor', '42');
    // The user changes on the same store object without closing it. The first user's data must be
    // hidden here and found again on return.
    await s.open('CUST_2');
    expect([await s.getMessage('m1'), await s.listUnsent(), await s.getMeta('cursor')]).toEqual([
      undefined,
      [],
      undefined,
    ]);
    await s.open('CUST_1');
    expect((await s.listUnsent()).map((u) => u.id)).toEqual(['u1']);
    await s.removeUnsent('u1');
    // Clearing a conversation removes its messages but leaves the user's meta values, so the
    // cursor is still 42.
    await s.clearConversation('c2c_B');
    expect([await s.getMessage('m1'), await s.listUnsent(), await s.getMeta('cursor')]).toEqual([
      undefined,
      [],
      '42',
    ]);
  });
});
