// Sending: the checks a message passes, what the service stamps, and who is told.
import { fail, ImCode, ok, type V2TimValueCallback } from '../codes';
import { AT_ALL_USER_ID, ElemType, GroupMemberRole } from '../constants';
import type { V2TimGroupTipsElem, V2TimMessage } from '../messageTypes';
import type { OutgoingMessage } from '../wire/protocol';
import { ArgError, isId } from './args';
import type { Actor, ImService } from './ImService';
import { c2cKey, conversationIdFor, groupKey, isLiveGroup, messageProjector } from './project';
import { mediaRef } from './media';
import type { MessageElems, StoredMessage } from './records';
import {
  canSee,
  conversationMembers,
  emitUnread,
  groupFor,
  isFailure,
  saveConv,
  SYSTEM_USER,
} from './shared';

/**
 * Limits count UTF-16 units, as String.length does, so many emoji use two or more.
 */
const MAX_TEXT = 12_000;
const MAX_CUSTOM = 64 * 1024;

function text(v: unknown, what: string, max = MAX_TEXT): string {
  if (typeof v !== 'string') throw new ArgError(`${what} must be a text`);
  if (v.length > max) throw new ArgError(`${what} is longer than ${max} characters`);
  return v;
}

/**
 * Null is treated like an absent field, but any other value that is not a string is still refused.
 */
function optText(v: unknown, what: string, max = MAX_TEXT): string | undefined {
  return v === undefined || v === null ? undefined : text(v, what, max);
}

