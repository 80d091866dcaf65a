// Conversation operations: pages, look-up, drafts, pins, marks, unread counts, receive options.
import { fail, ImCode, ok } from '../codes';
import { ConversationMarkType, ReceiveMessageOpt } from '../constants';
import type { V2TimConversationListFilter } from '../profileTypes';
import { ArgError, isId, type Args } from './args';
import type { Actor, ImService, OpHandler } from './ImService';
import { c2cKey, isLiveGroup, orderKeyOf, projectConversation } from './project';
import type { ConvRecord } from './records';
import { emitUnread, saveConv } from './shared';

/** A conversation id the actor may hold: a known user, or a group they belong to. */
function targetOf(svc: ImService, actor: Actor, conversationID: string): string | undefined {
  // The answer is reversed from a plain check: undefined means the id is allowed, and a text is
  // the reason it is not. For "c2c_bob" the peer "bob" must pass isId and exist as a user.
  if (conversationID.startsWith('c2c_')) {
    const peer = conversationID.slice(4);
    return isId(peer) && svc.storage.getUser(peer) ? undefined : 'the user does not exist';
  }
  if (conversationID.startsWith('group_')) {
    const groupID = conversationID.slice(6);
    const g = svc.storage.getGroup(groupID);
    if (!g) return 'the group does not exist';
    // A live group is refused even for its members, because such groups keep no conversations.
    return svc.storage.getMember(groupID, actor.userID) && !isLiveGroup(g)
      ? undefined
      : 'not a member of the group';
  }
  return 'not a conversation id';
}

/**
 * Group conversations show only while the actor is a member, so the record of a group they left
 * stays stored but hidden. Each filter field left undefined lets everything through, and so does
 * mark type 0. Equal order keys fall back to the conversation id, which keeps pages stable.
 */
function listed(svc: ImService, actor: Actor, filter: V2TimConversationListFilter = {}): ConvRecord[] {
  return (
    svc.storage
      .listConvs(actor.userID)
      .filter((c) => !c.deleted)
      .filter((c) => c.type === 1 || !!svc.storage.getMember(c.groupID!, actor.userID))
      .filter((c) => filter.conversationType === undefined || c.type === filter.conversationType)
      // Every conversation of the platform is filed under its one group, "inner".
      .filter(() => filter.conversationGroup === undefined || filter.conversationGroup === 'inner')
      .filter(
        (c) => filter.markType === undefined || filter.markType === 0 || c.markList.includes(filter.markType),
      )
      .filter((c) => !filter.hasUnreadCount || c.unreadCount > 0)
      .filter((c) => !filter.hasGroupAtInfo || c.atInfos.length > 0)
      .sort((x, y) => orderKeyOf(y) - orderKeyOf(x) || x.conversationID.localeCompare(y.conversationID))
  );
}

function page(svc: ImService, all: ConvRecord[], cursor: number, count: number) {
  if (!Number.isInteger(count) || count < 1 || count > 1000) throw new ArgError('count must be 1 to 1000');
  // The cursor is a plain offset into the sorted list, and a NaN or negative one starts at 0. With
  // 5 rows and count 2, cursor 2 returns rows 2 and 3 with nextSeq "4"; cursor 4 then returns the
  // last row with nextSeq "5" and isFinished true.
  const from = Number.isFinite(cursor) && cursor > 0 ? Math.floor(cursor) : 0;
  const slice = all.slice(from, from + count);
  return ok({
    nextSeq: String(from + slice.length),
    isFinished: from + slice.length >= all.length,
    conversationList: slice.map((c) => projectConversation(svc, c)),
  });
}

