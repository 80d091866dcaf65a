/*
 * Runs the IM server in-process on a temporary data directory and checks it from outside, through
 * IM clients, bare WebSocket frames and plain HTTP calls, reaching into `service` or `admin` where
 * a test has to set a scene. The helpers push what they open to the shared arrays `clients`,
 * `servers` and `dirs`, which `afterEach` empties. A test that restarts a server makes the
 * directory itself, hands it to both starts and keeps those arrays in step by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { networkInterfaces, tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import WebSocket from 'ws';
import { ImClient, ImCode, MemoryImFiles, MemoryImLocalStore, SocketTransport } from '../../src/platform/im';
import type { V2TimMessage } from '../../src/platform/im';
import { startImServer, type ImServer } from './server';

const ANN = 'CUST_10001';
const BEN = 'CUST_10002';

const dirs: string[] = [];
const servers: ImServer[] = [];
const clients: ImClient[] = [];

// The order matters: clients go first so that none is left reconnecting to a closed server, and
// servers close before the directories that hold their database are removed. `splice(0)` empties
// each array as it is read, so the next test starts with none.
afterEach(async () => {
  for (const c of clients.splice(0)) await c.unInitSDK();
  for (const s of servers.splice(0)) await s.close();
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

async function server(
  options: {
    dataDir?: string;
    maxMediaBytes?: number;
    slowCompletionsMs?: number;
    host?: string;
    history?: boolean;
  } = {},
) {
  const dataDir = options.dataDir ?? mkdtempSync(join(tmpdir(), 'velora-im-'));
  // Only a directory made here is noted for removal. A caller that passes its own `dataDir` has to
  // push it to `dirs` itself, once, however many servers share it.
  if (!options.dataDir) dirs.push(dataDir);
  const s = await startImServer({ ...options, dataDir });
  servers.push(s);
  return s;
}

function client(s: ImServer, local = new MemoryImLocalStore()) {
  // The short backoff, 20 ms growing to at most 100 ms, lets a reconnect happen well within a
  // test's time limit.
  const transport = new SocketTransport({ url: s.wsUrl, WebSocket, initialBackoffMs: 20, maxBackoffMs: 100 });
  const c = new ImClient({ transport, local, files: new MemoryImFiles() });
  clients.push(c);
  return c;
}

/**
 * The signature is a parameter so that a test can hand in one issued for someone else or by an
 * earlier server. The login result is returned unchecked in `r`, since some tests expect a
 * refusal.
 */
async function loggedIn(s: ImServer, userID: string, userSig = s.service.issueSig(userID, 3600)) {
  const c = client(s);
  const events: string[] = [];
  const got: V2TimMessage[] = [];
  await c.initSDK({
    sdkAppID: 1,
    loglevel: 0,
    listener: {
      onConnectSuccess: () => events.push('connected'),
      onKickedOffline: () => events.push('kicked'),
    },
  });
  // Added before the login, so that a message delivered as soon as the session opens is not
  // missed.
  c.getMessageManager().addAdvancedMsgListener({ onRecvNewMessage: (m) => got.push(m) });
  const r = await c.login({ userID, userSig });
  return { c, r, events, got };
}

/** The media token the service gave a logged-in client. */
const tokenOf = (c: ImClient) =>
  (c as unknown as { core: { transport: { mediaToken: string } } }).core.transport.mediaToken;
/**
 * Reads the token at the time of the call, so the client has to be logged in by then. The result
 * is a fetch init and can be passed as it is or spread into a larger one.
 */
const asUser = (c: ImClient) => ({ headers: { authorization: `Bearer ${tokenOf(c)}` } });

async function until(check: () => boolean | Promise<boolean>, ms = 5000) {
  await vi.waitFor(async () => expect(await check()).toBe(true), { timeout: ms, interval: 10 });
}

/**
 * Sending takes two steps: the text is first made into a message held under a local id, and the
 * send then refers to it by that id.
 */
async function say(c: ImClient, to: string, text: string) {
  const mm = c.getMessageManager();
  const made = await mm.createTextMessage({ text });
  return mm.sendMessage({ id: made.data!.id!, receiver: to });
}