/** Reads an outgoing message of a request; anything malformed throws `ArgError`. */
export function readOutgoing(raw: unknown): OutgoingMessage {
  if (!raw || typeof raw !== 'object') throw new ArgError('message must be an object');
  const o = raw as Record<string, unknown>;
  const clientMsgID = o.clientMsgID;
  if (!isId(clientMsgID)) throw new ArgError('message.clientMsgID must be an id');
  if (typeof o.elemType !== 'number') throw new ArgError('message.elemType must be a number');
  // Returns undefined for an absent or null part, so callers can test the result. Arrays need
  // their own check because typeof calls them objects too.
  const obj = (k: string) => {
    const v = o[k];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'object' || Array.isArray(v)) throw new ArgError(`message.${k} must be an object`);
    return v as Record<string, unknown>;
  };
  // Checks only the form of the media id. Whether the upload exists and who owns it is decided
  // later, in buildElems.
  const media = (k: string) => {
    const v = obj(k);
    if (v && !isId(v.mediaId)) throw new ArgError(`message.${k}.mediaId must be an id`);
    return v;
  };
  // Refuses NaN and the infinities as well as other types. Unlike optText it also refuses null;
  // only undefined means absent.
  const num = (v: unknown, what: string) => {
    if (v === undefined) return undefined;
    if (typeof v !== 'number' || !Number.isFinite(v)) throw new ArgError(`${what} must be a number`);
    return v;
  };
  // The result is built field by field, so unknown fields of the request are dropped. Each part
  // present is checked whatever the element type; buildElems later picks the one that fits the
  // type.
  const out: OutgoingMessage = { clientMsgID, elemType: o.elemType };
  if (o.text !== undefined) out.text = text(o.text, 'message.text');
  if (o.atUserList !== undefined) {
    if (!Array.isArray(o.atUserList) || !o.atUserList.every(isId))
      throw new ArgError('message.atUserList must be ids');
    out.atUserList = o.atUserList as string[];
  }
  const custom = obj('custom');
  if (custom)
    out.custom = {
      data: optText(custom.data, 'custom.data', MAX_CUSTOM),
      desc: optText(custom.desc, 'custom.desc'),
      extension: optText(custom.extension, 'custom.extension', MAX_CUSTOM),
    };
  const image = media('image');
  if (image) out.image = { mediaId: image.mediaId as string };
  const sound = media('sound');
  if (sound)
    out.sound = { mediaId: sound.mediaId as string, duration: num(sound.duration, 'sound.duration') ?? 0 };
  const video = media('video');
  if (video) {
    // The media helper checks only mediaId, so the video's second upload, its snapshot, is checked
    // here.
    if (!isId(video.snapshotMediaId)) throw new ArgError('message.video.snapshotMediaId must be an id');
    out.video = {
      mediaId: video.mediaId as string,
      snapshotMediaId: video.snapshotMediaId,
      duration: num(video.duration, 'video.duration') ?? 0,
      snapshotWidth: num(video.snapshotWidth, 'video.snapshotWidth'),
      snapshotHeight: num(video.snapshotHeight, 'video.snapshotHeight'),
    };
  }
  const file = media('file');
  if (file)
    out.file = { mediaId: file.mediaId as string, fileName: text(file.fileName, 'file.fileName', 255) };
  const location = obj('location');
  if (location)
    out.location = {
      desc: optText(location.desc, 'location.desc'),
      longitude: num(location.longitude, 'location.longitude'),
      latitude: num(location.latitude, 'location.latitude'),
    };
  const face = obj('face');
  if (face) out.face = { index: num(face.index, 'face.index'), data: optText(face.data, 'face.data') };
  const merger = obj('merger');
  if (merger) {
    // A bundle may name up to 100 messages: 100 ids pass and 101 are refused. The length is tested
    // before the ids, so an oversized list is not walked.
    const ids = merger.msgIDList;
    if (!Array.isArray(ids) || ids.length > 100 || !ids.every(isId))
      throw new ArgError('merger.msgIDList must be ids');
    const lines = merger.abstractList ?? [];
    if (!Array.isArray(lines) || !lines.every((l) => typeof l === 'string'))
      throw new ArgError('merger.abstractList must be texts');
    out.merger = {
      msgIDList: ids as string[],
      title: text(merger.title ?? '', 'merger.title', 200),
      abstractList: lines as string[],
      compatibleText: text(merger.compatibleText ?? '', 'merger.compatibleText', 200),
    };
  }
  if (o.forwardOf !== undefined) {
    if (!isId(o.forwardOf)) throw new ArgError('message.forwardOf must be an id');
    out.forwardOf = o.forwardOf;
  }
  out.cloudCustomData = optText(o.cloudCustomData, 'message.cloudCustomData', MAX_CUSTOM);
  // Only the literal true asks for a receipt; values such as 1 or "true" are stored as false.
  if (o.needReadReceipt !== undefined) out.needReadReceipt = o.needReadReceipt === true;
  out.priority = num(o.priority, 'message.priority');
  const push = obj('offlinePushInfo');
  if (push)
    out.offlinePushInfo = {
      title: optText(push.title, 'offlinePushInfo.title', 500),
      desc: optText(push.desc, 'offlinePushInfo.desc', 2000),
      ext: optText(push.ext, 'offlinePushInfo.ext', 4000),
      disablePush: push.disablePush === true,
    };
  return out;
}

