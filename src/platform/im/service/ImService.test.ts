/*
 * Runs the whole service in memory and checks it through the same `handle` entry that a device
 * uses. Each test builds its own `world`, prepares users, groups and mutes through the console
 * object, then logs in devices whose events are collected in arrays. Assertions compare the
 * answers of requests with what the other devices heard. Time moves when a test changes the shared
 * clock object, and ids count up from 1, so expected timestamps and message ids can be written out
 * literally.
 */
import { describe, expect, it } from 'vitest';
import { ImCode } from '../codes';
import { ElemType, GroupType } from '../constants';
import type { V2TimMessage } from '../messageTypes';
import type { V2TimConversation } from '../profileTypes';
import type { ImServiceEvent } from '../wire/protocol';
import { ImAdmin } from './ImAdmin';
import { ImService, sequentialIds, type ServiceSession } from './ImService';
import { MemoryMediaStore } from './media';
import { MemoryImStorage } from './MemoryImStorage';

const A = 'CUST_1';
const B = 'CUST_2';
const S = 'USER_9';

/**
 * The service reads `clock.t` through a closure at each call, so a test can move time by assigning
 * to `w.clock.t`. The default object is created anew per call, which keeps tests from sharing
 * time.
 */
function world(clock = { t: 1_700_000_000_000 }) {
  // One counter object serves both the service and the media store. It counts per kind, so tokens
  // and messages do not shift the numbers of uploads.
  const ids = sequentialIds();
  const svc = new ImService({
    storage: new MemoryImStorage(),
    media: new MemoryMediaStore(() => ids.next('media')),
    secret: 's3cret',
    clock: { now: () => clock.t },
    ids,
  });
  const admin = new ImAdmin(svc);
  for (const u of [A, B, S]) admin.putUser({ userID: u, nickName: `nick-${u}` });
  const events = new Map<ServiceSession, ImServiceEvent[]>();
  // Opens a new session on each call, so logging in the same user twice gives two devices with
  // separate event arrays.
  const login = (userID: string) => {
    const got: ImServiceEvent[] = [];
    const s = svc.openSession((e) => got.push(e));
    events.set(s, got);
    // The signature lasts an hour of the fake clock; a test that moves time further than that has
    // to log in again.
    const r = svc.handle(s, 'login', { userID, userSig: svc.issueSig(userID, 3600) });
    expect(r.code).toBe(0);
    return { s, got, call: (op: string, args: object = {}) => svc.handle(s, op, args) };
  };
  // Counts across the whole world, so texts from different devices do not share a client id and
  // are not taken for re-sends.
  let n = 0;
  // `extra` is spread last and can add to or replace the message fields.
  const text = (t: string, extra: object = {}) => ({
    message: { clientMsgID: `c${++n}`, elemType: ElemType.text, text: t, ...extra },
  });
  return { svc, admin, clock, login, text };
}

type Dev = ReturnType<ReturnType<typeof world>['login']>;
const conv = (d: Dev, id: string) =>
  d.call('getConversation', { conversationID: id }).data as V2TimConversation;
const sent = (r: { data?: unknown }) => r.data as V2TimMessage;
const named = (d: Dev, ev: string) => d.got.filter((e) => e.ev === ev);