/** A bare socket to the server, for frames no client would send. */
async function rawSocket(s: ImServer, origin?: string) {
  const ws = new WebSocket(s.wsUrl, origin ? { origin } : {});
  const frames: Record<string, unknown>[] = [];
  ws.on('message', (d) => frames.push(JSON.parse(String(d))));
  // A refused handshake raises `error` instead of `open`, and rejecting on it is what lets a test
  // expect the 403.
  await new Promise<void>((resolve, reject) => (ws.once('open', () => resolve()), ws.once('error', reject)));
  // Notes how many frames there are when called and resolves with the one that follows. It has to
  // be called before the request is sent: an answer already in `frames` would be counted as old,
  // and the wait would run out.
  const next = async () => {
    const n = frames.length;
    await until(() => frames.length > n);
    return frames[n];
  };
  return { ws, frames, next, send: (text: string) => ws.send(text) };
}

describe('the stand-in IM server over a real WebSocket', () => {
  it('logs in with a good signature and refuses a bad one', async () => {
    const s = await server();
    const good = await loggedIn(s, ANN);
    expect(good.r).toEqual({ code: 0, desc: '' });
    expect(good.events).toEqual(['connected']);
    expect((await good.c.getUsersInfo({ userIDList: [BEN] })).data).toMatchObject([
      { userID: BEN, nickName: 'Ben Wu' },
    ]);
    // The signature itself is a good one, but it was issued for Ann and is presented with Ben's
    // id, so this checks that a signature is bound to its user.
    const forged = await loggedIn(s, BEN, s.service.issueSig(ANN, 3600));
    expect(forged.r.code).toBe(ImCode.userSigInvalid);
    expect((await forged.c.getLoginStatus()).data).toBe(3);
  });

  it('carries a chat between two users both ways, with the conversation and history', async () => {
    const s = await server();
    const ann = await loggedIn(s, ANN);
    const ben = await loggedIn(s, BEN);
    const sent = await say(ann.c, BEN, 'Is the studio still free?');
    expect(sent.data).toMatchObject({ sender: ANN, nickName: 'Ann Lee', seq: '1' });
    await until(() => ben.got.length === 1);
    await say(ben.c, ANN, 'Yes, from September.');
    await until(() => ann.got.length === 1);
    expect(ann.got[0]).toMatchObject({
      sender: BEN,
      userID: BEN,
      isSelf: false,
      textElem: { text: 'Yes, from September.' },
    });
    const conv = await ben.c.getConversationManager().getConversation({ conversationID: `c2c_${ANN}` });
    // Ben's own reply is the last message, yet only Ann's text, which he has not marked as read,
    // counts as unread: 1, not 2.
    expect(conv.data).toMatchObject({
      unreadCount: 1,
      lastMessage: { textElem: { text: 'Yes, from September.' } },
    });
    const history = await ben.c
      .getMessageManager()
      .getHistoryMessageListV2({ count: 10, getType: 'V2TIM_GET_CLOUD_OLDER_MSG', userID: ANN });
    expect(history.data!.messageList!.map((m) => m.textElem?.text)).toEqual([
      'Yes, from September.',
      'Is the studio still free?',
    ]);
  });

  it('sends a message cut off by a dropped socket once, after the reconnect', async () => {
    const s = await server();
    const ann = await loggedIn(s, ANN);
    const ben = await loggedIn(s, BEN);
    // The original handler is bound and kept, because the next statement replaces `handle` on the
    // service object and the replacement still has to call it.
    const handle = s.service.handle.bind(s.service);
    let cut = false;
    s.service.handle = (session, op, args) => {
      const answer = handle(session, op, args);
      // Stored on the server, but the socket goes before the answer leaves.
      if (op === 'sendMessage' && !cut) {
        // Cuts the first attempt only. Were the flag not set, the resend after the reconnect would
        // lose its answer in the same way and the send could not succeed.
        cut = true;
        s.dropConnections(ANN);
      }
      return answer;
    };
    const r = await say(ann.c, BEN, 'sent once');
    expect(r.code).toBe(0);
    // The second 'connected' proves that the socket really was dropped and opened again; without
    // it the test could pass with no resend at all.
    expect(ann.events).toEqual(['connected', 'connected']);
    // A later text reaches Ben after any second copy of the first would have.
    const later = await say(ann.c, BEN, 'and then');
    await until(() => ben.got.length >= 2);
    // Comparing the whole list of ids checks three things at once: nothing was lost, nothing came
    // twice, and the id the sender was given after the resend is the one the receiver saw.
    expect(ben.got.map((m) => m.msgID)).toEqual([r.data!.msgID, later.data!.msgID]);
    const history = await ben.c
      .getMessageManager()
      .getHistoryMessageListV2({ count: 10, getType: 'V2TIM_GET_CLOUD_OLDER_MSG', userID: ANN });
    expect(history.data!.messageList!.map((m) => m.textElem?.text)).toEqual(['and then', 'sent once']);
  });

  it('tells a receiver of a message only once it is committed, so a crash cannot show one it never stored', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'velora-im-'));
    dirs.push(dataDir);
    const s = await server({ dataDir });
    // What survives a crash is what another connection to the database file can read.
    const disk = new Database(join(dataDir, 'im.db'), { readonly: true });
    // Goes through the separate read-only connection, which sees committed rows only. A row still
    // inside the server's open transaction would count as 0 here.
    const stored = () =>
      (
        disk.prepare("SELECT count(*) AS n FROM messages WHERE json LIKE '%committed first%'").get() as {
          n: number;
        }
      ).n;
    const heard: { event: string; storedThen: number }[] = [];
    // Ben listens through a session opened on the service directly, not through a socket.
    // `stored()` then runs inside the event callback itself, with no network delay during which a
    // late commit could catch up.
    const ben = s.service.openSession((event) => {
      if (['newMessage', 'conversationNew', 'conversationChanged'].includes(event.ev))
        heard.push({ event: event.ev, storedThen: stored() });
    });
    expect(s.service.handle(ben, 'login', { userID: BEN, userSig: s.service.issueSig(BEN, 60) }).code).toBe(
      0,
    );
    const ann = await loggedIn(s, ANN);
    const mm = ann.c.getMessageManager();
    const sent = await mm.sendMessage({
      id: (await mm.createTextMessage({ text: 'committed first' })).data!.id!,
      receiver: BEN,
    });
    expect(sent.code).toBe(0);
    disk.close();
    // `every` is true of an empty list, so the check below means something only if at least one
    // event was heard.
    expect(heard.length).toBeGreaterThan(0);
    expect(heard.every((h) => h.storedThen === 1)).toBe(true);
  });

  it('keeps history and signatures across a restart', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'velora-im-'));
    dirs.push(dataDir);
    const first = await server({ dataDir });
    // Issued by the first server and used again on the second, which accepts it only if what
    // signatures are checked against outlives the restart.
    const sig = first.service.issueSig(ANN, 3600);
    const ann = await loggedIn(first, ANN, sig);
    await say(ann.c, BEN, 'before the restart');
    await ann.c.unInitSDK();
    await first.close();
    // Already closed above, so it is taken out of the list that `afterEach` closes.
    servers.splice(servers.indexOf(first), 1);

    const second = await server({ dataDir });
    const again = await loggedIn(second, ANN, sig);
    expect(again.r.code).toBe(0);
    const history = await again.c
      .getMessageManager()
      .getHistoryMessageListV2({ count: 10, getType: 'V2TIM_GET_CLOUD_OLDER_MSG', userID: BEN });
    expect(history.data!.messageList!.map((m) => m.textElem?.text)).toEqual(['before the restart']);
  });

  it('starts with adviser chats and group history of several kinds, every fixture user with a face that survives a restart', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'velora-im-'));
    dirs.push(dataDir);
    const first = await server({ dataDir });
    const ann = await loggedIn(first, ANN);
    const convs = await ann.c.getConversationManager().getConversationList({ nextSeq: '0', count: 50 });
    const list = convs.data!.conversationList!;
    expect(list.map((c) => c.conversationID).sort()).toEqual(['c2c_USER_20001', 'group_leeds_viewing']);
    expect(list.find((c) => c.conversationID === 'c2c_USER_20001')!.unreadCount).toBeGreaterThan(0);
    const group = await ann.c
      .getMessageManager()
      .getHistoryMessageListV2({ count: 30, getType: 'V2TIM_GET_CLOUD_OLDER_MSG', groupID: 'leeds_viewing' });
    // A message with status 6 is counted as 'revoked' whatever its `elemType`, so the set shows
    // revoked messages as a kind of their own.
    const kinds = new Set(group.data!.messageList!.map((m) => (m.status === 6 ? 'revoked' : m.elemType)));
    expect([...kinds].sort()).toEqual(expect.arrayContaining([1, 2, 3, 6, 'revoked']));
    const times = group.data!.messageList!.map((m) => m.timestamp!);
    // Sorts a copy, because `sort` works in place: sorting `times` itself would compare the array
    // with itself and pass in any order. Descending means newest first.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(Math.max(...times) - Math.min(...times)).toBeGreaterThan(3600);
    await ann.c.unInitSDK();
    await first.close();
    servers.splice(servers.indexOf(first), 1);

    // On another port the stored addresses follow, and the history is not written twice.
    const second = await server({ dataDir });
    const again = await loggedIn(second, ANN);
    const lena = (await again.c.getUsersInfo({ userIDList: ['USER_20001'] })).data![0]!;
    expect(lena.faceUrl).toBe(`${second.url}/faces/USER_20001.png`);
    const face = await fetch(lena.faceUrl!);
    expect([face.status, face.headers.get('content-type')]).toEqual([200, 'image/png']);
    const chat = await again.c
      .getMessageManager()
      .getHistoryMessageListV2({ count: 30, getType: 'V2TIM_GET_CLOUD_OLDER_MSG', userID: 'USER_20001' });
    const fromLena = chat.data!.messageList!.filter((m) => m.sender === 'USER_20001');
    // Messages carry their sender's face as well as the user record does, so the address has to
    // follow the new port in both places.
    expect(fromLena.every((m) => m.faceUrl === lena.faceUrl)).toBe(true);
    // The picture's address sits inside a JSON string within the custom message, so it follows the
    // port only if that text is rewritten too.
    const cardPicture = JSON.parse(fromLena.find((m) => m.elemType === 2)!.customElem!.data!).ext.image_url;
    expect(cardPicture.startsWith(`${second.url}/media/`)).toBe(true);
    // The upload is fetched with Ann's token: media is not public, and she may see this one
    // because the chat holding it is hers.
    expect((await fetch(cardPicture, asUser(again.c))).status).toBe(200);
    // The second start finds the history in place. Had it written the chat again, there would be
    // twelve messages here.
    expect(chat.data!.messageList!.length).toBe(6);
  });

  // The stand-in's static host takes a new port at every start, and stand-ins may share the
  // database: faces written on any of its ports read on the reading stand-in's own.
  it("reads the static host's addresses on its current port, others as written", async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'velora-im-'));
    dirs.push(dataDir);
    // The path stays the same for every port, so the port is all that tells the addresses in the
    // lists below apart.
    const face = (port: number) => `http://127.0.0.1:${port}/room-photos/bedroom-3/120x120.png`;
    const first = await server({ dataDir, history: false });
    first.followStaticHost('http://127.0.0.1:41001');
    first.admin.putUser({ userID: 'CUST_7001', nickName: 'Owner', faceUrl: face(41001) });
    first.admin.putUser({ userID: 'CUST_7002', faceUrl: 'https://cdn.example/face.png' });
    // No server in this test follows port 41009, so nothing marks this address as one of the
    // static host's and it has to be read back unchanged.
    first.admin.putUser({ userID: 'CUST_7004', faceUrl: face(41009) });
    // Sent by the user whose face is on port 41001, so that the face kept with a message is
    // checked along with those of the users.
    const sent = first.admin.sendText('CUST_7001', { receiver: BEN }, 'hello').data!.msgID!;
    await first.close();
    servers.splice(servers.indexOf(first), 1);

    const second = await server({ dataDir, history: false });
    second.followStaticHost('http://127.0.0.1:41002');
    const third = await server({ dataDir, history: false });
    third.followStaticHost('http://127.0.0.1:41003');
    // Written on 41003 while the second server is already running on the same database. That
    // server has to recognise the port although it was first used after its own start.
    third.admin.putUser({ userID: 'CUST_7003', faceUrl: face(41003) });
    const read = (s: ImServer) => [
      ...['CUST_7001', 'CUST_7002', 'CUST_7003', 'CUST_7004'].map(
        (u) => s.service.storage.getUser(u)!.faceUrl,
      ),
      s.service.storage.getMessage(sent)!.faceUrl,
    ];
    // In the order of `read`: 41001 reads as 41002, the foreign host stays, 41003 from the
    // neighbouring server reads as 41002, 41009 stays, and the message's face follows its
    // sender's.
    expect(read(second)).toEqual([
      face(41002),
      'https://cdn.example/face.png',
      face(41002),
      face(41009),
      face(41002),
    ]);
    // The same rows through the other server: only the port differs, so the translation depends on
    // who reads and leaves the shared database usable by both.
    expect(read(third)).toEqual([
      face(41003),
      'https://cdn.example/face.png',
      face(41003),
      face(41009),
      face(41003),
    ]);
  });

  it('answers bad frames with an error and keeps the connection', async () => {
    const s = await server();
    const sock = await rawSocket(s);
    const req = (id: number, op: string, args?: unknown) => JSON.stringify({ t: 'req', id, op, args });
    const sig = (u: string) => s.service.issueSig(u, 60);
    // The cases share one socket and run in this order. Request 1 has to come before the login in
    // request 2, and those after it rely on that session: naming another sender or logging in as
    // another user is then a matter of permission. '[1,2]' is valid JSON but no request object.
    // The ping comes last and shows that the connection outlived them all, the frame of over
    // 1,100,000 characters included.
    const cases: [string, Record<string, unknown>][] = [
      ['not json', { t: 'err', code: ImCode.invalidArgument }],
      ['[1,2]', { t: 'err', code: ImCode.invalidArgument }],
      [req(1, 'getTotalUnreadMessageCount'), { t: 'res', id: 1, code: ImCode.notLoggedIn }],
      [req(2, 'login', { userID: ANN, userSig: sig(ANN) }), { t: 'res', id: 2, code: 0 }],
      [req(3, 'dropTables'), { t: 'res', id: 3, code: ImCode.unknownOperation }],
      [
        req(4, 'getTotalUnreadMessageCount', { sender: BEN }),
        { t: 'res', id: 4, code: ImCode.permissionDenied },
      ],
      [
        req(5, 'login', { userID: BEN, userSig: sig(BEN) }),
        { t: 'res', id: 5, code: ImCode.permissionDenied },
      ],
      [req(6, 'sendMessage', 'x'), { t: 'res', id: 6, code: ImCode.invalidArgument }],
      [req(7, 'x', { pad: 'x'.repeat(1_100_000) }), { t: 'err', code: ImCode.invalidArgument }],
      [JSON.stringify({ t: 'ping' }), { t: 'pong' }],
    ];
    for (const [frame, expected] of cases) {
      const answer = sock.next();
      sock.send(frame);
      // The start of the frame names the failing case; it is cut to 60 characters because one of
      // the frames is huge.
      expect(await answer, frame.slice(0, 60)).toMatchObject(expected);
    }
    sock.ws.close();
  });

  it('checks the origin of the socket and of uploads, and refuses oversize media', async () => {
    // A limit of 1024 bytes puts the upload of 2048 below over it and the one of 16 under it.
    const s = await server({ maxMediaBytes: 1024 });
    await expect(rawSocket(s, 'http://evil.example')).rejects.toThrow(/403/);
    const ok = await rawSocket(s, 'http://127.0.0.1:5173');
    ok.ws.close();
    const ann = await loggedIn(s, ANN);
    // Uploads go through the client's inner transport, where a test can choose the bytes and the
    // content type freely.
    const transport = (ann.c as unknown as { core: { transport: SocketTransport } }).core.transport;
    const big = await transport.upload(new Uint8Array(2048), {
      contentType: 'image/png',
      fileName: 'big.png',
    });
    expect(big.code).toBe(ImCode.fileTooLarge);
    const small = await transport.upload(new Uint8Array(16), {
      contentType: 'image/png',
      fileName: 'small.png',
    });
    expect(small.code).toBe(0);
    const evil = await fetch(`${s.url}/media`, {
      method: 'POST',
      headers: { origin: 'http://evil.example' },
      body: 'x',
    });
    expect(evil.status).toBe(403);
    const back = await fetch(small.data!.url, asUser(ann.c));
    expect(back.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await back.arrayBuffer())).toHaveLength(16);
  });
});

