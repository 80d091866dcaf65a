// Message operations: send, history, look-ups, search, revoke, modify, receipts, pins.
import { fail, ImCode, ok, type V2TimValueCallback } from '../codes';
import { ElemType, GroupMemberRole, GroupTipsType, ReadMembersFilter } from '../constants';
import type { V2TimMessageReceipt, V2TimMessageSearchResultItem } from '../messageTypes';
import type { Args } from './args';
import { ArgError } from './args';
import type { Actor, ImService, OpHandler } from './ImService';
import { c2cKey, conversationIdFor, groupKey, memberInfo, messageProjector } from './project';
import type { StoredMessage } from './records';
import { postGroupTip, readOutgoing, sendMessage } from './send';
import { canSee, groupFor, isFailure, saveConv, SYSTEM_USER, visibleConvKeys, emitUnread } from './shared';

/** The stored message, when `actor` may read it. */
function visible(svc: ImService, actor: Actor, msgID: string): StoredMessage | undefined {
  // A missing message and one the actor may not see both give undefined, so callers treat the two
  // alike and a refusal does not tell that the message exists. SYSTEM_USER skips the canSee check.
  const m = svc.storage.getMessage(msgID);
  return m && (actor.userID === SYSTEM_USER || canSee(svc, actor.userID, m)) ? m : undefined;
}

/** Everyone who reads a message's conversation. */
function readersOf(svc: ImService, m: StoredMessage): string[] {
  // Group readers are taken from the member list as it stands now, not as it was when the message
  // was sent.
  if (m.groupID) return svc.storage.listMembers(m.groupID).map((x) => x.userID);
  // The Set matters when someone writes to themselves: sender and receiver are then one user, who
  // must get one event, not two.
  return [...new Set([m.sender, m.receiver!])];
}

/**
 * Pages through one conversation by turning the request into a seq window (beforeSeq, afterSeq)
 * plus an optional time window, which storage applies. Bad arguments throw ArgError; refusals that
 * depend on stored data come back as failure results.
 */
function history(svc: ImService, actor: Actor, a: Args) {
  const getType = a.str('getType');
  // The direction is read from the end of the name: V2TIM_GET_CLOUD_OLDER_MSG pages back,
  // V2TIM_GET_CLOUD_NEWER_MSG pages forward. Names without the cloud prefix are refused below.
  const older = getType.endsWith('OLDER_MSG');
  if (!getType.startsWith('V2TIM_GET_CLOUD') || !(older || getType.endsWith('NEWER_MSG')))
    throw new ArgError('getType must be a cloud get type');
  const count = a.num('count');
  if (!Number.isInteger(count) || count < 1 || count > 100) throw new ArgError('count must be 1 to 100');
  const userID = a.optId('userID');
  const groupID = a.optId('groupID');
  // The two sides are equal when both ids are given or when neither is, so this one test refuses
  // both cases.
  if (!!userID === !!groupID) throw new ArgError('give either userID or groupID');
  if (groupID) {
    const ctx = groupFor(svc, actor.userID, groupID, 'member');
    if (isFailure(ctx)) return ctx;
  }
  const convKey = groupID ? groupKey(groupID) : c2cKey(actor.userID, userID!);
  const conv = svc.storage.getConv(actor.userID, groupID ? `group_${groupID}` : `c2c_${userID}`);
  let beforeSeq: number | undefined;
  // The user's own clear mark is the lower bound in both directions, so cleared messages stay
  // hidden from them while the other readers keep theirs. No conversation record, or a mark of 0,
  // means no lower bound.
  let afterSeq = conv?.clearedSeq || undefined;
  const lastMsgID = a.optStr('lastMsgID');
  const lastMsgSeq = a.optNum('lastMsgSeq') ?? 0;
  if (lastMsgID) {
    // The anchor must belong to this conversation because its seq is used as a position within
    // convKey; a seq taken from elsewhere would cut the page at an unrelated place.
    const anchor = svc.storage.getMessage(lastMsgID);
    if (!anchor || anchor.convKey !== convKey)
      return fail(ImCode.messageNotFound, 'lastMsgID is not in this conversation');
    // Paging forward takes the larger of the clear mark and the anchor, so an old anchor cannot
    // bring back cleared messages: cleared at 30 with an anchor at 12 still starts after 30.
    if (older) beforeSeq = anchor.seq;
    else afterSeq = Math.max(afterSeq ?? 0, anchor.seq);
  } else if (lastMsgSeq > 0) {
    // A bare seq gives a bound one step wider than an anchor message does: going back from 40,
    // lastMsgSeq yields beforeSeq 41, where an anchor with seq 40 yields 40. lastMsgID wins when
    // both are sent.
    if (older) beforeSeq = lastMsgSeq + 1;
    else afterSeq = Math.max(afterSeq ?? 0, lastMsgSeq - 1);
  }
  // timePeriod has an effect only together with a positive timeBegin; by itself it is ignored.
  const timeBegin = a.optNum('timeBegin') ?? 0;
  const timePeriod = a.optNum('timePeriod') ?? 0;
  // One message more than asked is fetched as a probe. With count 20 the limit is 21: if 21 come
  // back, isFinished is false and the extra one is cut off; 20 or fewer mean the end was reached.
  const page = svc.storage.pageMessages({
    convKey,
    direction: older ? 'older' : 'newer',
    beforeSeq,
    afterSeq,
    ...(timeBegin > 0
      ? { timeFrom: timeBegin, ...(timePeriod > 0 ? { timeTo: timeBegin + timePeriod } : {}) }
      : {}),
    limit: count + 1,
  });
  const project = messageProjector(svc, actor.userID);
  return ok({ isFinished: page.length <= count, messageList: page.slice(0, count).map(project) });
}

