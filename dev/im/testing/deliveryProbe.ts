// Delivery under faults: one customer's page sends numbered texts through the session's send queue
// to another customer over the stand-in IM server, while the server is killed and started again,
// the page reloads (no logout; the device's storage stays) and the sockets drop. Counted at the
// receiver and in the server's database: lost, duplicated and out of order.
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import WebSocket from 'ws';
import { ImChatBloc } from '../../../src/im/core/bloc/im_chat/ImChatBloc';
import { SendContext } from '../../../src/im/core/bloc/message/sender/SendContext';
import { TextMessage } from '../../../src/im/core/bloc/message/sender/TextMessage';
import { lookupVeloraImL10n } from '../../../src/im/core/l10n/lookupVeloraImL10n';
import { setTimSdkFactory } from '../../../src/im/core/sdk/timSdk';
import { freshModule } from '../../../src/im/core/testing/sendTestBed';
import {
  ImClient,
  MemoryImFiles,
  MemoryImLocalStore,
  SocketTransport,
  type ImLocalStore,
} from '../../../src/platform/im';
import { MemoryPreferences } from '../../../src/platform/preferences';
import { startImServer, type ImServer } from '../server';

export type ProbeFault = 'kill' | 'reload' | 'drop';

export interface ProbeResult {
  count: number;
  lost: number;
  duplicated: number;
  outOfOrder: number;
  /** The same three as the database holds them (in the receiver's counts, order is by sequence number). */
  storedLost: number;
  storedDuplicated: number;
  storedOutOfOrder: number;
  /** Milliseconds from the first hand-over to the last arrival. */
  ms: number;
}

const SENDER = 'CUST_10001';
const RECEIVER = 'CUST_10002';
const PREFIX = 'probe#';