describe('media of the stand-in IM server', () => {
  // Each body has to come back character for character. Parsing by content type would lose the
  // space in '{"a": 1}' when written out again, and would fail on the broken one.
  it.each([
    ['text/plain', 'notes.txt', 'hello'],
    ['application/json', 'data.json', '{"a": 1}'],
    ['application/json', 'broken.json', '{"a":'],
  ])('takes a %s upload as its bytes (%s)', async (contentType, fileName, text) => {
    const s = await server();
    const ann = await loggedIn(s, ANN);
    const transport = (ann.c as unknown as { core: { transport: SocketTransport } }).core.transport;
    const up = await transport.upload(new TextEncoder().encode(text), { contentType, fileName });
    expect(up.code).toBe(0);
    expect(await (await fetch(up.data!.url, asUser(ann.c))).text()).toBe(text);
  });

  it('serves an upload to signed sessions that may see a chat holding it, by header or cookie', async () => {
    const s = await server();
    const [ann, ben, lena] = [
      await loggedIn(s, ANN),
      await loggedIn(s, BEN),
      await loggedIn(s, 'USER_20001'),
    ];
    const transport = (ann.c as unknown as { core: { transport: SocketTransport } }).core.transport;
    const up = await transport.upload(new Uint8Array(16), { contentType: 'image/png', fileName: 'p.png' });
    const url = up.data!.url;
    const status = async (init?: RequestInit) => (await fetch(url, init)).status;
    expect(await status()).toBe(401);
    // A token that belongs to no session counts as not signed in, hence 401. The 403 below is for
    // a user who is signed in but may not see the file.
    expect(await status({ headers: { authorization: 'Bearer forged' } })).toBe(401);
    // Ann has access as the owner. Ben is refused because no message he may see holds the upload
    // yet.
    expect([await status(asUser(ann.c)), await status(asUser(ben.c))]).toEqual([200, 403]);
    // The card is what opens the upload to Ben: its address stands in a message of his chat with
    // Ann. Lena is in neither place and stays refused.
    const sent = await s.admin.sendCustom(
      ANN,
      { receiver: BEN },
      JSON.stringify({ type: 'CardMessage', ext: { image_url: url } }),
    );
    expect(sent.code).toBe(0);
    expect([await status(asUser(ben.c)), await status(asUser(lena.c))]).toEqual([200, 403]);
    // A page's picture sends no header: the cookie the session asked for stands in for it.
    const session = await fetch(`${s.url}/media/session`, { method: 'POST', ...asUser(ben.c) });
    // Keeps the name and value only, as a browser sends them back; Path, Max-Age and the rest are
    // instructions to the browser.
    const cookie = session.headers.get('set-cookie')!.split(';')[0]!;
    expect(session.headers.get('set-cookie')).toMatch(/HttpOnly; SameSite=Strict/);
    expect(await status({ headers: { cookie } })).toBe(200);
    await ben.c.logout();
    // The cookie's own Max-Age has not run out, but its token led to the session that the logout
    // ended.
    expect(await status({ headers: { cookie } })).toBe(401);
  });
});