describe('sending', () => {
  it('numbers messages per conversation and updates both users’ conversations', () => {
    const w = world();
    const a = w.login(A);
    const b = w.login(B);
    const seqs = [1, 2, 3].map((i) => sent(a.call('sendMessage', { receiver: B, ...w.text(`hi ${i}`) })).seq);
    // The same sender writes to another user, and the number starts at 1 again, because sequences
    // belong to the conversation and not to the sender.
    const other = sent(a.call('sendMessage', { receiver: S, ...w.text('to staff') }));
    expect(seqs).toEqual(['1', '2', '3']);
    expect(other.seq).toBe('1');

    const theirs = conv(b, `c2c_${A}`);
    expect(theirs).toMatchObject({ unreadCount: 3, showName: `nick-${A}`, type: 1, userID: A });
    expect(theirs.lastMessage).toMatchObject({ seq: '3', isSelf: false, sender: A, nickName: `nick-${A}` });
    expect(conv(a, `c2c_${B}`)).toMatchObject({ unreadCount: 0, lastMessage: { isSelf: true, seq: '3' } });
    // The receiver gets each message and a conversation event; the sending session gets none back.
    expect(named(b, 'newMessage')).toHaveLength(3);
    // Three messages give one `conversationNew` for the first and `conversationChanged` for the
    // other two.
    expect(named(b, 'conversationNew')).toHaveLength(1);
    expect(named(b, 'conversationChanged')).toHaveLength(2);
    // Just the last total is compared, since each message may announce its own running count.
    expect(named(b, 'totalUnread').at(-1)).toEqual({ ev: 'totalUnread', count: 3 });
    expect(named(a, 'newMessage')).toHaveLength(0);
  });

  it('stamps sender fields itself and stores a re-sent client id once', () => {
    const w = world();
    const a = w.login(A);
    const b = w.login(B);
    // The `nickName` is not the sender's to choose: the stored profile name must come back in its
    // place. Both sends below use the same client id on purpose.
    const msg = {
      message: { clientMsgID: 'same', elemType: ElemType.text, text: 'once', nickName: 'forged' },
    };
    const first = sent(a.call('sendMessage', { receiver: B, ...msg }));
    const again = sent(a.call('sendMessage', { receiver: B, ...msg }));
    expect(again.msgID).toBe(first.msgID);
    expect(first).toMatchObject({ sender: A, nickName: `nick-${A}`, timestamp: 1_700_000_000, id: 'same' });
    // The repeat answers with the first message and has no side effects: B hears of one message
    // and has one unread.
    expect(named(b, 'newMessage')).toHaveLength(1);
    expect(conv(b, `c2c_${A}`).unreadCount).toBe(1);
  });

  it('gives group members conversations, unread counts and mentions', () => {
    const w = world();
    w.admin.createGroup(S, { groupID: 'g1', groupType: GroupType.work, groupName: 'Leeds', members: [A, B] });
    const a = w.login(A);
    const b = w.login(B);
    a.call('sendMessage', { groupID: 'g1', ...w.text('@B look', { atUserList: [B] }) });
    expect(conv(b, 'group_g1')).toMatchObject({
      unreadCount: 1,
      showName: 'Leeds',
      groupAtInfoList: [{ atType: 1 }],
    });
    // The sender is a member too, but neither their own message nor the mention of B counts for
    // them.
    expect(conv(a, 'group_g1')).toMatchObject({ unreadCount: 0, groupAtInfoList: [] });
    expect(a.call('sendMessage', { groupID: 'nope', ...w.text('x') }).code).toBe(ImCode.groupNotFound);
    // The group exists but A is not in it, which must answer differently from the group that does
    // not exist.
    w.admin.createGroup(S, { groupID: 'g2', groupType: GroupType.work, groupName: 'Other' });
    expect(a.call('sendMessage', { groupID: 'g2', ...w.text('x') }).code).toBe(ImCode.notGroupMember);
  });
});