/** Builds the stored elements from an outgoing message; media must be the sender's own uploads. */
function buildElems(
  svc: ImService,
  sender: string,
  o: OutgoingMessage,
): MessageElems | V2TimValueCallback<never> {
  // An upload that belongs to someone else gives the same undefined as one that does not exist, so
  // the sender gets the same answer in both cases. The system user may use anyone's uploads.
  const mediaOf = (id: string) => {
    const m = svc.media.info(id);
    return m && (m.owner === sender || sender === SYSTEM_USER) ? m : undefined;
  };
  // Two kinds of failure leave this function: a missing upload is returned as a result, while a
  // request without the part its type needs throws ArgError. Callers must test the result with
  // isFailure.
  const missing = fail(ImCode.fileExpired, 'the uploaded file is not on the service');
  switch (o.elemType) {
    case ElemType.text:
      // Only absent text is refused; an empty string makes a valid text message.
      if (o.text === undefined) throw new ArgError('a text message needs text');
      return { textElem: { text: o.text } };
    case ElemType.custom:
      return {
        customElem: {
          data: o.custom?.data ?? '',
          desc: o.custom?.desc ?? '',
          extension: o.custom?.extension ?? '',
        },
      };
    case ElemType.image: {
      const m = o.image && mediaOf(o.image.mediaId);
      if (!m) return missing;
      const w = m.width ?? 0;
      const h = m.height ?? 0;
      // Fits the longer side to max and never enlarges: 1440x1080 at 720 gives 720x540, while
      // 100x80 stays as it is. The 1 inside Math.max avoids dividing by zero when the dimensions
      // are unknown, and 0x0 then stays 0x0.
      const scaled = (max: number) => {
        const s = Math.min(1, max / Math.max(w, h, 1));
        return { width: Math.round(w * s), height: Math.round(h * s) };
      };
      // Type 0 refers to the upload itself and the others add a rendition query. The size in bytes
      // is the original upload's for all three.
      const rendition = (type: number, size: { width: number; height: number }, tag: string) => ({
        uuid: `${tag}_${m.mediaId}`,
        type,
        size: m.size,
        ...size,
        url: mediaRef(m.mediaId, type === 0 ? '' : `?rendition=${tag}`),
      });
      return {
        imageElem: {
          imageList: [
            rendition(0, { width: w, height: h }, 'origin'),
            rendition(2, scaled(720), 'large'),
            rendition(1, scaled(198), 'small'),
          ],
        },
      };
    }
    case ElemType.sound: {
      const m = o.sound && mediaOf(o.sound.mediaId);
      if (!m) return missing;
      return {
        soundElem: {
          UUID: m.mediaId,
          dataSize: m.size,
          duration: o.sound!.duration,
          url: mediaRef(m.mediaId),
        },
      };
    }
    case ElemType.video: {
      const v = o.video;
      const m = v && mediaOf(v.mediaId);
      const snap = v && mediaOf(v.snapshotMediaId);
      if (!m || !snap) return missing;
      // The snapshot's dimensions come from the request first, then from the uploaded snapshot,
      // then 0. Byte sizes are taken from the uploads, not from the request.
      return {
        videoElem: {
          UUID: m.mediaId,
          videoSize: m.size,
          duration: v!.duration,
          videoUrl: mediaRef(m.mediaId),
          snapshotUUID: snap.mediaId,
          snapshotSize: snap.size,
          snapshotWidth: v!.snapshotWidth ?? snap.width ?? 0,
          snapshotHeight: v!.snapshotHeight ?? snap.height ?? 0,
          snapshotUrl: mediaRef(snap.mediaId),
        },
      };
    }
    case ElemType.file: {
      const m = o.file && mediaOf(o.file.mediaId);
      if (!m) return missing;
      return {
        fileElem: { fileName: o.file!.fileName, UUID: m.mediaId, url: mediaRef(m.mediaId), fileSize: m.size },
      };
    }
    case ElemType.location:
      return { locationElem: o.location ?? {} };
    case ElemType.face:
      return { faceElem: o.face ?? {} };
    case ElemType.merger:
      // Only the bundle's title and summary lines go into the element. The messages it carries are
      // gathered by sendMessage and stored beside it in merged.
      if (!o.merger) throw new ArgError('a bundle needs its messages');
      return {
        mergerElem: {
          title: o.merger.title,
          abstractList: o.merger.abstractList,
          compatibleText: o.merger.compatibleText,
          isLayersOverLimit: false,
        },
      };
    default:
      // Group tips end here too, as does every other type without a case above; postGroupTip
      // builds its tip element itself.
      throw new ArgError(`cannot send messages of element type ${o.elemType}`);
  }
}

/**
 * Exactly one of the two is set; sendMessage checks this before it uses the target.
 */
export interface Target {
  receiver?: string;
  groupID?: string;
}

