// The stand-in IM server: 10,000 messages between two clients over the socket (messages per
// second, p95 delivery latency), through our SDK and as bare frames on the same server; and a
// history page of 20 from a conversation of 100,000 messages, through the service and as the
// plain SQL query it stands on. BENCH_ONLY=socket or BENCH_ONLY=history runs one part.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import WebSocket from 'ws';
import { startImServer, type ImServer } from '../dev/im/server';
import type { SqliteImStorage } from '../dev/im/SqliteImStorage';
import { ElemType, ImClient, MemoryImFiles, MemoryImLocalStore, SocketTransport } from '../src/platform/im';
import { c2cKey, type StoredMessage } from '../src/platform/im/service';

/**
 * Both socket runs send this many, and the receivers also count up to it to know when the exchange
 * is over.
 */
const MESSAGES = 10_000;
const WINDOW = 50;
const A = 'CUST_10001';
const B = 'CUST_10002';

const fmt = (n: number, d = 1) => n.toFixed(d);
/**
 * Sorts a copy, so the caller's samples keep their order. For 10,000 samples it picks index 9,500.
 */
const p95 = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length * 0.95)];

/**
 * Each client gets its own memory store and files, so two clients share nothing but the server.
 * The signature comes straight from the service object.
 */
async function sdkClient(s: ImServer, userID: string) {
  const c = new ImClient({
    transport: new SocketTransport({ url: s.wsUrl, WebSocket }),
    local: new MemoryImLocalStore(),
    files: new MemoryImFiles(),
  });
  await c.initSDK({ sdkAppID: 1, loglevel: 0, listener: {} });
  // Login reports a refusal through its code, so the check turns it into an error before any
  // timing begins.
  const r = await c.login({ userID, userSig: s.service.issueSig(userID, 3600) });
  if (r.code !== 0) throw new Error(`login ${r.code}`);
  return c;
}

/** Sends `count` texts with at most `window` in flight; `send` resolves when the service answered. */
async function pump(count: number, window: number, send: (i: number) => Promise<void>) {
  // The workers share this counter. The test and the increment run with no await between them, so
  // each index is handed out once and the count is never exceeded.
  let next = 0;
  const worker = async () => {
    while (next < count) await send(next++);
  };
  // Starts `window` workers, each with one send open at a time. With 50 workers, indexes 0 to 49
  // go out at once and index 50 follows the first answer. A failed send rejects the whole pump.
  await Promise.all(Array.from({ length: window }, worker));
}

async function throughSdk(s: ImServer) {
  const ann = await sdkClient(s, A);
  const ben = await sdkClient(s, B);
  // Send times are keyed by message text, which is unique within a run, because the text is what
  // both ends know.
  const sentAt = new Map<string, number>();
  const latencies: number[] = [];
  let received = 0;
  // The listener is in place before the first send, so no arrival goes uncounted.
  const all = new Promise<void>((resolve) =>
    ben.getMessageManager().addAdvancedMsgListener({
      onRecvNewMessage: (m) => {
        const t = sentAt.get(m.textElem?.text ?? '');
        // Sender and receiver run in this process and read the same clock, so the difference needs
        // no correction.
        if (t !== undefined) latencies.push(performance.now() - t);
        if (++received === MESSAGES) resolve();
      },
    }),
  );
  const mm = ann.getMessageManager();
  // Both logins are done by now and stay out of the rate.
  const start = performance.now();
  await pump(MESSAGES, WINDOW, async (i) => {
    const text = `sdk ${i}`;
    const made = await mm.createTextMessage({ text });
    // Stamped after the message is created and before it is sent: latency then leaves out the
    // creation, and the receiver finds the entry even if delivery comes before the send's answer.
    sentAt.set(text, performance.now());
    const r = await mm.sendMessage({ id: made.data!.id!, receiver: B });
    if (r.code !== 0) throw new Error(`send ${r.code} ${r.desc}`);
  });
  // An answered send does not mean the other client has heard the message, so the clock runs on
  // until the last arrival.
  await all;
  const ms = performance.now() - start;
  await ann.unInitSDK();
  await ben.unInitSDK();
  return { perSecond: (MESSAGES / ms) * 1000, p95: p95(latencies) };
}