describe('who may do what', () => {
  // The outsider is answered as if the message did not exist, whereas a member without the right
  // to revoke is told that permission is missing.
  it.each([
    { who: 'the sender', actor: A, code: 0 },
    { who: 'another member', actor: B, code: ImCode.permissionDenied },
    { who: 'an admin', actor: 'ADMIN', code: 0 },
    { who: 'the owner', actor: S, code: 0 },
    { who: 'an outsider', actor: 'OUT', code: ImCode.messageNotFound },
  ])('revoking a group message: $who → $code', ({ actor, code }) => {
    const w = world();
    w.admin.putUser({ userID: 'ADMIN' });
    w.admin.putUser({ userID: 'OUT' });
    w.admin.createGroup(S, {
      groupID: 'g',
      groupType: GroupType.work,
      groupName: 'g',
      members: [A, B, 'ADMIN'],
    });
    // `createGroup` gives the listed members the plain member role, so the admin has to be raised
    // afterwards.
    w.admin.setRole('g', 'ADMIN', 300);
    const a = w.login(A);
    const b = w.login(B);
    const m = sent(a.call('sendMessage', { groupID: 'g', ...w.text('oops') }));
    // For A and B this opens a second session of a user already logged in. The events are counted
    // on the first session of B, so the count holds even when B is the one who tries.
    expect(w.login(actor).call('revokeMessage', { msgID: m.msgID }).code).toBe(code);
    // The stored status is read back through B: 6 after a revoke that succeeded, 2 when it was
    // refused and the message is untouched.
    const status = (b.call('findMessages', { messageIDList: [m.msgID] }).data as V2TimMessage[])[0].status;
    expect(status).toBe(code === 0 ? 6 : 2);
    expect(named(b, 'messageRevoked')).toHaveLength(code === 0 ? 1 : 0);
  });

  it('lets only the sender revoke in a one-to-one chat', () => {
    const w = world();
    const a = w.login(A);
    const b = w.login(B);
    const m = sent(a.call('sendMessage', { receiver: B, ...w.text('x') }));
    // The receiver is refused first, while the message is still there, so the sender's revoke
    // afterwards also shows that the refusal changed nothing.
    expect(b.call('revokeMessage', { msgID: m.msgID }).code).toBe(ImCode.permissionDenied);
    expect(a.call('revokeMessage', { msgID: m.msgID }).code).toBe(0);
  });

  it.each([
    { case: 'a muted member', muteSecs: 60, allMuted: false, role: 200, code: ImCode.mutedInGroup },
    { case: 'a member whose mute ran out', muteSecs: -1, allMuted: false, role: 200, code: 0 },
    {
      case: 'a member of an all-muted group',
      muteSecs: 0,
      allMuted: true,
      role: 200,
      code: ImCode.mutedInGroup,
    },
    { case: 'an admin of an all-muted group', muteSecs: 0, allMuted: true, role: 300, code: 0 },
  ])('mute: $case → $code', ({ muteSecs, allMuted, role, code }) => {
    const w = world();
    w.admin.createGroup(S, { groupID: 'g', groupType: GroupType.public, groupName: 'g', members: [A] });
    w.admin.setRole('g', A, role);
    // The sign of `muteSecs` picks the case: positive is a mute still running, negative one that
    // has run out, and 0 sets no mute at all.
    if (muteSecs !== 0) w.admin.mute('g', A, Math.abs(muteSecs));
    // For -1 the mute lasts 1 second and the clock moves by (1 + 1) * 1000 = 2000 ms, one second
    // past its end. The login comes later, so its signature is issued at the moved time.
    if (muteSecs < 0) w.clock.t += (Math.abs(muteSecs) + 1) * 1000;
    if (allMuted) w.admin.setAllMuted('g', true);
    expect(w.login(A).call('sendMessage', { groupID: 'g', ...w.text('hello') }).code).toBe(code);
  });

  it('refuses messages to a user who blocked the sender, until unblocked', () => {
    const w = world();
    const a = w.login(A);
    const b = w.login(B);
    b.call('addToBlackList', { userIDList: [A] });
    expect(a.call('sendMessage', { receiver: B, ...w.text('x') }).code).toBe(ImCode.blockedByPeer);
    // Blocking works in one direction: B can still write to A, who has not blocked anyone.
    expect(b.call('sendMessage', { receiver: A, ...w.text('still fine') }).code).toBe(0);
    expect((b.call('getBlackList').data as { userID: string }[]).map((f) => f.userID)).toEqual([A]);
    b.call('deleteFromBlackList', { userIDList: [A] });
    expect(a.call('sendMessage', { receiver: B, ...w.text('x') }).code).toBe(0);
  });

  it('lets others change only the cloud data, and only from the current version', () => {
    const w = world();
    const a = w.login(A);
    const b = w.login(B);
    const m = sent(a.call('sendMessage', { receiver: B, ...w.text('orig') }));
    // The patch is spread after `version: 0`, so each call claims to start from the first version
    // unless it says otherwise.
    const byB = (patch: object) =>
      b.call('modifyMessage', { message: { msgID: m.msgID, version: 0, ...patch } });
    expect(byB({ textElem: { text: 'forged' } }).code).toBe(ImCode.permissionDenied);
    const ok = byB({ cloudCustomData: '{"messageReaction":{"1":["CUST_2"]}}' });
    expect(ok.code).toBe(0);
    // The accepted change above raised the version to 1, so this second write from 0 is out of
    // date. The answer carries the stored message, from which a caller can take the current
    // version and try again.
    expect(byB({ cloudCustomData: '{}' })).toMatchObject({
      code: ImCode.versionConflict,
      data: { message: { version: 1 } },
    });
    // Exactly one event reaches A: neither the forbidden edit nor the conflicting one may be
    // announced.
    expect(
      named(a, 'messageModified').map((e) => (e as { message: V2TimMessage }).message.cloudCustomData),
    ).toEqual(['{"messageReaction":{"1":["CUST_2"]}}']);
    // The sender may change the text, provided the edit names version 1, the one left by B's
    // change.
    expect(
      a.call('modifyMessage', { message: { msgID: m.msgID, version: 1, textElem: { text: 'edited' } } }).code,
    ).toBe(0);
  });

  it('keeps the version and tells no one when a write changes nothing stored', () => {
    const w = world();
    const a = w.login(A);
    const b = w.login(B);
    const m = sent(
      a.call('sendMessage', { receiver: B, ...w.text('hola', { cloudCustomData: '{"locale":"es"}' }) }),
    );
    // A translation saves the device-local part and sends the stored cloud text and text as they are.
    const same = {
      msgID: m.msgID,
      version: 0,
      cloudCustomData: '{"locale":"es"}',
      textElem: { text: 'hola' },
    };
    // B is not the sender, yet sending a `textElem` is accepted here because it equals the stored
    // text. Nothing changes, so the version stays 0.
    expect(b.call('modifyMessage', { message: same })).toMatchObject({
      code: 0,
      data: { message: { version: 0 } },
    });
    // Starting from version 0 still works, which proves that the write above did not raise it.
    // This time the cloud data differs and the version becomes 1.
    expect(a.call('modifyMessage', { message: { ...same, cloudCustomData: '{}' } })).toMatchObject({
      code: 0,
      data: { message: { version: 1 } },
    });
    // A hears nothing of B's empty write, nor of its own change, since the session that made it is
    // left out. B hears of that change once.
    expect(named(a, 'messageModified')).toEqual([]);
    expect(named(b, 'messageModified')).toHaveLength(1);
  });
});

