import { afterAll, beforeAll, expect, it } from 'vitest';
import WebSocket from 'ws';
import { ImClient, MemoryImFiles, MemoryImLocalStore, SocketTransport } from '../../../src/platform/im';
import { startStandInSession, type StandInSession } from '../testing/standInSession';

let session: StandInSession;
beforeAll(async () => {
  session = await startStandInSession();
});
afterAll(() => session?.close());

it('signs the session user in to the stand-in IM server, and nobody else', async () => {
  const ret = await session.host.get(
    '/velora7.99.5/live/TencentIm/genSig',
    (b) => (b as { sign: string }).sign,
  );
  expect(ret.ok).toBe(true);
  const sign = ret.ok ? ret.data : '';
  const im = session.standIn.context.im;
  const sdk = new ImClient({
    transport: new SocketTransport({ url: im.wsUrl, WebSocket }),
    local: new MemoryImLocalStore(),
    files: new MemoryImFiles(),
  });
  await sdk.initSDK({ sdkAppID: 1, loglevel: 0, listener: {} });
  expect(await sdk.login({ userID: 'CUST_10001', userSig: sign })).toEqual({ code: 0, desc: '' });
  await sdk.unInitSDK();
  const other = new ImClient({
    transport: new SocketTransport({ url: im.wsUrl, WebSocket }),
    local: new MemoryImLocalStore(),
    files: new MemoryImFiles(),
  });
  await other.initSDK({ sdkAppID: 1, loglevel: 0, listener: {} });
  expect((await other.login({ userID: 'CUST_10002', userSig: sign })).code).toBe(70003);
  await other.unInitSDK();

  const anonymous = await (
    await fetch(`${session.standIn.urls.api}/velora7.99.5/live/TencentIm/genSig`)
  ).json();
  expect(anonymous).toMatchObject({ error_code: 401, data: null });
});

it("answers a chat member's role to a signed-in user: the publisher 1, other staff 2, customers 0", async () => {
  const role = async (member: string) => {
    const r = await session.host.post('/velora7.99.5/api/user/role', (b) => (b as { role: number }).role, {
      data: { member_id: member, group_id: 'g1' },
    });
    return r.ok ? r.data : undefined;
  };
  expect([await role('USER_20001'), await role('USER_8'), await role('CUST_5')]).toEqual([1, 2, 0]);
});

it("maps each house's consultant groups to its adviser group and puts the asking customer in it", async () => {
  const { HttpImApi } = await import('../../../src/im/entry/HttpImApi');
  const { AuthData, EncryptUtil, installVeloraHttpAuth } = await import('../../../src/core');
  installVeloraHttpAuth(
    AuthData.fromJson({
      userId: '10077',
      appId: 7,
      token: 't',
      signature: EncryptUtil.aesEncrypt('uid=10077'),
    }),
  );
  const answers = await Promise.all(
    ['h1001-advisers', 'h1002-im', 'h1003-im', 'leeds_viewing', 'h9999-advisers'].map((id) =>
      HttpImApi.checkImGroup(id).then((r) => (r.ok ? r.data : 'failed')),
    ),
  );
  expect(answers).toEqual([
    'house_1001_advisers',
    'house_1002_advisers',
    'house_1003_advisers',
    'leeds_viewing',
    'failed',
  ]);
  const storage = session.standIn.context.im.service.storage;
  expect(storage.listMembers('house_1002_advisers').map((m) => m.userID)).toContain('CUST_10077');
  expect(storage.listMembers('leeds_viewing').map((m) => m.userID)).not.toContain('CUST_10077');
});

it("answers the customer's system messages, each group's business information and a peer's warning", async () => {
  const { HttpImApi } = await import('../../../src/im/entry/HttpImApi');
  const { AuthData, EncryptUtil, installVeloraHttpAuth } = await import('../../../src/core');
  installVeloraHttpAuth(
    AuthData.fromJson({
      userId: '10001',
      appId: 7,
      token: 't',
      signature: EncryptUtil.aesEncrypt('uid=10001'),
    }),
  );
  const msgs = await HttpImApi.getSystemMsg();
  expect(msgs.ok && msgs.data.map((m) => m.type)).toEqual([1, 3, 4, 6, 5, 11, 12]);
  const viewing = await HttpImApi.getGroupInfo('leeds_viewing');
  expect(
    viewing.ok && [viewing.data.subType, viewing.data.allowReply, viewing.data.intentInfo?.cityId],
  ).toEqual([7, 1, 31]);
  const adviser = await HttpImApi.getGroupInfo('house_1001_advisers', 'o1');
  expect(adviser.ok && adviser.data.allowReply).toBe(2);
  const other = await HttpImApi.getGroupInfo('somewhere');
  expect(other.ok && other.data.groupId).toBe('somewhere');
  expect((await HttpImApi.getGroupInfo('live_1001')).ok).toBe(false);
  const warned = await HttpImApi.checkUser('CUST_10002');
  expect(warned.ok && warned.data).toMatch(/confirm who you are talking to/);
});