/** The same exchange as bare frames: no SDK, no local store, just the socket and the service. */
async function bareFrames(s: ImServer) {
  const open = async (userID: string) => {
    const ws = new WebSocket(s.wsUrl);
    await new Promise((r) => ws.once('open', r));
    // Requests in flight, by frame id. Answers may come back in any order, and the id leads each
    // to its own promise.
    const waiting = new Map<number, () => void>();
    ws.on('message', (d) => {
      const f = JSON.parse(String(d));
      if (f.t === 'res') waiting.get(f.id)?.();
    });
    let id = 0;
    const req = (op: string, args: object) =>
      new Promise<void>((resolve) => {
        const n = ++id;
        // The entry removes itself when its answer comes, so the map holds only open requests.
        waiting.set(n, () => (waiting.delete(n), resolve()));
        ws.send(JSON.stringify({ t: 'req', id: n, op, args }));
      });
    // The login is awaited before the socket is handed out, so no message goes out ahead of it.
    await req('login', { userID, userSig: s.service.issueSig(userID, 3600) });
    return { ws, req };
  };
  const ann = await open(A);
  const ben = await open(B);
  const sentAt = new Map<string, number>();
  const latencies: number[] = [];
  let received = 0;
  const all = new Promise<void>((resolve) =>
    ben.ws.on('message', (d) => {
      const f = JSON.parse(String(d));
      // This socket also carries answers to requests, so anything but a new message event is
      // passed over.
      if (f.t !== 'evt' || f.event.ev !== 'newMessage') return;
      const t = sentAt.get(f.event.message.textElem?.text);
      if (t !== undefined) latencies.push(performance.now() - t);
      if (++received === MESSAGES) resolve();
    }),
  );
  const start = performance.now();
  await pump(MESSAGES, WINDOW, async (i) => {
    const text = `bare ${i}`;
    // Here the frame is built after the stamp, so its serialisation counts towards the latency.
    sentAt.set(text, performance.now());
    await ann.req('sendMessage', {
      receiver: B,
      message: { clientMsgID: `bare-${i}`, elemType: ElemType.text, text },
    });
  });
  await all;
  const ms = performance.now() - start;
  ann.ws.close();
  ben.ws.close();
  return { perSecond: (MESSAGES / ms) * 1000, p95: p95(latencies) };
}

