// What one reader sees of the stored records.
import { GroupType, MessageStatus } from '../constants';
import type { V2TimGroupMemberInfo, V2TimMessage } from '../messageTypes';
import type {
  V2TimConversation,
  V2TimGroupInfo,
  V2TimGroupMemberFullInfo,
  V2TimUserFullInfo,
} from '../profileTypes';
import { resolveMediaRef, type ImMediaStore } from './media';
import type {
  ConvRecord,
  GroupRecord,
  ImStorage,
  MemberRecord,
  MessageElems,
  StoredMessage,
  UserRecord,
} from './records';

/** What projections read: the records, and the media store that gives files their addresses. */
export interface ProjectContext {
  storage: ImStorage;
  media: Pick<ImMediaStore, 'urlOf'>;
}

/**
 * Writes the addresses into the object it is given and returns that same object, so callers must
 * pass a copy. Handing it a stored record's elements would replace the stored references with
 * addresses.
 */
function withAddresses(e: MessageElems, media: ProjectContext['media']): MessageElems {
  const r = (u: string | undefined) => resolveMediaRef(u, media);
  for (const img of e.imageElem?.imageList ?? []) img.url = r(img.url);
  if (e.soundElem) e.soundElem.url = r(e.soundElem.url);
  if (e.videoElem) {
    e.videoElem.videoUrl = r(e.videoElem.videoUrl);
    e.videoElem.snapshotUrl = r(e.videoElem.snapshotUrl);
  }
  if (e.fileElem) e.fileElem.url = r(e.fileElem.url);
  return e;
}

/** Pinned conversations sort before every other: their order key gets this on top. */
export const PIN_BOOST = 1e14;

/**
 * Sorting the two ids gives both directions of a chat one key: ("bob", "amy") and ("amy", "bob")
 * both become "c2c:amy:bob".
 */
export const c2cKey = (a: string, b: string) => (a < b ? `c2c:${a}:${b}` : `c2c:${b}:${a}`);
export const groupKey = (groupID: string) => `group:${groupID}`;

/** The conversation id of a stored message as `viewer` sees it. */
export function conversationIdFor(
  m: Pick<StoredMessage, 'groupID' | 'sender' | 'receiver'>,
  viewer: string,
): string {
  if (m.groupID) return `group_${m.groupID}`;
  // The id names the other party, so the two sides differ: for a message from amy to bob, amy sees
  // "c2c_bob" and bob sees "c2c_amy".
  return `c2c_${viewer === m.sender ? m.receiver : m.sender}`;
}

export function isLiveGroup(g: Pick<GroupRecord, 'groupType'>): boolean {
  return g.groupType === GroupType.avChatRoom;
}

export function userInfo(u: UserRecord): V2TimUserFullInfo {
  return {
    userID: u.userID,
    nickName: u.nickName,
    faceUrl: u.faceUrl,
    gender: u.gender,
    selfSignature: u.selfSignature,
    customInfo: { ...u.customInfo },
  };
}

/** Projects stored messages for one reader; read states are looked up once per conversation. */
export function messageProjector(ctx: ProjectContext, viewer: string) {
  const { storage } = ctx;
  // Also remembers lookups that found nothing, which is why convOf tests has() rather than the
  // value. An entry is not refreshed, so a projector kept across a read-state change goes on
  // answering with the old state.
  const convs = new Map<string, ConvRecord | undefined>();
  const convOf = (owner: string, id: string) => {
    const k = `${owner}\n${id}`;
    if (!convs.has(k)) convs.set(k, storage.getConv(owner, id));
    return convs.get(k);
  };
  const project = (m: StoredMessage): V2TimMessage => {
    const isSelf = m.sender === viewer;
    // The elements go through JSON to get a deep copy, because withAddresses writes into its
    // argument. Spreading the result puts textElem, imageElem and the others directly on the
    // message.
    const out: V2TimMessage = {
      msgID: m.msgID,
      id: m.clientMsgID,
      timestamp: m.timestamp,
      sender: m.sender,
      nickName: m.nickName,
      faceUrl: m.faceUrl,
      status: m.revoked ? MessageStatus.revoked : MessageStatus.success,
      elemType: m.elemType,
      ...withAddresses(JSON.parse(JSON.stringify(m.elems)) as MessageElems, ctx.media),
      cloudCustomData: m.cloudCustomData,
      isSelf,
      needReadReceipt: m.needReadReceipt,
      priority: m.priority,
      seq: String(m.seq),
      version: m.version,
    };
    if (m.atUserList) out.groupAtUserList = [...m.atUserList];
    if (m.groupID) {
      out.groupID = m.groupID;
      // Without a conversation record the read position counts as 0, so a stored message, numbered
      // from 1, is unread. A message sent to online users only keeps seq 0 and therefore shows as
      // read.
      out.isRead = isSelf || (convOf(viewer, `group_${m.groupID}`)?.readSeq ?? 0) >= m.seq;
    } else {
      const peer = isSelf ? m.receiver! : m.sender;
      out.userID = peer;
      if (isSelf) {
        // Whether the peer has read it stands in the peer's own record of this chat, which is
        // named after the viewer.
        const peerConv = convOf(peer, `c2c_${viewer}`);
        out.isRead = true;
        // Either proof is enough: the peer's read time, in seconds, has reached the message's
        // timestamp, or the message asked for a receipt and the peer is among its readers. The
        // readers are looked up only when the first test fails.
        out.isPeerRead =
          (peerConv?.readTime ?? 0) >= m.timestamp ||
          (m.needReadReceipt && storage.readers(m.msgID).includes(peer));
      } else {
        out.isRead = (convOf(viewer, `c2c_${peer}`)?.readSeq ?? 0) >= m.seq;
      }
    }
    return out;
  };
  return project;
}

