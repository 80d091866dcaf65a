// The state an SDK shares between its managers: the connection, the login, the listeners, the
// device-local store, and the handling of what the service pushes.
import { fail, ImCode, isNetworkCode, type V2TimValueCallback } from '../codes';
import { LoginStatus } from '../constants';
import type {
  V2TimAdvancedMsgListener,
  V2TimConversationListener,
  V2TimFriendshipListener,
  V2TimGroupListener,
  V2TimSDKListener,
} from '../ImSdk';
import type { ImLocalStore } from '../local/ImLocalStore';
import { messageKey } from '../local/ImLocalStore';
import { OrderedImLocalStore } from '../local/OrderedImLocalStore';
import { applyLocal } from '../local/applyLocal';
import type { V2TimMessage } from '../messageTypes';
import { wellTypedMessage } from '../wellTypedMessage';
import type { V2TimConversation } from '../profileTypes';
import type { ImServiceEvent, LoginAnswer } from '../wire/protocol';
import type { ImFiles } from './ImFiles';
import type { ConnectionState, ImTransport } from './ImTransport';

export interface ImClientOptions {
  transport: ImTransport;
  local: ImLocalStore;
  files: ImFiles;
  clock?: { now(): number };
  /** How long a send waits for a dropped connection to come back before it fails. */
  sendTimeoutMs?: number;
  /** Folder of downloaded media. */
  downloadDir?: string;
  newId?: () => string;
  /** Told every connection callback as well as the app's listener (tests and tools watch with it). */
  observer?: V2TimSDKListener;
}

/** At most this many pushed events are looked up and told together, so one task stays short. */
const kMessageBatch = 200;

/** What the service pushes with each new message; a run of them is looked up together. */
const kRunEvents = new Set<ImServiceEvent['ev']>([
  'newMessage',
  'conversationNew',
  'conversationChanged',
  'totalUnread',
]);

/** How long a login waits for the socket to open before it answers `networkUnavailable`. */
const LOGIN_CONNECT_WAIT_MS = 10_000;

/**
 * The waits between the tries of a login after a reconnect: the first, doubled after each failed
 * try up to the last. It tries until it is in: what was missed comes only with the catch-up after it.
 */
export const RELOGIN_FIRST_WAIT_MS = 1_000;
export const RELOGIN_MAX_WAIT_MS = 30_000;

/** The wait before re-login try `n` (0 the first retry), with jitter so devices spread out. */
export function reloginWaitMs(n: number, random: () => number = Math.random): number {
  const base = Math.min(RELOGIN_MAX_WAIT_MS, RELOGIN_FIRST_WAIT_MS * 2 ** Math.min(n, 16));
  return Math.round(base * (0.75 + random() * 0.25));
}

const HEX = Array.from({ length: 256 }, (_, i) => i.toString(16).padStart(2, '0'));
// Random bytes drawn a few kilobytes at a time: a draw per id took about 10 µs in Node.
const randomBytes = new Uint8Array(4000);
let nextByte = randomBytes.length;

/** A re-login loop and the session it belongs to; `end` wakes it from its waits to give up. */
interface ReloginLoop {
  readonly session: number;
  readonly ended: Promise<void>;
  end(): void;
}

/** Waits `ms`, or less when the loop ends meanwhile. */
function pause(ms: number, ended: Promise<void>): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    void ended.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

function randomId(): string {
  if (nextByte + 10 > randomBytes.length) {
    crypto.getRandomValues(randomBytes);
    nextByte = 0;
  }
  let hex = '';
  for (const end = nextByte + 10; nextByte < end; nextByte++) hex += HEX[randomBytes[nextByte]];
  return `c${Date.now().toString(36)}-${hex}`;
}

/** Calls every listener; one that throws does not stop the others or the SDK. */
function each<L>(set: Set<L>, call: (l: L) => void) {
  for (const l of [...set]) {
    try {
      call(l);
    } catch {
      /* a listener's failure is its own */
    }
  }
}

export function conversationIdOf(m: Pick<V2TimMessage, 'groupID' | 'userID'>): string {
  return m.groupID ? `group_${m.groupID}` : `c2c_${m.userID ?? ''}`;
}