/**
 * Searches the conversations visible to the actor. The answer has two shapes: with a
 * conversationID it pages through that conversation's messages, without one it pages through
 * conversations, each with a short sample of hits.
 */
function search(svc: ImService, actor: Actor, a: Args) {
  const p = a.optObj('searchParam') ?? {};
  // A list that is missing or not an array becomes empty, and entries of the wrong type are
  // dropped, so malformed filters do not raise an error here.
  const list = (k: string) => (Array.isArray(p[k]) ? (p[k] as unknown[]) : []);
  const keywords = list('keywordList').filter((k): k is string => typeof k === 'string');
  const elemTypes = list('messageTypeList').filter((k): k is number => typeof k === 'number');
  const senders = list('userIDList').filter((k): k is string => typeof k === 'string');
  // Missing, zero or non-numeric sizes become 20; the rest are held within 1 to 100, so 500 gives
  // 100 and -5 gives 1. pageIndex counts from 0.
  const pageSize = Math.min(100, Math.max(1, Number(p.pageSize) || 20));
  const pageIndex = Math.max(0, Math.floor(Number(p.pageIndex) || 0));
  const from = Number(p.searchTimePosition) || 0;
  const period = Number(p.searchTimePeriod) || 0;
  const conversationID =
    typeof p.conversationID === 'string' && p.conversationID !== '' ? p.conversationID : undefined;
  let convKeys = visibleConvKeys(svc, actor.userID);
  if (conversationID) {
    // An id without the group_ prefix is taken as a one-to-one conversation, with or without c2c_
    // in front.
    const key = conversationID.startsWith('group_')
      ? groupKey(conversationID.slice(6))
      : c2cKey(actor.userID, conversationID.replace(/^c2c_/, ''));
    // The key is used to narrow the visible list rather than replace it, so naming a conversation
    // the actor cannot see adds nothing to the search.
    convKeys = convKeys.filter((k) => k === key);
  }
  // Hidden messages are filtered out before anything is counted, so the totals below do not
  // include them.
  const hits = svc.storage
    .searchMessages({
      convKeys,
      keywords,
      matchAll: p.type === 1,
      elemTypes,
      senders,
      ...(from > 0 ? { timeFrom: from, ...(period > 0 ? { timeTo: from + period } : {}) } : {}),
    })
    .filter((m) => canSee(svc, actor.userID, m));
  const project = messageProjector(svc, actor.userID);
  if (conversationID) {
    // With 45 hits, pageSize 20 and pageIndex 2, the slice runs from 40 to 60 and yields the last
    // 5, while totalCount stays 45.
    const page = hits.slice(pageIndex * pageSize, (pageIndex + 1) * pageSize).map(project);
    return ok({
      totalCount: hits.length,
      messageSearchResultItems: [{ conversationID, messageCount: hits.length, messageList: page }],
    });
  }
  // A Map keeps insertion order, so conversations are listed by where their first hit stands in
  // the results.
  const byConv = new Map<string, StoredMessage[]>();
  for (const m of hits) {
    const id = conversationIdFor(m, actor.userID);
    const list = byConv.get(id);
    if (list) list.push(m);
    else byConv.set(id, [m]);
  }
  // messageCount is the full number of hits, but at most 10 messages are included: 12 hits give a
  // count of 12 and a list of 10. totalCount here counts conversations, not messages.
  const items: V2TimMessageSearchResultItem[] = [...byConv.entries()].map(([id, ms]) => ({
    conversationID: id,
    messageCount: ms.length,
    messageList: ms.slice(0, 10).map(project),
  }));
  return ok({
    totalCount: items.length,
    messageSearchResultItems: items.slice(pageIndex * pageSize, (pageIndex + 1) * pageSize),
  });
}