/** Changes a conversation record of the actor and tells their sessions. */
function change(svc: ImService, actor: Actor, conversationID: string, fn: (c: ConvRecord) => void) {
  // The check comes before convOf, so a refused id never reaches the record. The error code
  // depends only on the prefix: a malformed id is reported as userNotFound.
  const why = targetOf(svc, actor, conversationID);
  if (why)
    return fail(conversationID.startsWith('group_') ? ImCode.notGroupMember : ImCode.userNotFound, why);
  const conv = svc.convOf(actor.userID, conversationID);
  // Read before fn runs, so saveConv learns the state the record had before this change.
  const wasDeleted = conv.deleted;
  fn(conv);
  saveConv(svc, conv, { wasDeleted });
  return ok();
}

function setRecvOpt(opt: number): number {
  // The cast only satisfies the type of `includes`; the check itself runs on the real number.
  if (!Object.values(ReceiveMessageOpt).includes(opt as 0)) throw new ArgError('opt must be 0, 1 or 2');
  return opt;
}

export const conversationOps: Record<string, OpHandler> = {
  // Here the cursor arrives as text, in the filtered variant as a number. Text that is not a
  // number becomes NaN, which `page` treats as the start.
  getConversationList: (svc, actor, a) =>
    page(svc, listed(svc, actor), Number(a.optStr('nextSeq') ?? '0'), a.num('count')),
  getConversationListByFilter: (svc, actor, a) =>
    page(
      svc,
      listed(svc, actor, (a.optObj('filter') ?? {}) as V2TimConversationListFilter),
      a.optNum('nextSeq') ?? 0,
      a.num('count'),
    ),
  getConversation: (svc, actor, a) => {
    const id = a.str('conversationID');
    const why = targetOf(svc, actor, id);
    if (why) return fail(id.startsWith('group_') ? ImCode.groupNotFound : ImCode.userNotFound, why);
    return ok(projectConversation(svc, svc.convOf(actor.userID, id)));
  },
  deleteConversation: (svc, actor, a) => {
    const id = a.str('conversationID');
    const conv = svc.storage.getConv(actor.userID, id);
    // Deleting twice, or deleting something that was never there, succeeds without sending events.
    if (!conv || conv.deleted) return ok();
    conv.deleted = true;
    conv.unreadCount = 0;
    conv.atInfos = [];
    // Must be read before lastMsgID is cleared below, as it supplies the seq for the cleared mark.
    const newest = conv.lastMsgID ? svc.storage.getMessage(conv.lastMsgID) : undefined;
    // Everything up to this seq counts as cleared, and the mark never moves back. With clearedSeq
    // 10 and a newest seq of 25 it becomes 25; without a last message it stays 10. cleanUnread
    // starts counting after it.
    conv.clearedSeq = Math.max(conv.clearedSeq, newest?.seq ?? 0);
    conv.lastMsgID = undefined;
    svc.storage.putConv(conv);
    svc.emit(actor.userID, { ev: 'conversationDeleted', conversationIDs: [id] });
    emitUnread(svc, actor.userID);
    return ok();
  },
  setConversationDraft: (svc, actor, a) => {
    const draft = a.optStr('draftText');
    return change(svc, actor, a.str('conversationID'), (c) => {
      // An empty or absent draft removes both the text and its time. Only setting a draft raises
      // activeTime; removing it does not lower it again. The draft time is in seconds, activeTime
      // in milliseconds.
      c.draftText = draft || undefined;
      c.draftTimestamp = draft ? svc.nowSec() : undefined;
      if (draft) c.activeTime = Math.max(c.activeTime, svc.nowMs());
    });
  },
  pinConversation: (svc, actor, a) => {
    const pinned = a.optBool('isPinned') ?? false;
    return change(svc, actor, a.str('conversationID'), (c) => void (c.isPinned = pinned));
  },
  markConversation: (svc, actor, a) => {
    const markType = a.num('markType');
    if (!Object.values(ConversationMarkType).includes(markType as 1))
      throw new ArgError('markType must be 1 or 2');
    const enable = a.optBool('enableMark') ?? false;
    // Each id succeeds or fails on its own, and the outer answer is ok even if single entries
    // carry an error code.
    const results = a.ids('conversationIDList', 100).map((id) => {
      const r = change(svc, actor, id, (c) => {
        // Taking the mark out first means it is present at most once, however often it is enabled.
        c.markList = c.markList.filter((m) => m !== markType);
        if (enable) c.markList.push(markType);
      });
      return { conversationID: id, resultCode: r.code, resultInfo: r.desc };
    });
    return ok(results);
  },
  getTotalUnreadMessageCount: (svc, actor) => ok(svc.totalUnread(actor.userID)),
  cleanConversationUnreadMessageCount: (svc, actor, a) => cleanUnread(svc, actor, a),
  setC2CReceiveMessageOpt: (svc, actor, a) => {
    const opt = setRecvOpt(a.num('opt'));
    for (const peer of a.ids('userIDList', 100)) {
      // Unknown users are skipped without an error, and the call still answers ok.
      if (!svc.storage.getUser(peer)) continue;
      const conv = svc.convOf(actor.userID, `c2c_${peer}`);
      conv.recvOpt = opt;
      // A deleted conversation gets its new option stored directly, without going through
      // saveConv.
      if (conv.deleted) svc.storage.putConv(conv);
      else saveConv(svc, conv);
    }
    emitUnread(svc, actor.userID);
    return ok();
  },
  setGroupReceiveMessageOpt: (svc, actor, a) => {
    const opt = setRecvOpt(a.num('opt'));
    const r = change(svc, actor, `group_${a.id('groupID')}`, (c) => void (c.recvOpt = opt));
    if (r.code === 0) emitUnread(svc, actor.userID);
    return r;
  },
};