describe('receipts', () => {
  it('counts group readers for the sender', () => {
    const w = world();
    w.admin.createGroup(S, { groupID: 'g', groupType: GroupType.work, groupName: 'g', members: [A, B] });
    const s = w.login(S);
    const a = w.login(A);
    const m = sent(s.call('sendMessage', { groupID: 'g', ...w.text('read me', { needReadReceipt: true }) }));
    a.call('sendMessageReadReceipts', { messageIDList: [m.msgID] });
    // The same receipt is sent twice on purpose: the reader must be counted once and the sender
    // told once.
    a.call('sendMessageReadReceipts', { messageIDList: [m.msgID] });
    // Of the three members the sender is left out, so A is the one reader and B the one still
    // unread: 1 + 1, not 1 + 2.
    expect(named(s, 'groupReadReceipt')).toEqual([
      { ev: 'groupReadReceipt', receipts: [{ msgID: m.msgID, groupID: 'g', readCount: 1, unreadCount: 1 }] },
    ]);
    const unread = s.call('getGroupMessageReadMemberList', { msgID: m.msgID, filter: 1 }).data as {
      memberInfoList: { userID: string }[];
    };
    expect(unread.memberInfoList.map((x) => x.userID)).toEqual([B]);
  });

  it('tells a one-to-one peer when their messages were read', () => {
    const w = world();
    const a = w.login(A);
    const b = w.login(B);
    const m = sent(a.call('sendMessage', { receiver: B, ...w.text('x') }));
    // Five seconds pass between sending and reading, so the receipt must carry the time of
    // reading, 1_700_000_005 in seconds, and not that of the message.
    w.clock.t += 5000;
    b.call('cleanConversationUnreadMessageCount', {
      conversationID: `c2c_${A}`,
      cleanTimestamp: 0,
      cleanSequence: 0,
    });
    expect(named(a, 'c2cReadReceipt')).toEqual([
      { ev: 'c2cReadReceipt', receipts: [{ userID: B, timestamp: 1_700_000_005, isPeerRead: true }] },
    ]);
    expect(conv(b, `c2c_${A}`).unreadCount).toBe(0);
    // The event is not the sole trace: A's copy, fetched again, is marked as read too.
    expect((a.call('findMessages', { messageIDList: [m.msgID] }).data as V2TimMessage[])[0].isPeerRead).toBe(
      true,
    );
  });
});