function revoke(svc: ImService, actor: Actor, a: Args) {
  const m = visible(svc, actor, a.str('msgID'));
  if (!m) return fail(ImCode.messageNotFound, 'message not found');
  if (m.sender !== actor.userID && actor.userID !== SYSTEM_USER) {
    // One-to-one messages and people without a member record get role 0, which leaves revoking
    // there to the sender and SYSTEM_USER.
    const role = m.groupID ? (svc.storage.getMember(m.groupID, actor.userID)?.role ?? 0) : 0;
    if (role < GroupMemberRole.admin)
      return fail(ImCode.permissionDenied, 'only the sender or an admin may revoke');
  }
  // Revoking again succeeds without effect: revokedBy keeps the first revoker and no second event
  // goes out.
  if (m.revoked) return ok();
  m.revoked = true;
  m.revokedBy = actor.userID;
  svc.storage.updateMessage(m);
  for (const u of readersOf(svc, m)) {
    svc.emit(u, { ev: 'messageRevoked', msgID: m.msgID }, { except: actor.session });
    const conv = svc.storage.getConv(u, conversationIdFor(m, u));
    // Only conversations whose last message is this one are saved again; the others do not show it
    // as their latest.
    if (conv && conv.lastMsgID === m.msgID) saveConv(svc, conv);
  }
  return ok();
}

/**
 * Changes a message under optimistic locking: the caller sends the version it last saw, and a
 * write based on another version is refused.
 */