async function historyPages(s: ImServer) {
  // Seeding and the plain query need members of the SQLite storage itself, hence the cast.
  const storage = s.service.storage as SqliteImStorage;
  const convKey = c2cKey(A, B);
  const COUNT = 100_000;
  // Puts the messages one second apart, the last of them at the service's present second.
  const base = s.service.nowSec() - COUNT;
  const start = performance.now();
  // One transaction spans all the inserts, and the seeding time is printed on its own, outside the
  // page figures.
  storage.transaction(() => {
    for (let i = 1; i <= COUNT; i++) {
      const m: StoredMessage = {
        msgID: `hist-${i}`,
        convKey,
        seq: storage.nextSeq(convKey),
        timestamp: base + i,
        sender: i % 2 ? A : B,
        nickName: i % 2 ? 'Ann Lee' : 'Ben Wu',
        faceUrl: '',
        receiver: i % 2 ? B : A,
        elemType: ElemType.text,
        elems: { textElem: { text: `message ${i} about the studio` } },
        cloudCustomData: '',
        version: 0,
        needReadReceipt: false,
        priority: 0,
      };
      storage.insertMessage(m);
    }
  });
  console.log(`seeded ${COUNT} messages in ${fmt((performance.now() - start) / 1000)} s`);
  // The session discards whatever is pushed to it. Calling `handle` directly keeps the socket out
  // of the service figures.
  const session = s.service.openSession(() => undefined);
  s.service.handle(session, 'login', { userID: A, userSig: s.service.issueSig(A, 3600) });
  const runs = 500;
  // Without an id the page starts at the newest message. The result is the mean in µs: 100 ms for
  // 500 runs gives 200.
  const page = (lastMsgID?: string) => {
    const t = performance.now();
    for (let i = 0; i < runs; i++) {
      const r = s.service.handle(session, 'getHistory', {
        userID: B,
        count: 20,
        getType: 'V2TIM_GET_CLOUD_OLDER_MSG',
        lastMsgID,
      });
      if (r.code !== 0) throw new Error(r.desc);
    }
    return ((performance.now() - t) / runs) * 1000;
  };
  // Prepared once, outside the timed loops, so they measure execution alone.
  const raw = storage.db.prepare(
    'SELECT json FROM messages WHERE conv_key = ? AND seq < ? ORDER BY seq DESC LIMIT 21',
  );
  const t = performance.now();
  for (let i = 0; i < runs; i++) raw.all(convKey, 50_000);
  const rawUs = ((performance.now() - t) / runs) * 1000;
  // The same query with its rows parsed; the gap to the figure before it is the cost of
  // `JSON.parse`.
  const tp = performance.now();
  for (let i = 0; i < runs; i++)
    (raw.all(convKey, 50_000) as { json: string }[]).map((r) => JSON.parse(r.json));
  const parsedUs = ((performance.now() - tp) / runs) * 1000;
  const sdk = await sdkClient(s, A);
  const mm = sdk.getMessageManager();
  const rt = performance.now();
  // The calls go one after another, so the mean is the time of a single round trip and not of
  // overlapping ones.
  for (let i = 0; i < 100; i++)
    await mm.getHistoryMessageListV2({
      count: 20,
      getType: 'V2TIM_GET_CLOUD_OLDER_MSG',
      userID: B,
      lastMsgID: 'hist-50000',
    });
  const sdkMs = (performance.now() - rt) / 100;
  await sdk.unInitSDK();
  // The two service figures are measured here, while the object is built, so they come after the
  // plain queries and the SDK calls.
  return { newestUs: page(), middleUs: page('hist-50000'), rawUs, parsedUs, sdkMs };
}

const dir = mkdtempSync(join(tmpdir(), 'velora-im-bench-'));
try {
  // No opening history: once the service has projected its pictures, cards and files, the
  // bench's texts project about 15 % slower, and the figures would no longer be the texts' own.
  const s = await startImServer({ dataDir: dir, fixtures: true, history: false });
  const only = process.env.BENCH_ONLY;
  // Each part is skipped only when the other is named, so leaving the variable unset runs both.
  if (only !== 'history') {
    const sdk = await throughSdk(s);
    const bare = await bareFrames(s);
    console.log(`${MESSAGES} messages A → B over the socket, ${WINDOW} in flight`);
    console.log(
      `  through the SDK      ${fmt(sdk.perSecond, 0)} messages/s, p95 delivery ${fmt(sdk.p95)} ms`,
    );
    console.log(
      `  bare frames          ${fmt(bare.perSecond, 0)} messages/s, p95 delivery ${fmt(bare.p95)} ms`,
    );
  }
  if (only !== 'socket') {
    const h = await historyPages(s);
    console.log('history page of 20 from a conversation of 100,000 messages');
    console.log(`  service, newest page     ${fmt(h.newestUs)} µs`);
    console.log(`  service, from the middle ${fmt(h.middleUs)} µs`);
    console.log(`  plain SQL query          ${fmt(h.rawUs)} µs (rows as text)`);
    console.log(`  plain SQL + JSON.parse   ${fmt(h.parsedUs)} µs`);
    console.log(`  SDK over the socket      ${fmt(h.sdkMs, 2)} ms (round trip, local store included)`);
  }
  await s.close();
} finally {
  // Runs after a failure too, so the seeded database does not stay behind in the temporary
  // directory.
  rmSync(dir, { recursive: true, force: true });
}