describe('history pages', () => {
  // Pages hold 3 of 10 messages. A `lastMsgID` is left out of its page while a `lastMsgSeq` is
  // included: from `msg-4` the older page starts at 3, from sequence 5 it starts at 5.
  // `isFinished` is true once nothing lies beyond the page, even when that page is full, as with
  // 3, 2, 1.
  it.each([
    { case: 'newest page', args: {}, older: true, seqs: ['10', '9', '8'], finished: false },
    {
      case: 'older than a message',
      args: { lastMsgID: 'msg-4' },
      older: true,
      seqs: ['3', '2', '1'],
      finished: true,
    },
    {
      case: 'from a sequence number, inclusive',
      args: { lastMsgSeq: 5 },
      older: true,
      seqs: ['5', '4', '3'],
      finished: false,
    },
    {
      case: 'newer than a message, oldest first',
      args: { lastMsgID: 'msg-4' },
      older: false,
      seqs: ['5', '6', '7'],
      finished: false,
    },
    {
      case: 'newest end reached',
      args: { lastMsgID: 'msg-8' },
      older: false,
      seqs: ['9', '10'],
      finished: true,
    },
  ])('$case', ({ args, older, seqs, finished }) => {
    const w = world();
    const a = w.login(A);
    // These are the first messages of a new world, so `msg-4` is the message with sequence 4 and
    // the cases can name ids directly.
    for (let i = 1; i <= 10; i++) a.call('sendMessage', { receiver: B, ...w.text(`m${i}`) });
    const r = a.call('getHistory', {
      userID: B,
      count: 3,
      getType: older ? 'V2TIM_GET_CLOUD_OLDER_MSG' : 'V2TIM_GET_CLOUD_NEWER_MSG',
      ...args,
    }).data as { isFinished: boolean; messageList: V2TimMessage[] };
    expect(r.messageList.map((m) => m.seq)).toEqual(seqs);
    expect(r.isFinished).toBe(finished);
  });
});