export class ClientCore {
  readonly transport: ImTransport;
  /** Calls run in order: a write left running is seen by every read after it. */
  readonly local: ImLocalStore;
  /** The same store for a read that need not wait for the writes in line before it. */
  private readonly unordered: ImLocalStore;
  readonly files: ImFiles;
  readonly clock: { now(): number };
  readonly sendTimeoutMs: number;
  readonly downloadDir: string;
  readonly newId: () => string;

  inited = false;
  status: number = LoginStatus.loggedOut;
  userID: string | undefined;
  private userSig: string | undefined;
  private online = false;
  private cursor = 0;
  /** The socket's catch-up has begun: what it pushes from then on follows the cursor without a gap. */
  private caughtUp = false;
  private sdkListener: V2TimSDKListener = {};
  private readonly observer: V2TimSDKListener;
  private onlineWaiters: (() => void)[] = [];
  private connectWaiters: (() => void)[] = [];
  /** What the service pushed, handled one after another in arrival order. */
  private readonly pushed: { event: ImServiceEvent; cursor?: number }[] = [];
  private draining = false;
  private readonly seen = new Set<string>();
  /**
   * The login of the moment: each login, logout and stop starts the next. A re-login loop belongs
   * to the session it started in and does nothing once that one has ended (it neither logs in with
   * the pair of a user gone nor logs out the one after), so a later session starts its own.
   */
  private session = 0;
  private relogin: ReloginLoop | undefined;

  readonly msgListeners = new Set<V2TimAdvancedMsgListener>();
  readonly convListeners = new Set<V2TimConversationListener>();
  readonly groupListeners = new Set<V2TimGroupListener>();
  readonly friendListeners = new Set<V2TimFriendshipListener>();

  constructor(o: ImClientOptions) {
    this.transport = o.transport;
    this.local = new OrderedImLocalStore(o.local);
    this.unordered = o.local;
    this.files = o.files;
    this.clock = o.clock ?? { now: () => Date.now() };
    this.sendTimeoutMs = o.sendTimeoutMs ?? 60_000;
    this.downloadDir = o.downloadDir ?? 'im_sdk/download';
    this.newId = o.newId ?? randomId;
    this.observer = o.observer ?? {};
  }

  nowSec(): number {
    return Math.floor(this.clock.now() / 1000);
  }

  sdk(call: (l: V2TimSDKListener) => void) {
    for (const l of [this.observer, this.sdkListener]) {
      try {
        call(l);
      } catch {
        /* the app's listener failed; the SDK goes on */
      }
    }
  }

  msg(call: (l: V2TimAdvancedMsgListener) => void) {
    each(this.msgListeners, call);
  }

  start(listener: V2TimSDKListener) {
    this.sdkListener = listener;
    this.inited = true;
    this.transport.connect({
      onState: (state, code, desc) => this.onState(state, code, desc),
      onEvent: (event, cursor) => {
        if (event.ev === 'syncStart') this.caughtUp = true;
        // Before this socket's catch-up starts, what it pushes may lie past messages lost with
        // the last one: it moves no cursor, and the catch-up brings it again with its own.
        this.pushed.push({ event, cursor: this.caughtUp ? cursor : undefined });
        // While the login opens the device's store, what comes waits: its listeners would meet a
        // store not yet open and calls refused as not logged in.
        if (this.status !== LoginStatus.loggingIn) this.handlePushed();
      },
    });
  }

  private handlePushed() {
    if (this.draining || this.pushed.length === 0) return;
    // Handled a microtask later, never inside the frame's own handler: a login answer that came
    // in the same read reads the cursor for its catch-up before this event moves it.
    this.draining = true;
    queueMicrotask(() => void this.drain());
  }

  stop() {
    this.endSession();
    this.inited = false;
    this.online = false;
    this.status = LoginStatus.loggedOut;
    this.userID = undefined;
    this.userSig = undefined;
    this.transport.close();
    this.msgListeners.clear();
    this.convListeners.clear();
    this.groupListeners.clear();
    this.friendListeners.clear();
  }