function modify(svc: ImService, actor: Actor, a: Args) {
  const msg = a.optObj('message');
  if (!msg || typeof msg.msgID !== 'string') throw new ArgError('message.msgID must be a text');
  const m = visible(svc, actor, msg.msgID);
  if (!m) return fail(ImCode.messageNotFound, 'message not found');
  const project = messageProjector(svc, actor.userID);
  // A missing version counts as 0, so such a write passes only while the stored version is still
  // 0.
  const version = typeof msg.version === 'number' ? msg.version : 0;
  // The conflict answer carries the current message, so the caller can redo its change on top of
  // it without another fetch.
  if (version !== m.version)
    return {
      code: ImCode.versionConflict,
      desc: 'the message changed since this version',
      data: {
        code: ImCode.versionConflict,
        desc: 'the message changed since this version',
        message: project(m),
      },
    };
  // Both fields are type-checked before either is written, so a bad one cannot leave the message
  // half changed.
  const cloud = msg.cloudCustomData;
  const text = (msg.textElem as { text?: unknown } | undefined)?.text;
  if (cloud !== undefined && typeof cloud !== 'string')
    throw new ArgError('message.cloudCustomData must be a text');
  if (text !== undefined && typeof text !== 'string')
    throw new ArgError('message.textElem.text must be a text');
  // Text sent for a message of another type is ignored rather than refused.
  const textChanges =
    m.elemType === ElemType.text && typeof text === 'string' && text !== m.elems.textElem?.text;
  // The sender rule covers the text alone; cloudCustomData may be changed by anyone who can see
  // the message.
  if (textChanges && m.sender !== actor.userID && actor.userID !== SYSTEM_USER)
    return fail(ImCode.permissionDenied, 'only the sender may change the text');
  const cloudChanges = typeof cloud === 'string' && cloud !== m.cloudCustomData;
  // A write that changes nothing stored (a translation keeps its text on the device) is no new
  // version: other devices' writes from the current one stay valid and hear of no change.
  if (!cloudChanges && !textChanges) return ok({ code: 0, desc: '', message: project(m) });
  if (cloudChanges) m.cloudCustomData = cloud;
  if (textChanges) m.elems.textElem = { text: text as string };
  m.version += 1;
  svc.storage.updateMessage(m);
  // The message is projected separately for each recipient, since the projector is bound to the
  // user who will read it.
  for (const u of readersOf(svc, m))
    svc.emit(u, { ev: 'messageModified', message: messageProjector(svc, u)(m) }, { except: actor.session });
  return ok({ code: 0, desc: '', message: project(m) });
}

function sendReadReceipts(svc: ImService, actor: Actor, a: Args) {
  // Ids that are not visible, the actor's own messages and messages sent without needReadReceipt
  // are skipped silently, so one unsuitable id does not fail the batch.
  for (const id of a.ids('messageIDList')) {
    const m = visible(svc, actor, id);
    if (!m || m.sender === actor.userID || !m.needReadReceipt) continue;
    // addRead must come before the receipt is built, because groupReceipt counts the stored
    // readers. When it reports nothing added, the sender is not notified.
    if (!svc.storage.addRead(m.msgID, actor.userID)) continue;
    if (m.groupID) {
      svc.emit(m.sender, { ev: 'groupReadReceipt', receipts: [groupReceipt(svc, m)] });
    } else {
      svc.emit(m.sender, {
        ev: 'c2cReadReceipt',
        receipts: [{ msgID: m.msgID, userID: actor.userID, timestamp: m.timestamp, isPeerRead: true }],
      });
    }
  }
  return ok();
}

function groupReceipt(svc: ImService, m: StoredMessage): V2TimMessageReceipt {
  // The sender is left out of the total. With 5 members and 3 readers, 4 could read it, so
  // unreadCount is 1. Readers who have since left may still be counted, hence the floor at 0.
  const members = svc.storage.listMembers(m.groupID!).filter((x) => x.userID !== m.sender).length;
  const readCount = svc.storage.readers(m.msgID).length;
  return { msgID: m.msgID, groupID: m.groupID, readCount, unreadCount: Math.max(0, members - readCount) };
}

function getReadReceipts(svc: ImService, actor: Actor, a: Args) {
  const project = messageProjector(svc, actor.userID);
  const out: V2TimMessageReceipt[] = [];
  for (const id of a.ids('messageIDList')) {
    const m = visible(svc, actor, id);
    // Receipts are given to the sender alone, and other ids are dropped, so match results by msgID
    // rather than by position.
    if (!m || m.sender !== actor.userID) continue;
    if (m.groupID) out.push(groupReceipt(svc, m));
    else
      out.push({
        msgID: m.msgID,
        userID: m.receiver,
        timestamp: m.timestamp,
        isPeerRead: project(m).isPeerRead,
      });
  }
  return ok(out);
}