async function until(what: string, check: () => boolean | Promise<boolean>, ms: number) {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

/**
 * A store or transport that goes silent once its page is gone: a reloaded page does nothing more.
 * `after` hears each call that completed while the page was there.
 */
function untilGone<T extends object>(target: T, gone: () => boolean, after?: (name: string) => void): T {
  return new Proxy(target, {
    get(t, prop, receiver) {
      const v = Reflect.get(t, prop, receiver) as unknown;
      if (typeof v !== 'function') return v;
      return (...args: unknown[]) => {
        if (gone()) return new Promise(() => {});
        const r = (v as (...a: unknown[]) => unknown).apply(t, args);
        if (!after || !(r instanceof Promise)) return r;
        return r.then((x) => {
          after(String(prop));
          return gone() ? new Promise(() => {}) : x;
        });
      };
    },
  });
}

const indexOf = (text: string | undefined) =>
  text?.startsWith(PREFIX) ? Number(text.slice(PREFIX.length)) : undefined;

/** Lost, duplicated and out of order in a sequence of probe numbers 0 … count - 1. */
function tally(seen: number[], count: number) {
  const times = new Map<number, number>();
  for (const n of seen) times.set(n, (times.get(n) ?? 0) + 1);
  let outOfOrder = 0;
  let last = -1;
  const firsts = seen.filter((n, i) => seen.indexOf(n) === i);
  for (const n of firsts) {
    if (n < last) outOfOrder++;
    last = Math.max(last, n);
  }
  let lost = 0;
  for (let i = 0; i < count; i++) if (!times.has(i)) lost++;
  return { lost, duplicated: seen.length - firsts.length, outOfOrder };
}

/**
 * Sends `count` texts with the faults spread over the hand-over, waits until every text arrived and
 * nothing is left on its way (at most `timeoutMs`), and counts.
 */
export async function runDeliveryProbe(o: {
  count: number;
  faults: readonly ProbeFault[];
  timeoutMs?: number;
}): Promise<ProbeResult> {
  const timeoutMs = o.timeoutMs ?? 60_000;
  const dataDir = mkdtempSync(join(tmpdir(), 'velora-im-probe-'));
  let server: ImServer = await startImServer({ dataDir, history: false });
  const port = Number(new URL(server.url).port);
  // Started again on its port, as a crashed server comes back; another process may take it meanwhile.
  const restart = async (): Promise<ImServer> => {
    for (let i = 0; ; i++) {
      try {
        return await startImServer({ dataDir, port, history: false });
      } catch (e) {
        if ((e as { code?: string }).code !== 'EADDRINUSE' || i >= 50) throw e;
        await new Promise((r) => setTimeout(r, 100));
      }
    }
  };
  const backoff = { WebSocket, initialBackoffMs: 20, maxBackoffMs: 200 };

  // Arrivals with their place in the conversation: the list shows them by sequence number.
  const heard: { n: number; seq: number }[] = [];
  const receiver = new ImClient({
    transport: new SocketTransport({ url: server.wsUrl, ...backoff }),
    local: new MemoryImLocalStore(),
    files: new MemoryImFiles(),
  });
  await receiver.initSDK({ sdkAppID: 1, loglevel: 0, listener: {} });
  receiver.getMessageManager().addAdvancedMsgListener({
    onRecvNewMessage: (m) => {
      const n = indexOf(m.textElem?.text);
      if (n !== undefined) heard.push({ n, seq: Number(m.seq ?? 0) });
    },
  });
  const sigOf = (u: string) => server.service.issueSig(u, 86_400);
  if ((await receiver.login({ userID: RECEIVER, userSig: sigOf(RECEIVER) })).code !== 0)
    throw new Error('the receiver could not log in');

  // The sender's device: its preferences and SDK store outlive a page.
  const prefs = new MemoryPreferences();
  const local = new MemoryImLocalStore();
  const l10n = await lookupVeloraImL10n('en');
  type Page = { bloc: ImChatBloc; transport: SocketTransport; gone: boolean };
  let page: Page | undefined;
  // A reload when the SDK has just taken a message off its unsent list (the service accepted it),
  // before the app hears of it: the narrowest place for a message to be sent twice.
  let reloadArmed = false;
  const openPage = async () => {
    const current = { gone: false } as Page;
    const pagePrefs = untilGone(prefs, () => current.gone);
    const { plugin } = freshModule(pagePrefs as MemoryPreferences);
    // The plugin's preferences open after the login, as the page's start opens them after the
    // route's data paint; the login and what it restores come first.
    plugin.prefs = undefined;
    current.transport = new SocketTransport({ url: server.wsUrl, ...backoff });
    const sdk = new ImClient({
      transport: untilGone(current.transport, () => current.gone),
      local: untilGone<ImLocalStore>(
        local,
        () => current.gone,
        (name) => {
          if (name === 'removeUnsent' && reloadArmed) {
            reloadArmed = false;
            current.gone = true;
          }
        },
      ),
      files: new MemoryImFiles(),
    });
    setTimSdkFactory(async () => sdk);
    current.bloc = new ImChatBloc();
    current.bloc.initImSdk({ userID: SENDER, userSig: sigOf(SENDER) });
    await until('the login', () => current.bloc.state.startStatus.kind === 'ImLoginSuccess', timeoutMs);
    plugin.prefs = pagePrefs as MemoryPreferences;
    await current.bloc.sendQueue();
    page = current;
  };
  // A crash in the middle of storing the sender's next message: the transaction never commits and
  // no answer leaves; the server is started again on its port.
  let crashArmed = false;
  const armCrash = (s: ImServer) => {
    const storage = s.service.storage;
    const real = storage.transaction.bind(storage);
    const handle = s.service.handle.bind(s.service);
    let sending = false;
    s.service.handle = (session, op, args) => {
      sending = op === 'sendMessage' && session.userID === SENDER;
      try {
        return handle(session, op, args);
      } finally {
        sending = false;
      }
    };
    storage.transaction = <T>(fn: () => T): T =>
      real(() => {
        const r = fn();
        if (sending && crashArmed) {
          crashArmed = false;
          s.dropConnections();
          throw new Error('the server died');
        }
        return r;
      });
  };
  armCrash(server);
  const closePage = async () => {
    if (!page) return;
    // The page's code stops with it: its SDK hears nothing of the socket closing.
    page.gone = true;
    page.transport.close();
    await page.bloc.close();
    page = undefined;
  };
  const outboxEmpty = async () => (await prefs.getString(`velora_im_outbox_${SENDER}`)) === null;
  const arrived = () => new Set(heard.map((h) => h.n)).size;

  const db = () => new Database(join(dataDir, 'im.db'), { readonly: true });
  try {
    await openPage();
    const target = `c2c_${RECEIVER}`;
    const steps = o.faults.length + 1;
    const started = Date.now();
    let next = 0;
    const handOver = async (upTo: number) => {
      for (; next < upTo; next++) {
        const context = new SendContext({
          l10n,
          sender: page!.bloc.state.loginUser!,
          target,
          convId: target,
          convType: 1,
        });
        await page!.bloc.pushMessages([new TextMessage(context, `${PREFIX}${next}`, { plain: true })]);
      }
    };
    // The fault waits for a send to strike; when the queue is through before one comes, it strikes then.
    const strikes = (armed: () => boolean) =>
      until('the fault', async () => !armed() || (await outboxEmpty()), timeoutMs);
    for (let step = 0; step < steps; step++) {
      const upTo = Math.round(((step + 1) * o.count) / steps);
      const fault = o.faults[step];
      if (fault === 'drop') {
        await handOver(Math.round((next + upTo) / 2));
        server.dropConnections();
      }
      await handOver(upTo);
      if (fault === 'kill') {
        crashArmed = true;
        await strikes(() => crashArmed);
        crashArmed = false;
        await server.close();
        server = await restart();
        armCrash(server);
      } else if (fault === 'reload') {
        reloadArmed = true;
        await strikes(() => reloadArmed);
        reloadArmed = false;
        await closePage();
        await openPage();
        // What the page before had on its way goes first.
        await until('the texts before the reload', () => arrived() >= next, timeoutMs);
      }
    }
    await until('every text', () => arrived() >= o.count, timeoutMs);
    await until('an empty outbox', outboxEmpty, timeoutMs);
    const ms = Date.now() - started;
    await closePage();
    await receiver.unInitSDK();
    const conn = db();
    const rows = conn
      .prepare("SELECT json FROM messages WHERE json LIKE '%probe#%' ORDER BY conv_key, seq")
      .all() as { json: string }[];
    conn.close();
    const stored = rows
      .map((r) =>
        indexOf((JSON.parse(r.json) as { elems?: { textElem?: { text?: string } } }).elems?.textElem?.text),
      )
      .filter((n): n is number => n !== undefined);
    const atReceiver = tally(
      [...heard].sort((a, b) => a.seq - b.seq).map((h) => h.n),
      o.count,
    );
    const inDb = tally(stored, o.count);
    return {
      count: o.count,
      ...atReceiver,
      storedLost: inDb.lost,
      storedDuplicated: inDb.duplicated,
      storedOutOfOrder: inDb.outOfOrder,
      ms,
    };
  } finally {
    await closePage().catch(() => {});
    setTimSdkFactory();
    await server.close().catch(() => {});
    rmSync(dataDir, { recursive: true, force: true });
  }
}