/** Why `sender` may not send into the target now, if anything. */
function refusal(svc: ImService, sender: string, t: Target): V2TimValueCallback<never> | undefined {
  if (t.groupID) {
    const ctx = groupFor(svc, sender, t.groupID, 'member');
    if (isFailure(ctx)) return ctx;
    // The system user leaves before ctx.me is read, so the mute rules below do not apply to it.
    if (sender === SYSTEM_USER) return undefined;
    const privileged = ctx.me!.role >= GroupMemberRole.admin;
    // Muting the whole group spares admins and higher roles, but the personal mute below holds for
    // every role. A muteUntil of 0 lies in the past and so never blocks.
    if (ctx.group.isAllMuted && !privileged) return fail(ImCode.mutedInGroup, 'the group is muted');
    if (ctx.me!.muteUntil > svc.nowSec()) return fail(ImCode.mutedInGroup, 'you are muted in this group');
    return undefined;
  }
  if (!svc.storage.getUser(t.receiver!)) return fail(ImCode.userNotFound, 'the receiver does not exist');
  // It is the receiver's block list that counts, so the sender is refused when the receiver has
  // blocked them.
  if (svc.storage.blockList(t.receiver!).includes(sender))
    return fail(ImCode.blockedByPeer, 'the receiver blocked you');
  return undefined;
}

/**
 * Sends a message as `actor`. A message whose client id was stored before is answered with the
 * stored one and not delivered again, so a device may safely send again after a dropped connection.
 */
export function sendMessage(
  svc: ImService,
  actor: Actor,
  o: OutgoingMessage,
  t: Target,
  opts: { onlineUserOnly?: boolean } = {},
): V2TimValueCallback<V2TimMessage> {
  // Both sides are turned into booleans, so equal values mean that both or neither were given. An
  // empty string counts as not given.
  if (!!t.receiver === !!t.groupID) throw new ArgError('give either a receiver or a group');
  const project = messageProjector(svc, actor.userID);
  // This comes before the permission check, so a repeated send still gets its stored message even
  // if the sender has been muted or blocked since. Messages for online users only are not stored
  // and so are not recognised here; repeating one delivers it again.
  const existing = svc.storage.findByClientId(actor.userID, o.clientMsgID);
  if (existing) return ok(project(existing));
  const refused = refusal(svc, actor.userID, t);
  if (refused) return refused;

  let elemType = o.elemType;
  let elems: MessageElems | V2TimValueCallback<never>;
  let merged: StoredMessage[] | undefined;
  if (o.forwardOf) {
    // A forward takes its type and elements from the original and ignores those in the request.
    // Upload ownership is not tested, because someone who can see a message may forward media that
    // another user uploaded.
    const original = svc.storage.getMessage(o.forwardOf);
    if (!original || original.revoked || !canSee(svc, actor.userID, original))
      return fail(ImCode.messageNotFound, 'the forwarded message is not found');
    elemType = original.elemType;
    // The copy gives the new message its own elements, so changing them leaves the original
    // message alone.
    elems = structuredClone(original.elems);
    merged = original.merged;
  } else {
    elems = buildElems(svc, actor.userID, o);
    if (o.merger) {
      merged = [];
      for (const id of o.merger.msgIDList) {
        const m = svc.storage.getMessage(id);
        if (!m || !canSee(svc, actor.userID, m))
          return fail(ImCode.messageNotFound, `message ${id} is not found`);
        // Bundles nest one level only: a bundle inside a bundle keeps its title and lines but
        // loses the messages it carried. One id that cannot be found or seen fails the whole send.
        merged.push({ ...m, merged: undefined });
      }
    }
  }
  if (isFailure(elems)) return elems;

  // Runs only after the checks, so a refused message does not get this far. The nickname and face
  // are copied into the message and stay as they were at sending time.
  const user = svc.ensureUser(actor.userID);
  const convKey = t.groupID ? groupKey(t.groupID) : c2cKey(actor.userID, t.receiver!);
  const m: StoredMessage = {
    msgID: svc.ids.next('msg'),
    convKey,
    seq: 0,
    timestamp: svc.nowSec(),
    sender: actor.userID,
    nickName: user.nickName,
    faceUrl: user.faceUrl,
    ...(t.groupID ? { groupID: t.groupID } : { receiver: t.receiver }),
    clientMsgID: o.clientMsgID,
    elemType,
    elems,
    cloudCustomData: o.cloudCustomData ?? '',
    version: 0,
    needReadReceipt: o.needReadReceipt ?? false,
    priority: o.priority ?? 0,
    ...(o.atUserList?.length ? { atUserList: o.atUserList } : {}),
    ...(merged ? { merged } : {}),
    ...(o.offlinePushInfo ? { offlinePushInfo: o.offlinePushInfo } : {}),
  };
  // Leaves before a sequence number is taken, so such a message keeps seq 0 and makes no gap in
  // the conversation's numbering.
  if (opts.onlineUserOnly) {
    deliverOnline(svc, m, actor);
    return ok(project(m));
  }
  m.seq = svc.storage.nextSeq(convKey);
  // The insert must come before delivery: the store sets the message's order, and deliver passes
  // that on as the event's cursor.
  svc.storage.insertMessage(m);
  deliver(svc, m, actor);
  return ok(project(m));
}