describe('the console of the stand-in IM server', () => {
  // The first IPv4 address of this machine that is not loopback. Where there is none, the test is
  // skipped, as the server could not be called from any other address.
  const lan = Object.values(networkInterfaces())
    .flat()
    .find((a) => a && a.family === 'IPv4' && !a.internal)?.address;
  it.skipIf(!lan)('answers this machine only, also when the server listens on every address', async () => {
    const s = await server({ host: '0.0.0.0' });
    const port = new URL(s.url).port;
    const sig = (host: string) => fetch(`http://${host}:${port}/console/sig/${ANN}`);
    expect((await sig('127.0.0.1')).status).toBe(200);
    // As the server listens on every address, this call does reach it. The status and `desc` show
    // that the console refused it, not that the connection failed.
    const far = await sig(lan!);
    expect([far.status, ((await far.json()) as { desc: string }).desc]).toEqual([
      403,
      'the console answers on loopback only',
    ]);
  });
});

describe('files the console sends', () => {
  // `body` is spread last, so a test can override the sender and receiver as well as add fields.
  const post = async (s: ImServer, body: object) =>
    (await (
      await fetch(`${s.url}/console/send`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ from: ANN, to: BEN, ...body }),
      })
    ).json()) as { code: number; data?: V2TimMessage };

  it('shares a cloud file and a custom file by a link anyone may fetch, with its length, as a download', async () => {
    const s = await server({ history: false });
    const cloud = await post(s, { kind: 'cloudFile', text: 'a.html', size: 5000, drip: 5 });
    const ext = JSON.parse(cloud.data!.customElem!.data!).ext as { shareUrl: string; fileSize: number };
    expect(ext.fileSize).toBe(5000);
    // Fetched with no token or cookie, unlike an address under /media, which answers 401 to such a
    // call.
    const got = await fetch(ext.shareUrl);
    expect(got.status).toBe(200);
    expect(got.headers.get('content-length')).toBe('5000');
    expect(got.headers.get('content-disposition')).toMatch(/^attachment/);
    // With `sandbox` a browser runs no scripts of the file and gives it an origin of its own,
    // which matters for an HTML file such as this a.html.
    expect(got.headers.get('content-security-policy')).toBe('sandbox');
    expect((await got.arrayBuffer()).byteLength).toBe(5000);

    const custom = await post(s, { kind: 'customFile', text: 'plan.zip', size: 1234 });
    // A custom file carries its link in `cloudCustomData`, while the cloud file above has it in
    // the ext of its custom element.
    const { url } = JSON.parse(custom.data!.cloudCustomData!) as { url: string };
    expect((await fetch(url)).headers.get('content-length')).toBe('1234');
    // Only what was shared: an upload's own id answers nothing here.
    const voice = await post(s, { kind: 'voice' });
    // Takes the id between '/media/' and the next slash or question mark. It names an existing
    // upload, so the 404 comes from its not being shared.
    const id = /\/media\/([^/?]+)/.exec(voice.data!.soundElem!.url!)![1];
    expect((await fetch(`${s.url}/share/${id}`)).status).toBe(404);
  });

  it('sends a bundle of the last messages with the oldest four abstracts, newest first', async () => {
    const s = await server({ history: false });
    // Each post is awaited before the next, which fixes the order of the messages that the bundle
    // is checked against.
    for (const t of ['one', 'two', 'three', 'four', 'five']) await post(s, { text: t });
    const bundle = await post(s, { kind: 'merger', text: 'Our viewing', count: 5 });
    // Five messages are bundled but four abstracts are shown: 'five', the newest, is left out, and
    // 'one' to 'four' run backwards. The patterns check only the end, after whatever stands before
    // the colon.
    expect(bundle.data!.mergerElem).toMatchObject({
      title: 'Our viewing',
      abstractList: [
        expect.stringMatching(/: four$/),
        expect.stringMatching(/: three$/),
        expect.stringMatching(/: two$/),
        expect.stringMatching(/: one$/),
      ],
    });
  });
});

