// The IM service: users, sessions, conversations, messages, groups, receipts and the block list,
// behind one request entry (`handle`) and one event sink per session. The socket stand-in and the
// in-process SDK both run it; it is the authority on who may do what and stamps what it stores.
import { fail, ImCode, ok, type V2TimValueCallback } from '../codes';
import type { ImServiceEvent, LoginAnswer } from '../wire/protocol';
import { ArgError, isId, readArgs, type Args } from './args';
import type { ImMediaStore } from './media';
import { userInfo } from './project';
import type { ConvRecord, ImStorage, UserRecord } from './records';
import { checkUserSig, issueUserSig } from './signature';
import { messagingOps } from './messagingOps';
import { conversationOps } from './conversationOps';
import { groupOps } from './groupOps';
import { socialOps } from './socialOps';

export { SYSTEM_USER } from './shared';

export interface ImClock {
  /** Milliseconds since the epoch. */
  now(): number;
}

export interface ImIds {
  next(kind: 'msg' | 'group' | 'media' | 'token'): string;
}

export interface ImServicePorts {
  storage: ImStorage;
  media: ImMediaStore;
  /** Secret of the user signatures. */
  secret: string;
  clock?: ImClock;
  ids?: ImIds;
}

export interface ServiceSession {
  readonly id: number;
  userID?: string;
  mediaToken?: string;
  /** Seconds after which the signature of this session's login no longer holds. */
  sigExpiry?: number;
  foreground: boolean;
  sink(event: ImServiceEvent, cursor?: number): void;
}

export interface Actor {
  userID: string;
  session?: ServiceSession;
}

export type OpHandler = (svc: ImService, actor: Actor, a: Args) => V2TimValueCallback<unknown>;

/** Ids of random bits, for the stand-in server. */
export function randomIds(): ImIds {
  return {
    next(kind) {
      const b = new Uint8Array(12);
      crypto.getRandomValues(b);
      return `${kind}-${[...b].map((x) => x.toString(16).padStart(2, '0')).join('')}`;
    },
  };
}

/** Counting ids, for tests that compare them. */
export function sequentialIds(): ImIds {
  const n: Record<string, number> = {};
  return { next: (kind) => `${kind}-${(n[kind] = (n[kind] ?? 0) + 1)}` };
}

/** An event of a transaction under way, for these sessions once it is committed. */
interface HeldEvent {
  to: ServiceSession[];
  event: ImServiceEvent;
  cursor: number | undefined;
}

interface Fault {
  code: number;
  desc: string;
  times: number;
}

export class ImService {
  readonly storage: ImStorage;
  readonly media: ImMediaStore;
  readonly clock: ImClock;
  readonly ids: ImIds;
  private readonly secret: string;
  private readonly sessions = new Map<number, ServiceSession>();
  private readonly faults = new Map<string, Fault>();
  /** Per user, the expiry of the last signature that logged in, and the one at or under which none may. */
  private readonly lastSigExpiry = new Map<string, number>();
  private readonly sigFloor = new Map<string, number>();
  private readonly ops: Record<string, OpHandler>;
  private nextSession = 1;
  // Events of the transaction under way: they go out once it is committed.
  private held: HeldEvent[] | undefined;

  constructor(ports: ImServicePorts) {
    this.storage = ports.storage;
    this.media = ports.media;
    this.secret = ports.secret;
    this.clock = ports.clock ?? { now: () => Date.now() };
    this.ids = ports.ids ?? randomIds();
    this.ops = { ...socialOps, ...messagingOps, ...conversationOps, ...groupOps };
  }

  nowMs(): number {
    return this.clock.now();
  }

  nowSec(): number {
    return Math.floor(this.clock.now() / 1000);
  }

  openSession(sink: ServiceSession['sink']): ServiceSession {
    const s: ServiceSession = { id: this.nextSession++, foreground: true, sink };
    this.sessions.set(s.id, s);
    return s;
  }