/** A message for online receivers only: no storage, no conversation change, no push. */
function deliverOnline(svc: ImService, m: StoredMessage, actor: Actor) {
  // The sender is among the participants, so their other devices hear the message too; only the
  // session that sent it is left out.
  for (const u of participants(svc, m))
    if (svc.listens(u, actor.session))
      svc.emit(u, { ev: 'newMessage', message: messageProjector(svc, u)(m) }, { except: actor.session });
}

function participants(svc: ImService, m: StoredMessage): string[] {
  if (m.groupID) return svc.storage.listMembers(m.groupID).map((x) => x.userID);
  // The set matters when someone writes to themselves: sender and receiver are then one user, who
  // must be told only once.
  return [...new Set([m.sender, m.receiver!])];
}

function mentionOf(m: StoredMessage, user: string): number {
  const list = m.atUserList ?? [];
  // The two kinds combine as bits: named directly gives 1, everyone gives 2, both give 1 | 2 = 3,
  // and 0 means not mentioned.
  return (list.includes(user) ? 1 : 0) | (list.includes(AT_ALL_USER_ID) ? 2 : 0);
}

/** Tells everyone in a stored message's conversation: new message, conversation, unread total, push. */
export function deliver(svc: ImService, m: StoredMessage, actor?: Actor) {
  const group = m.groupID ? svc.storage.getGroup(m.groupID) : undefined;
  // One-to-one messages have no group and so always keep conversations. In a live group the event
  // above is all a member gets: no conversation, unread count or push.
  const keepsConversations = !group || !isLiveGroup(group);
  for (const u of participants(svc, m)) {
    const own = u === m.sender;
    // Projected only for someone to hear it: most receivers of a busy group are offline.
    if (svc.listens(u, actor?.session))
      svc.emit(
        u,
        { ev: 'newMessage', message: messageProjector(svc, u)(m) },
        {
          except: actor?.session,
          cursor: m.order,
        },
      );
    if (!keepsConversations) continue;
    const conv = svc.convOf(u, conversationIdFor(m, u));
    // Read before the flag is cleared, because saveConv is told whether this message brought a
    // deleted conversation back.
    const wasDeleted = conv.deleted;
    conv.deleted = false;
    conv.lastMsgID = m.msgID;
    conv.activeTime = svc.nowMs();
    // Sending counts as reading up to one's own message. Math.max keeps the read position from
    // moving backwards, and the unread count is not touched here.
    if (own) conv.readSeq = Math.max(conv.readSeq, m.seq);
    else if (!m.excludedFromUnread) {
      conv.unreadCount += 1;
      const at = mentionOf(m, u);
      if (at) conv.atInfos.push({ seq: m.seq, atType: at });
    }
    // Saved before the unread total goes out and the push badge is computed, so that both can take
    // this message into account.
    saveConv(svc, conv, { wasDeleted });
    if (!own && !m.excludedFromUnread) {
      emitUnread(svc, u);
      pushIfAway(svc, m, u, conv.recvOpt);
    }
  }
}