describe('the chat-completions stand-in', () => {
  // A falsy `auth` leaves the header out altogether, which is how the call without a key is made.
  const post = (s: ImServer, body: unknown, auth = 'Bearer relay-key') =>
    fetch(`${s.url}/api/v3/chat/completions`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(auth ? { authorization: auth } : {}) },
      body: JSON.stringify(body),
    });
  // The user message is the text followed by an instruction to translate it into a locale. From
  // '你好 翻译为 en 语言' the expected answer takes both parts: '[en] 你好'.
  const chat = (system: string, text: string) => ({
    model: 'm',
    messages: [
      { role: 'system', content: system },
      { role: 'user', content: `${text} 翻译为 en 语言` },
    ],
  });

  // The system prompt decides the form of the answer: one that demands strict JSON gets an object
  // as a string, with the result and the source locale, and the other gets the bare text.
  it.each([
    { prompt: '严格返回 JSON，格式如下：', content: '{"result":"[en] 你好","src_locale":"zh"}' },
    { prompt: '你是一个翻译助手', content: '[en] 你好' },
  ])('answers deterministically to $prompt', async ({ prompt, content }) => {
    const s = await server();
    const body = await (await post(s, chat(prompt, '你好'))).json();
    expect(body).toMatchObject({
      choices: [{ message: { role: 'assistant', content }, finish_reason: 'stop' }],
      usage: {},
    });
  });

  it('refuses a call without a key, breaks its JSON in the malformed mode and waits in the slow one', async () => {
    const s = await server({ slowCompletionsMs: 300 });
    expect((await post(s, chat('x', 'a'), '')).status).toBe(401);
    // The mode is switched on the running server and holds for the calls that follow, until it is
    // set again.
    s.completions.mode = 'malformed';
    // The inner `await` gets the response, and the rejection expected is that of parsing its body,
    // so the call itself has to go through.
    await expect((await post(s, chat('x', 'a'))).json()).rejects.toThrow();
    s.completions.mode = 'slow';
    const started = Date.now();
    expect((await post(s, chat('x', 'a'))).status).toBe(200);
    // The delay is set to 300 ms; the 10 ms of slack keep a timer that fires slightly early from
    // failing the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });
});