/** Marks a conversation read up to a time (0 for everything); a one-to-one peer gets a receipt. */
function cleanUnread(svc: ImService, actor: Actor, a: Args) {
  const id = a.str('conversationID');
  const conv = svc.storage.getConv(actor.userID, id);
  // Looks up the stored record without targetOf, so nothing to clean counts as success.
  if (!conv) return ok();
  const until = a.optNum('cleanTimestamp') ?? 0;
  const key = conv.type === 1 ? c2cKey(actor.userID, conv.peer!) : `group:${conv.groupID}`;
  const unread = svc.storage
    .pageMessages({
      convKey: key,
      direction: 'newer',
      afterSeq: Math.max(conv.readSeq, conv.clearedSeq),
      limit: 10_000,
    })
    .filter((m) => m.sender !== actor.userID && !m.excludedFromUnread);
  // With unread messages at times 100, 200 and 300 and until = 200, only the one at 300 stays
  // unread and the count becomes 1. Until 0 leaves none unread.
  const stillUnread = until > 0 ? unread.filter((m) => m.timestamp > until) : [];
  // The page was read in the 'newer' direction, so the last entry is the one with the highest seq.
  // It is undefined when nothing became read, and readSeq then stays as it is.
  const readUpTo = unread.filter((m) => !stillUnread.includes(m)).at(-1);
  const before = conv.unreadCount;
  conv.unreadCount = stillUnread.length;
  if (readUpTo) conv.readSeq = Math.max(conv.readSeq, readUpTo.seq);
  // Runs after readSeq has moved, so mentions in messages that were just read are dropped.
  conv.atInfos = conv.atInfos.filter((x) => x.seq > conv.readSeq);
  const readTime = until > 0 ? until : svc.nowSec();
  // The read time never goes back, even if a later call passes an earlier time; the receipt below
  // carries this kept value.
  conv.readTime = Math.max(conv.readTime, readTime);
  if (!conv.deleted) saveConv(svc, conv);
  else svc.storage.putConv(conv);
  if (before !== conv.unreadCount) emitUnread(svc, actor.userID);
  // A conversation with oneself sends no receipt. Otherwise the peer is told even when the unread
  // count did not change.
  if (conv.type === 1 && conv.peer !== actor.userID)
    svc.emit(conv.peer!, {
      ev: 'c2cReadReceipt',
      receipts: [{ userID: actor.userID, timestamp: conv.readTime, isPeerRead: true }],
    });
  return ok();
}