/** What a push says when the sender gave no text for it. */
function defaultPushText(m: StoredMessage): string {
  const text = m.elems.textElem?.text;
  // Messages without text, such as images, and those with empty text get the general sentence;
  // longer texts are cut to 100 characters.
  return text ? text.slice(0, 100) : 'You have a new message';
}

function pushIfAway(svc: ImService, m: StoredMessage, user: string, recvOpt: number) {
  // Any receive option other than 0 stops the push, as does the sender's disablePush.
  if (recvOpt !== 0 || m.offlinePushInfo?.disablePush) return;
  // One session in the foreground is enough to hold the push back; sessions in the background do
  // not prevent it.
  if (svc.sessionsOf(user).some((s) => s.foreground)) return;
  const config = svc.storage.getPushConfig(user);
  // The push is recorded even when the user has no push configuration; it then carries no
  // businessID. A title or description the sender gave as an empty string is kept, since only
  // absent ones are replaced.
  svc.storage.addPush({
    userID: user,
    at: svc.nowMs(),
    title: m.offlinePushInfo?.title ?? m.nickName,
    desc: m.offlinePushInfo?.desc ?? defaultPushText(m),
    ext: m.offlinePushInfo?.ext ?? '',
    msgID: m.msgID,
    ...(config ? { businessID: config.businessID } : {}),
    badge: svc.totalUnread(user),
  });
}

/** Stores and delivers a group tip (a join, a removal, a change) as the service's own message. */
export function postGroupTip(svc: ImService, groupID: string, tip: V2TimGroupTipsElem, operator: string) {
  const group = svc.storage.getGroup(groupID);
  // Live groups keep no conversations, so a tip for one is neither stored nor delivered. An
  // unknown group is passed over in the same way.
  if (!group || isLiveGroup(group)) return;
  const op = svc.storage.getUser(operator);
  // The tip is spread last, so a member count it brings replaces the one counted here.
  // excludedFromUnread makes deliver skip the unread count, mentions and push, though the tip
  // still becomes the conversation's last message.
  const m: StoredMessage = {
    msgID: svc.ids.next('msg'),
    convKey: groupKey(groupID),
    seq: svc.storage.nextSeq(groupKey(groupID)),
    timestamp: svc.nowSec(),
    sender: operator,
    nickName: op?.nickName ?? operator,
    faceUrl: op?.faceUrl ?? '',
    groupID,
    elemType: ElemType.groupTips,
    elems: { groupTipsElem: { groupID, memberCount: svc.storage.listMembers(groupID).length, ...tip } },
    cloudCustomData: '',
    version: 0,
    needReadReceipt: false,
    priority: 0,
    excludedFromUnread: true,
  };
  svc.storage.insertMessage(m);
  // No actor is passed, so no session is left out and the operator's own devices hear the tip as
  // well.
  deliver(svc, m);
}

/** Makes sure every member of a group has its conversation (after a join or an invitation). */
export function openGroupConversation(svc: ImService, groupID: string, userID: string) {
  const group = svc.storage.getGroup(groupID);
  // Does nothing when the group is gone or the user is not among those who hold a conversation for
  // it.
  if (!group || !conversationMembers(svc, group).includes(userID)) return;
  const conv = svc.convOf(userID, `group_${groupID}`);
  // A conversation that is already open is left untouched, so a repeated call does not move it up
  // the list.
  if (!conv.deleted) return;
  conv.deleted = false;
  // The fresh activity time sorts the reopened conversation as just active, although no message
  // has arrived.
  conv.activeTime = svc.nowMs();
  saveConv(svc, conv, { wasDeleted: true });
}