function readMembers(svc: ImService, actor: Actor, a: Args) {
  const m = visible(svc, actor, a.str('msgID'));
  if (!m || !m.groupID) return fail(ImCode.messageNotFound, 'message not found');
  if (m.sender !== actor.userID)
    return fail(ImCode.permissionDenied, 'only the sender sees who read a message');
  const read = new Set(svc.storage.readers(m.msgID));
  // Any filter value other than ReadMembersFilter.read selects the members who have not read.
  const wantRead = a.num('filter') === ReadMembersFilter.read;
  // Paging is by offset, so the order has to be the same on each call; userID settles equal join
  // times.
  const all = svc.storage
    .listMembers(m.groupID)
    .filter((x) => x.userID !== m.sender && read.has(x.userID) === wantRead)
    .sort((x, y) => x.joinTime - y.joinTime || x.userID.localeCompare(y.userID));
  // nextSeq is an offset into this list, not a message seq. With 250 members and count 100, the
  // calls return 100, 200 and 250, the last with isFinished true.
  const from = Math.max(0, a.optNum('nextSeq') ?? 0);
  const count = Math.min(100, Math.max(1, a.optNum('count') ?? 100));
  const page = all.slice(from, from + count);
  return ok({
    nextSeq: from + page.length,
    isFinished: from + page.length >= all.length,
    memberInfoList: page.map((x) => memberInfo(svc.storage, x.userID, m.groupID)),
  });
}

/**
 * Clears the history for the actor alone by moving their clear mark up to the newest message; the
 * stored messages are not touched, and history starts after the mark.
 */
function clearHistory(svc: ImService, actor: Actor, a: Args) {
  const conversationID = a.str('conversationID');
  const isGroup = conversationID.startsWith('group_');
  const key = isGroup
    ? groupKey(conversationID.slice(6))
    : c2cKey(actor.userID, conversationID.replace(/^c2c_/, ''));
  const newest = svc.storage.pageMessages({ convKey: key, direction: 'older', limit: 1 })[0];
  const conv = svc.convOf(actor.userID, conversationID);
  // An empty conversation has no newest message, so the earlier mark is kept.
  conv.clearedSeq = newest?.seq ?? conv.clearedSeq;
  // The read position may not lie behind the clear mark, but one already further on is not moved
  // back.
  conv.readSeq = Math.max(conv.readSeq, conv.clearedSeq);
  conv.unreadCount = 0;
  conv.atInfos = [];
  // A deleted conversation is stored directly instead of going through saveConv, and its deleted
  // flag is left as it is.
  if (!conv.deleted) saveConv(svc, conv);
  else svc.storage.putConv(conv);
  emitUnread(svc, actor.userID);
  return ok();
}

function pin(svc: ImService, actor: Actor, a: Args) {
  const groupID = a.id('groupID');
  const ctx = groupFor(svc, actor.userID, groupID, 'admin');
  if (isFailure(ctx)) return ctx;
  const m = visible(svc, actor, a.str('msgID'));
  // The message must belong to the group whose admin right was just checked; being admin of one
  // group gives no right to pin messages of another.
  if (!m || m.groupID !== groupID) return fail(ImCode.messageNotFound, 'message not found in this group');
  const pinned = a.optBool('isPinned') ?? true;
  const already = svc.storage.pins(groupID).some((p) => p.msgID === m.msgID);
  // Asking for the state that already holds succeeds without a write or a second group tip.
  if (pinned === already) return ok();
  // A time marks the pin and orders the pinned list; null takes the pin away.
  svc.storage.setPinned(groupID, m.msgID, pinned ? svc.nowMs() : null);
  postGroupTip(
    svc,
    groupID,
    {
      type: pinned ? GroupTipsType.pinnedMessageAdded : GroupTipsType.pinnedMessageDeleted,
      opMember: memberInfo(svc.storage, actor.userID, groupID),
    },
    actor.userID,
  );
  return ok();
}