  closeSession(session: ServiceSession): void {
    this.sessions.delete(session.id);
    session.userID = undefined;
  }

  sessionsOf(userID: string): ServiceSession[] {
    return [...this.sessions.values()].filter((s) => s.userID === userID);
  }

  onlineUsers(): string[] {
    return [...new Set([...this.sessions.values()].map((s) => s.userID).filter((u): u is string => !!u))];
  }

  /** Whether a session of the user other than `except` would hear an event: else none is made. */
  listens(userID: string, except?: ServiceSession): boolean {
    for (const s of this.sessions.values()) if (s.userID === userID && s !== except) return true;
    return false;
  }

  /**
   * Sends an event to every session of a user except `except`; inside a transaction once it is
   * committed, so no one hears of a change the storage may still lose (a crash before the commit).
   */
  emit(userID: string, event: ImServiceEvent, opts: { except?: ServiceSession; cursor?: number } = {}): void {
    const to: ServiceSession[] = [];
    for (const s of this.sessions.values()) if (s.userID === userID && s !== opts.except) to.push(s);
    if (to.length === 0) return;
    // A plain record, not a closure: every message sent emits several events.
    if (this.held) this.held.push({ to, event, cursor: opts.cursor });
    else for (const s of to) s.sink(event, opts.cursor);
  }

  /** Runs `fn` in one storage transaction; the events it emits go out after the commit, none after a rollback. */
  transaction<T>(fn: () => T): T {
    if (this.held) return this.storage.transaction(fn);
    const held: HeldEvent[] = [];
    this.held = held;
    let result: T;
    try {
      result = this.storage.transaction(fn);
    } finally {
      this.held = undefined;
    }
    for (const h of held) for (const s of h.to) s.sink(h.event, h.cursor);
    return result;
  }

  /**
   * The next `times` requests of `op` answer `code` (the console's and the tests' fault switch);
   * with `userID`, only that user's (a login's by the user it names).
   */
  failNext(op: string, code: number, desc = `${op} failed`, times = 1, userID?: string): void {
    this.faults.set(userID === undefined ? op : `${op} ${userID}`, { code, desc, times });
  }

  clearFaults(): void {
    this.faults.clear();
  }

  /** Every signature of `userID` that has logged in so far, or was issued with it, is expired from now on. */
  expireSigs(userID: string): void {
    const last = this.lastSigExpiry.get(userID);
    if (last !== undefined) this.sigFloor.set(userID, last);
  }

  /** Answers one request of a session. Never throws. */
  handle(session: ServiceSession, op: string, rawArgs: unknown): V2TimValueCallback<unknown> {
    const who = op === 'login' ? (rawArgs as { userID?: unknown } | undefined)?.userID : session.userID;
    const own = `${op} ${String(who)}`;
    const key = this.faults.has(own) ? own : op;
    const fault = this.faults.get(key);
    if (fault) {
      if (--fault.times <= 0) this.faults.delete(key);
      return fail(fault.code, fault.desc);
    }
    try {
      const a = readArgs(rawArgs);
      if (op === 'login') return this.login(session, a);
      if (!session.userID) return fail(ImCode.notLoggedIn, 'not logged in');
      if (session.sigExpiry !== undefined && session.sigExpiry <= this.nowSec()) {
        session.userID = undefined;
        session.sink({ ev: 'sigExpired' });
        return fail(ImCode.userSigExpired, 'userSig expired');
      }
      const sender = (rawArgs as { sender?: unknown } | undefined)?.sender;
      if (sender !== undefined && sender !== session.userID)
        return fail(ImCode.permissionDenied, 'frame for another user');
      const handler = Object.hasOwn(this.ops, op) ? this.ops[op] : undefined;
      if (!handler) return fail(ImCode.unknownOperation, `unknown operation: ${op}`);
      return this.transaction(() => handler(this, { userID: session.userID!, session }, a));
    } catch (e) {
      if (e instanceof ArgError) return fail(ImCode.invalidArgument, e.message);
      return fail(ImCode.invalidArgument, `request failed: ${(e as Error).message}`);
    }
  }

