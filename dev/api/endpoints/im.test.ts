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