  /** A request that needs a logged-in session. */
  async call<T>(op: string, args: object = {}): Promise<V2TimValueCallback<T>> {
    if (!this.inited) return fail(ImCode.sdkNotInitialized, 'the SDK is not initialised');
    if (this.status !== LoginStatus.loggedIn) return fail(ImCode.notLoggedIn, 'not logged in');
    return (await this.transport.request(op, args)) as V2TimValueCallback<T>;
  }

  async login(userID: string, userSig: string): Promise<V2TimValueCallback<never>> {
    if (!this.inited) return fail(ImCode.sdkNotInitialized, 'the SDK is not initialised');
    if (this.status === LoginStatus.loggedIn && this.userID === userID) return { code: 0, desc: '' };
    if (this.status === LoginStatus.loggedIn) await this.logout();
    this.endSession();
    const session = this.session;
    this.status = LoginStatus.loggingIn;
    // Right after `initSDK` the socket may still be opening.
    if (!this.transport.connected) await this.whenConnected(LOGIN_CONNECT_WAIT_MS);
    // A logout or stop while it waited ended this login: what it would set is not the session's now.
    if (session !== this.session) return fail(ImCode.notLoggedIn, 'logged out while logging in');
    const r = await this.transport.request('login', { userID, userSig });
    if (session !== this.session) return fail(ImCode.notLoggedIn, 'logged out while logging in');
    if (r.code !== 0) {
      this.status = LoginStatus.loggedOut;
      this.handlePushed();
      return { code: r.code, desc: r.desc };
    }
    this.userID = userID;
    this.userSig = userSig;
    try {
      await this.afterLogin(r.data as LoginAnswer, true);
    } finally {
      this.handlePushed();
    }
    if (session !== this.session) return fail(ImCode.notLoggedIn, 'logged out while logging in');
    return { code: 0, desc: '' };
  }

  private async afterLogin(answer: LoginAnswer, first: boolean) {
    this.transport.setMediaToken(answer.mediaToken);
    if (first) {
      const session = this.session;
      // A store that cannot be opened or read (a busy or failing SQLite worker) costs its copies,
      // not the login: it catches up from the service's cursor, and what reads it later falls back.
      const kept = await this.local
        .open(this.userID!)
        .then(() => this.local.getMeta('cursor'))
        .catch(() => undefined);
      if (session !== this.session) return;
      const stored = kept === undefined || kept === '' ? NaN : Number(kept);
      if (Number.isFinite(stored) && stored >= 0) this.cursor = stored;
      else {
        this.cursor = answer.cursor;
        // Kept from the start: the next login of this user (after an expired signature, a reload)
        // catches up from here, not from the service's end, on what came while it was logged out.
        this.later(() => this.local.setMeta('cursor', String(answer.cursor)));
      }
      await this.markUnfinishedSends().catch(() => undefined);
      if (session !== this.session) return;
    }
    this.status = LoginStatus.loggedIn;
    this.online = true;
    await this.transport.request('sync', { cursor: this.cursor });
    for (const w of this.onlineWaiters.splice(0)) w();
  }

  /**
   * A send that was on its way when the app stopped did not finish: it shows as failed, unless its
   * answer was kept and only the removal of its entry was lost with the page.
   */
  private async markUnfinishedSends() {
    const unsent = await this.local.listUnsent();
    const sent = await this.local.sentClientIds(unsent.map((u) => u.message.id ?? u.id));
    for (const u of unsent) {
      if (sent.has(u.message.id ?? u.id)) {
        await this.local.removeUnsent(u.id);
        continue;
      }
      u.message.status = 3;
      await this.local.putUnsent(u);
      await this.local.putMessages(u.conversationID, [u.message]);
    }
  }

  async logout(): Promise<V2TimValueCallback<never>> {
    this.endSession();
    if (this.status === LoginStatus.loggedIn && this.transport.connected)
      await this.transport.request('logout', {});
    this.status = LoginStatus.loggedOut;
    this.online = false;
    this.userID = undefined;
    this.userSig = undefined;
    this.transport.setMediaToken(undefined);
    for (const w of this.onlineWaiters.splice(0)) w();
    return { code: 0, desc: '' };
  }