export function projectMessage(ctx: ProjectContext, m: StoredMessage, viewer: string): V2TimMessage {
  return messageProjector(ctx, viewer)(m);
}

export function orderKeyOf(c: Pick<ConvRecord, 'activeTime' | 'isPinned'>): number {
  // Millisecond times are far below the boost: 1,700,000,000,000 becomes 101,700,000,000,000 when
  // pinned. Pinned conversations still sort by activity among themselves.
  return c.activeTime + (c.isPinned ? PIN_BOOST : 0);
}

export function projectConversation(ctx: ProjectContext, c: ConvRecord): V2TimConversation {
  const { storage } = ctx;
  const out: V2TimConversation = {
    conversationID: c.conversationID,
    type: c.type,
    unreadCount: c.unreadCount,
    isPinned: c.isPinned,
    recvOpt: c.recvOpt,
    orderKey: orderKeyOf(c),
    markList: [...c.markList],
    groupAtInfoList: c.atInfos.map((a) => ({ seq: String(a.seq), atType: a.atType })),
    conversationGroupList: ['inner'],
  };
  // An empty draft counts as none, and its timestamp is then left out too.
  if (c.draftText) {
    out.draftText = c.draftText;
    out.draftTimestamp = c.draftTimestamp;
  }
  if (c.type === 1) {
    const peer = storage.getUser(c.peer!);
    out.userID = c.peer;
    // An empty nickname falls back to the id here, while memberInfo and projectMember keep an
    // empty one and fall back only when the user has no record.
    out.showName = peer?.nickName || c.peer;
    out.faceUrl = peer?.faceUrl ?? '';
  } else {
    // The group may no longer have a record; the conversation then shows its id as the name and
    // has no group type.
    const g = storage.getGroup(c.groupID!);
    out.groupID = c.groupID;
    out.showName = g?.groupName || c.groupID;
    out.faceUrl = g?.faceUrl ?? '';
    out.groupType = g?.groupType;
  }
  if (c.lastMsgID) {
    const last = storage.getMessage(c.lastMsgID);
    // With clearedSeq 8, a last message with seq 8 stays hidden and one with seq 9 is shown. It is
    // projected for the conversation's owner.
    if (last && last.seq > c.clearedSeq) out.lastMessage = projectMessage(ctx, last, c.owner);
  }
  return out;
}

export function memberInfo(storage: ImStorage, userID: string, groupID?: string): V2TimGroupMemberInfo {
  const u = storage.getUser(userID);
  const m = groupID ? storage.getMember(groupID, userID) : undefined;
  return { userID, nickName: u?.nickName ?? userID, nameCard: m?.nameCard ?? '', faceUrl: u?.faceUrl ?? '' };
}

export function projectMember(storage: ImStorage, m: MemberRecord, viewer: string): V2TimGroupMemberFullInfo {
  const u = storage.getUser(m.userID);
  // The remark is the viewer's private name for the member, so the same member can look different
  // to two viewers.
  const remark = storage.friends(viewer).find((f) => f.userID === m.userID)?.remark ?? '';
  return {
    userID: m.userID,
    nickName: u?.nickName ?? m.userID,
    faceUrl: u?.faceUrl ?? '',
    nameCard: m.nameCard,
    friendRemark: remark,
    role: m.role,
    muteUntil: m.muteUntil,
    joinTime: m.joinTime,
    customInfo: { ...m.customInfo },
  };
}

export function projectGroup(storage: ImStorage, g: GroupRecord, viewer: string): V2TimGroupInfo {
  // A viewer who is not a member gets role 0 and join time 0, and without a conversation record
  // recvOpt is 0.
  const me = storage.getMember(g.groupID, viewer);
  const conv = storage.getConv(viewer, `group_${g.groupID}`);
  return {
    groupID: g.groupID,
    groupType: g.groupType,
    groupName: g.groupName,
    notification: g.notification,
    introduction: g.introduction,
    faceUrl: g.faceUrl,
    isAllMuted: g.isAllMuted,
    owner: g.owner,
    createTime: g.createTime,
    memberCount: storage.listMembers(g.groupID).length,
    role: me?.role ?? 0,
    recvOpt: conv?.recvOpt ?? 0,
    joinTime: me?.joinTime ?? 0,
    customInfo: { ...g.customInfo },
  };
}