function pinned(svc: ImService, actor: Actor, a: Args) {
  const groupID = a.id('groupID');
  const ctx = groupFor(svc, actor.userID, groupID, 'member');
  if (isFailure(ctx)) return ctx;
  const project = messageProjector(svc, actor.userID);
  // The latest pin comes first. Pins whose message is gone or revoked are left out of the answer,
  // though the pin records themselves stay.
  const list = svc.storage
    .pins(groupID)
    .sort((x, y) => y.at - x.at)
    .map((p) => svc.storage.getMessage(p.msgID))
    .filter((m): m is StoredMessage => !!m && !m.revoked)
    .map(project);
  return ok(list);
}

/**
 * Replays stored messages into the calling session's own sink, between syncStart and syncFinish.
 * It needs an actor with a session.
 */
function sync(svc: ImService, actor: Actor, a: Args) {
  const session = actor.session!;
  // Without a cursor the start is the current highest order, so a first sync replays no backlog.
  const from = Math.max(0, a.optNum('cursor') ?? svc.storage.maxOrder());
  session.sink({ ev: 'syncStart' });
  const project = messageProjector(svc, actor.userID);
  const missed = svc.storage.messagesAfter(visibleConvKeys(svc, actor.userID), from, 1000);
  // The order goes along with each event, as it is the same scale the cursor uses.
  for (const m of missed)
    if (canSee(svc, actor.userID, m)) session.sink({ ev: 'newMessage', message: project(m) }, m.order);
  session.sink({ ev: 'syncFinish' });
  return ok({ cursor: svc.storage.maxOrder(), replayed: missed.length });
}

/**
 * Wraps an operation on a single message so that fn runs only with one the actor may see;
 * otherwise the answer is messageNotFound.
 */
function onlyVisible(
  fn: (svc: ImService, actor: Actor, m: StoredMessage) => V2TimValueCallback<unknown>,
): OpHandler {
  return (svc, actor, a) => {
    const m = visible(svc, actor, a.str('msgID'));
    return m ? fn(svc, actor, m) : fail(ImCode.messageNotFound, 'message not found');
  };
}

/**
 * Maps operation names to handlers. Those written inline are short; the rest point to the
 * functions above.
 */
export const messagingOps: Record<string, OpHandler> = {
  sendMessage: (svc, actor, a) => {
    const o = readOutgoing(a.optObj('message'));
    return sendMessage(
      svc,
      actor,
      o,
      { receiver: a.optId('receiver'), groupID: a.optId('groupID') },
      {
        onlineUserOnly: a.optBool('onlineUserOnly'),
      },
    );
  },
  getHistory: history,
  // Ids that are unknown or hidden are dropped, so the result can be shorter than the request.
  findMessages: (svc, actor, a) => {
    const project = messageProjector(svc, actor.userID);
    return ok(
      a
        .ids('messageIDList')
        .map((id) => visible(svc, actor, id))
        .filter((m): m is StoredMessage => !!m)
        .map(project),
    );
  },
  searchMessages: search,
  revokeMessage: revoke,
  modifyMessage: modify,
  convertVoiceToText: onlyVisible((_svc, _actor, m) =>
    m.elemType === ElemType.sound
      ? ok(m.transcript ?? '')
      : fail(ImCode.invalidArgument, 'not a voice message'),
  ),
  getMessageOnlineUrl: onlyVisible((svc, actor, m) => {
    // The message is projected anew on each call, so the elements come from a fresh copy for this
    // reader.
    const p = messageProjector(svc, actor.userID)(m);
    return ok({
      imageElem: p.imageElem,
      soundElem: p.soundElem,
      videoElem: p.videoElem,
      fileElem: p.fileElem,
    });
  }),
  downloadMergerMessage: onlyVisible((svc, actor, m) => {
    // A bundle stored without its inner messages gives an empty list, not an error.
    if (m.elemType !== ElemType.merger) return fail(ImCode.invalidArgument, 'not a bundle');
    return ok((m.merged ?? []).map(messageProjector(svc, actor.userID)));
  }),
  sendMessageReadReceipts: sendReadReceipts,
  getMessageReadReceipts: getReadReceipts,
  getGroupMessageReadMemberList: readMembers,
  clearHistory,
  pinGroupMessage: pin,
  getPinnedGroupMessageList: pinned,
  sync,
};