describe('bad input', () => {
  it.each([
    { case: 'an unknown operation', op: 'dropTables', args: {}, code: ImCode.unknownOperation },
    { case: 'a missing argument', op: 'getConversationList', args: {}, code: ImCode.invalidArgument },
    {
      case: 'an id that is not one',
      op: 'getUsersInfo',
      args: { userIDList: ['../x'] },
      code: ImCode.invalidArgument,
    },
    {
      case: 'a frame for another user',
      op: 'getTotalUnreadMessageCount',
      args: { sender: B },
      code: ImCode.permissionDenied,
    },
    {
      case: 'a message without text',
      op: 'sendMessage',
      args: { receiver: B, message: { clientMsgID: 'x', elemType: 1 } },
      code: ImCode.invalidArgument,
    },
    {
      case: 'someone else’s upload',
      op: 'sendMessage',
      args: { receiver: B, message: { clientMsgID: 'y', elemType: 3, image: { mediaId: 'media-1' } } },
      code: ImCode.fileExpired,
    },
  ])('$case answers $code', ({ op, args, code }) => {
    const w = world();
    // The first upload gets the id `media-1` and belongs to B, so the last case has A send a file
    // that exists but is not theirs.
    w.svc.media.put(B, new Uint8Array([1]), { contentType: 'image/png', fileName: 'b.png' });
    expect(w.login(A).call(op, args).code).toBe(code);
  });

  it.each([
    { case: 'a good signature', sig: (w: ReturnType<typeof world>) => w.svc.issueSig(A, 60), code: 0 },
    {
      case: 'a signature of another user',
      sig: (w: ReturnType<typeof world>) => w.svc.issueSig(B, 60),
      code: ImCode.userSigInvalid,
    },
    { case: 'a forged signature', sig: () => 'v1.99999999999.AAAA', code: ImCode.userSigInvalid },
    {
      case: 'an expired signature',
      // The clock goes back 120 seconds before a 60-second signature is issued. Once the test
      // restores the time, that signature ended 60 seconds ago.
      sig: (w: ReturnType<typeof world>) => ((w.clock.t -= 120_000), w.svc.issueSig(A, 60)),
      code: ImCode.userSigExpired,
    },
  ])('login with $case answers $code', ({ sig, code }) => {
    const w = world();
    const userSig = sig(w);
    // Must come after `sig(w)`, which may have moved the clock, and before the login that checks
    // the expiry.
    w.clock.t = 1_700_000_000_000;
    const s = w.svc.openSession(() => undefined);
    expect(w.svc.handle(s, 'login', { userID: A, userSig }).code).toBe(code);
    // A refused login must leave the session without a user, so a following request is turned
    // away.
    expect(w.svc.handle(s, 'getTotalUnreadMessageCount', {}).code).toBe(code === 0 ? 0 : ImCode.notLoggedIn);
  });

  it('tells a session whose signature ran out, and serves it no more', () => {
    const w = world();
    const got: ImServiceEvent[] = [];
    const s = w.svc.openSession((e) => got.push(e));
    w.svc.handle(s, 'login', { userID: A, userSig: w.svc.issueSig(A, 60) });
    // The signature ends at second 1_700_000_060 and the clock now reads 1_700_000_061. Expiry is
    // noticed by the next request, not by a timer.
    w.clock.t += 61_000;
    expect(w.svc.handle(s, 'getTotalUnreadMessageCount', {}).code).toBe(ImCode.userSigExpired);
    // The event comes once. `handle` clears the user when it finds the expiry, so the next request
    // gets the plain `notLoggedIn` answer.
    expect(got).toEqual([{ ev: 'sigExpired' }]);
    expect(w.svc.handle(s, 'getTotalUnreadMessageCount', {}).code).toBe(ImCode.notLoggedIn);
  });
});

describe('presence', () => {
  it('reports online while a user has a live session, offline after it ends, and unknown users as never seen', () => {
    const w = world();
    const a = w.login(A);
    const b = w.login(B);
    const status = () =>
      a.call('getUserStatus', { userIDList: [B, S, 'CUST_404'] }).data as {
        userID: string;
        statusType: number;
      }[];
    // B has a session (1), S is stored but not logged in (2), and `CUST_404` was never created
    // (3).
    expect(status().map((s) => s.statusType)).toEqual([1, 2, 3]);
    b.call('logout');
    expect(status()[0]).toEqual({ userID: B, statusType: 2 });
    const again = w.login(B);
    expect(status()[0]!.statusType).toBe(1);
    // Presence must end both ways: earlier through a `logout` request, here because the connection
    // itself is closed.
    w.svc.closeSession(again.s);
    expect(status()[0]!.statusType).toBe(2);
  });
});

describe('the fault switch', () => {
  it("fails one user's logins when named, leaving everyone else's and that user's next ones", () => {
    const { svc } = world();
    // The fault is stored under the operation together with the user, for two requests. A login
    // has no session user yet, so `handle` takes the name from the request's arguments.
    svc.failNext('login', ImCode.permissionDenied, 'refused', 2, A);
    const tryLogin = (userID: string) =>
      svc.handle(
        svc.openSession(() => {}),
        'login',
        { userID, userSig: svc.issueSig(userID, 3600) },
      ).code;
    // The calls run from left to right and the order matters: B passes without using up the count,
    // A is refused twice, and A's third login finds the fault gone.
    expect([tryLogin(B), tryLogin(A), tryLogin(A), tryLogin(A)]).toEqual([
      0,
      ImCode.permissionDenied,
      ImCode.permissionDenied,
      0,
    ]);
  });
});