  /** Ends the session of the moment and its re-login loop. */
  private endSession() {
    this.session++;
    this.relogin?.end();
    this.relogin = undefined;
  }

  private whenConnected(timeoutMs: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(done, timeoutMs);
      function done() {
        clearTimeout(timer);
        resolve();
      }
      this.connectWaiters.push(done);
    });
  }

  /** Resolves true once the session is back (connected and logged in again), false at the deadline. */
  whenOnline(timeoutMs: number): Promise<boolean> {
    if (this.online) return Promise.resolve(true);
    if (this.status !== LoginStatus.loggedIn) return Promise.resolve(false);
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.onlineWaiters = this.onlineWaiters.filter((w) => w !== done);
        resolve(false);
      }, timeoutMs);
      const done = () => {
        clearTimeout(timer);
        resolve(this.online);
      };
      this.onlineWaiters.push(done);
    });
  }

  /** Notes a message as known to this device; false when it was known already. */
  /** Bookkeeping nobody waits for; a later read still sees it, a failure only loses the copy. */
  later(write: () => Promise<unknown>): void {
    void write().catch(() => undefined);
  }

  markSeen(msgID: string): boolean {
    if (this.seen.has(msgID)) return false;
    this.seen.add(msgID);
    if (this.seen.size > 5000) this.seen.delete(this.seen.values().next().value!);
    return true;
  }

  isRetryable(code: number): boolean {
    return isNetworkCode(code);
  }

  private onState(state: ConnectionState, code?: number, desc?: string) {
    this.caughtUp = false;
    if (state === 'connecting') this.sdk((l) => l.onConnecting?.());
    else if (state === 'disconnected') {
      this.online = false;
      this.sdk((l) => l.onConnectFailed?.(code ?? ImCode.networkUnavailable, desc ?? 'disconnected'));
    } else {
      for (const w of this.connectWaiters.splice(0)) w();
      this.sdk((l) => l.onConnectSuccess?.());
      if (
        this.status === LoginStatus.loggedIn &&
        this.userID &&
        this.userSig &&
        this.relogin?.session !== this.session
      )
        this.startRelogin();
    }
  }

  private startRelogin() {
    let end!: () => void;
    const ended = new Promise<void>((r) => (end = r));
    const loop: ReloginLoop = { session: this.session, ended, end };
    this.relogin = loop;
    void this.loginAgain(loop).finally(() => {
      if (this.relogin === loop) this.relogin = undefined;
    });
  }

  /**
   * After a reconnect: log in again with the same pair and catch up on what was missed. A try that
   * gets no answer or a failure is made again after a growing wait (on the socket of the moment),
   * until it is in, the signature is refused, or its session ended meanwhile.
   */
  private async loginAgain(loop: ReloginLoop) {
    const { userID, userSig } = this;
    const same = () => loop.session === this.session && this.inited && this.status === LoginStatus.loggedIn;
    for (let tries = 0; same(); tries++) {
      if (tries > 0) await pause(reloginWaitMs(tries - 1), loop.ended);
      if (!same()) return;
      if (!this.transport.connected)
        await Promise.race([this.whenConnected(RELOGIN_MAX_WAIT_MS), loop.ended]);
      if (!same() || !this.transport.connected) continue;
      const r = await this.transport.request('login', { userID, userSig });
      if (!same()) return;
      if (r.code === 0) {
        await this.afterLogin(r.data as LoginAnswer, false);
        if (same()) this.sdk((l) => l.onLoggedInAgain?.());
        return;
      }
      if (r.code === ImCode.userSigExpired || r.code === ImCode.userSigInvalid) {
        await this.logout();
        this.sdk((l) => l.onUserSigExpired?.());
        return;
      }
    }
  }

  /** Adds what the device keeps (local data, downloaded copies) to messages from the service. */
  async withLocal(
    messages: V2TimMessage[],
    opts: { dropDeleted?: boolean; unordered?: boolean } = {},
  ): Promise<V2TimMessage[]> {
    if (messages.length === 0) return messages;
    const keys = messages.map(messageKey);
    const [fields, deleted] = await Promise.all([
      (opts.unordered ? this.unordered : this.local).localFields(keys),
      opts.dropDeleted ? this.local.deletedKeys(keys) : Promise.resolve(new Set<string>()),
    ]);
    return messages
      .filter((m) => !deleted.has(messageKey(m)))
      .map((m) => applyLocal(wellTypedMessage(m), fields.get(messageKey(m))));
  }

  /** Keeps messages from the service in the device's store. */
  async remember(messages: V2TimMessage[]) {
    const byConv = new Map<string, V2TimMessage[]>();
    for (const m of messages) {
      if (!m.msgID) continue;
      const id = conversationIdOf(m);
      byConv.set(id, [...(byConv.get(id) ?? []), m]);
    }
    for (const [id, list] of byConv) await this.local.putMessages(id, list);
  }

  async withLocalConversations(list: V2TimConversation[]): Promise<V2TimConversation[]> {
    const lasts = list.map((c) => c.lastMessage).filter((m): m is V2TimMessage => !!m);
    // What the device keeps only adds to the service's list: a store that cannot be read (a busy
    // or failing worker) leaves the last messages as the service sent them, not the list unshown.
    await this.withLocal(lasts).catch(() => lasts.map(wellTypedMessage));
    return list;
  }

  /**
   * Handles what was pushed, in order. New messages waiting side by side go together, with the
   * conversation and unread events each one brings: a busy chat pushes them faster than one store
   * look-up each comes back (each waits for the writes of the one before), and one at a time the
   * chat fell ever further behind.
   */
  private async drain() {
    this.draining = true;
    try {
      while (this.pushed.length > 0) {
        let run = 0;
        while (run < this.pushed.length && run < kMessageBatch && kRunEvents.has(this.pushed[run].event.ev))
          run++;
        const batch = this.pushed.splice(0, Math.max(1, run));
        try {
          if (run > 0) await this.onRun(batch);
          else await this.onEvent(batch[0].event, batch[0].cursor);
        } catch {
          /* a failed event is its own; the next one still comes */
        }
      }
    } finally {
      this.draining = false;
    }
  }

  /** The cursor past an event; none when it moves nothing. */
  private advance(cursor: number | undefined): number | undefined {
    const at = cursor !== undefined && cursor > this.cursor && this.userID ? cursor : undefined;
    if (at !== undefined) this.cursor = at;
    return at;
  }

  private async onEvent(e: ImServiceEvent, cursor?: number) {
    const at = this.advance(cursor);
    // The store keeps copies only: a write it fails (a busy SQLite worker) loses the copy, never
    // the event. The store's calls run in order, so a read after them still sees what went in.
    if (at !== undefined) this.later(() => this.local.setMeta('cursor', String(at)));
    switch (e.ev) {
      case 'messageRevoked': {
        const stored = await this.local.getMessage(e.msgID).catch(() => undefined);
        if (stored)
          this.later(() =>
            this.local.putMessages(conversationIdOf(stored.message), [{ ...stored.message, status: 6 }]),
          );
        this.msg((l) => l.onRecvMessageRevoked?.(e.msgID));
        return;
      }
      case 'messageModified': {
        // Each change of a streamed answer carries the whole answer so far: a lost one would
        // leave its end unshown.
        this.later(() => this.remember([e.message]));
        const [shown] = await this.withLocal([e.message]).catch(() => [wellTypedMessage(e.message)]);
        this.msg((l) => l.onRecvMessageModified?.(shown));
        return;
      }
      case 'c2cReadReceipt':
        return this.msg((l) => l.onRecvC2CReadReceipt?.(e.receipts));
      case 'groupReadReceipt':
        return this.msg((l) => l.onRecvMessageReadReceipts?.(e.receipts));
      case 'conversationDeleted':
        return each(this.convListeners, (l) => l.onConversationDeleted?.(e.conversationIDs));
      case 'syncStart':
        return each(this.convListeners, (l) => l.onSyncServerStart?.());
      case 'syncFinish':
        return each(this.convListeners, (l) => l.onSyncServerFinish?.());
      case 'kicked':
        await this.logout();
        return this.sdk((l) => l.onKickedOffline?.());
      case 'sigExpired':
        await this.logout();
        return this.sdk((l) => l.onUserSigExpired?.());
      case 'selfInfoUpdated':
        return this.sdk((l) => l.onSelfInfoUpdated?.(e.info));
      case 'blackListAdd':
        return each(this.friendListeners, (l) => l.onBlackListAdd?.(e.infos));
      case 'blackListDeleted':
        return each(this.friendListeners, (l) => l.onBlackListDeleted?.(e.userIDs));
      default:
        return this.onGroupEvent(e);
    }
  }

  /**
   * A run of new messages with their conversation and unread events, told in the order pushed
   * after one look-up of each kind. Messages show from the frames; the copies and then the cursor
   * past them are stored while the rows paint (the store's calls run in order, so a later read or
   * revoke sees the copies).
   */
  private async onRun(batch: { event: ImServiceEvent; cursor?: number }[]) {
    let at: number | undefined;
    const fresh: V2TimMessage[] = [];
    const lasts: V2TimMessage[] = [];
    const told: ImServiceEvent[] = [];
    for (const { event, cursor } of batch) {
      at = this.advance(cursor) ?? at;
      if (event.ev === 'newMessage') {
        const m = event.message;
        // A replay after a reconnect may repeat a message this device already had.
        if (m.msgID && !this.markSeen(m.msgID)) continue;
        fresh.push(m);
      } else if (event.ev === 'conversationNew' || event.ev === 'conversationChanged') {
        for (const c of event.conversations) if (c.lastMessage) lasts.push(c.lastMessage);
      }
      told.push(event);
    }
    const [shown] = await Promise.all([
      // A message new to this device has no local fields, and no write in line gives it any: the
      // read goes past them. Without the store it shows as the service sent it.
      this.withLocal(fresh, { unordered: true }).catch(() => fresh.map(wellTypedMessage)),
      // Conversation events wait for the writes before them, as one at a time. A failed read
      // tells them as the service sent them: dropped, the list would never show the conversation.
      lasts.length > 0 ? this.withLocal(lasts).catch(() => lasts.map(wellTypedMessage)) : [],
    ]);
    let next = 0;
    for (const e of told) {
      if (e.ev === 'newMessage') {
        const m = shown[next++]!;
        this.msg((l) => l.onRecvNewMessage?.(m));
      } else if (e.ev === 'totalUnread') {
        each(this.convListeners, (l) => l.onTotalUnreadMessageCountChanged?.(e.count));
      } else if (e.ev === 'conversationNew') {
        each(this.convListeners, (l) => l.onNewConversation?.(e.conversations));
      } else if (e.ev === 'conversationChanged') {
        each(this.convListeners, (l) => l.onConversationChanged?.(e.conversations));
      }
    }
    const kept = fresh.filter((m) => m.msgID && Number(m.seq) > 0);
    if (kept.length > 0) this.later(() => this.remember(kept));
    if (at !== undefined) this.later(() => this.local.setMeta('cursor', String(at)));
  }

  private onGroupEvent(e: ImServiceEvent) {
    each(this.groupListeners, (l) => {
      switch (e.ev) {
        case 'memberEnter':
          return l.onMemberEnter?.(e.groupID, e.members);
        case 'memberLeave':
          return l.onMemberLeave?.(e.groupID, e.member);
        case 'memberInvited':
          return l.onMemberInvited?.(e.groupID, e.opUser, e.members);
        case 'memberKicked':
          return l.onMemberKicked?.(e.groupID, e.opUser, e.members);
        case 'memberInfoChanged':
          return l.onMemberInfoChanged?.(e.groupID, e.changes);
        case 'groupCreated':
          return l.onGroupCreated?.(e.groupID);
        case 'groupDismissed':
          return l.onGroupDismissed?.(e.groupID, e.opUser);
        case 'groupInfoChanged':
          return l.onGroupInfoChanged?.(e.groupID, e.changes);
        case 'grantAdmin':
          return l.onGrantAdministrator?.(e.groupID, e.opUser, e.members);
        case 'revokeAdmin':
          return l.onRevokeAdministrator?.(e.groupID, e.opUser, e.members);
      }
    });
  }
}