  /** Runs an operation as a user without a session (the console). */
  act(userID: string, op: string, rawArgs: unknown): V2TimValueCallback<unknown> {
    const handler = Object.hasOwn(this.ops, op) ? this.ops[op] : undefined;
    if (!handler || op === 'login' || op === 'sync')
      return fail(ImCode.unknownOperation, `unknown operation: ${op}`);
    try {
      this.ensureUser(userID);
      return this.transaction(() => handler(this, { userID }, readArgs(rawArgs)));
    } catch (e) {
      return fail(ImCode.invalidArgument, (e as Error).message);
    }
  }

  /** A signature for a user, valid for `ttlSeconds` (what the platform's signature endpoint hands out). */
  issueSig(userID: string, ttlSeconds: number): string {
    return issueUserSig(this.secret, userID, this.nowSec() + Math.max(1, Math.floor(ttlSeconds)));
  }

  private login(session: ServiceSession, a: Args): V2TimValueCallback<LoginAnswer> {
    const userID = a.str('userID');
    if (!isId(userID)) return fail(ImCode.invalidArgument, 'userID must be an id');
    if (session.userID && session.userID !== userID)
      return fail(ImCode.permissionDenied, 'this connection is logged in as another user');
    const check = checkUserSig(this.secret, userID, a.str('userSig'), this.nowSec());
    if (!check.ok)
      return check.reason === 'expired'
        ? fail(ImCode.userSigExpired, 'userSig expired')
        : fail(ImCode.userSigInvalid, 'userSig invalid');
    if (check.expiry <= (this.sigFloor.get(userID) ?? -Infinity))
      return fail(ImCode.userSigExpired, 'userSig expired');
    this.lastSigExpiry.set(userID, Math.max(check.expiry, this.lastSigExpiry.get(userID) ?? 0));
    const user = this.ensureUser(userID);
    session.userID = userID;
    session.sigExpiry = check.expiry;
    session.mediaToken = this.ids.next('token');
    session.foreground = true;
    return ok({
      user: userInfo(user),
      mediaToken: session.mediaToken,
      serverTime: this.nowMs(),
      cursor: this.storage.maxOrder(),
    });
  }

  /** The session a media token belongs to. */
  sessionByMediaToken(token: string): ServiceSession | undefined {
    return [...this.sessions.values()].find((s) => s.userID && s.mediaToken === token);
  }

  ensureUser(userID: string, profile: Partial<UserRecord> = {}): UserRecord {
    const existing = this.storage.getUser(userID);
    if (existing) return existing;
    const user: UserRecord = {
      userID,
      nickName: userID,
      faceUrl: '',
      gender: 0,
      selfSignature: '',
      customInfo: {},
      ...profile,
    };
    this.storage.putUser(user);
    return user;
  }

  /** A user's record of a conversation, made when it does not exist yet. */
  convOf(owner: string, conversationID: string): ConvRecord {
    const found = this.storage.getConv(owner, conversationID);
    if (found) return found;
    const isGroup = conversationID.startsWith('group_');
    return {
      owner,
      conversationID,
      type: isGroup ? 2 : 1,
      ...(isGroup ? { groupID: conversationID.slice(6) } : { peer: conversationID.slice(4) }),
      unreadCount: 0,
      readSeq: 0,
      readTime: 0,
      isPinned: false,
      recvOpt: 0,
      markList: [],
      activeTime: this.nowMs(),
      clearedSeq: 0,
      deleted: true,
      atInfos: [],
    };
  }

  totalUnread(owner: string): number {
    return this.storage
      .listConvs(owner)
      .filter((c) => !c.deleted && c.recvOpt !== 2)
      .reduce((n, c) => n + c.unreadCount, 0);
  }
}
