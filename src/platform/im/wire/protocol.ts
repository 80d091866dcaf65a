// What travels between an SDK and the IM service: requests with their answers, and events.
// The socket carries each as one JSON text; the in-process transport hands the objects over.
import type { V2TimValueCallback } from '../codes';
import type {
  OfflinePushInfo,
  V2TimCustomElem,
  V2TimFaceElem,
  V2TimGroupChangeInfo,
  V2TimGroupMemberChangeInfo,
  V2TimGroupMemberInfo,
  V2TimLocationElem,
  V2TimMessage,
  V2TimMessageReceipt,
} from '../messageTypes';
import type { V2TimConversation, V2TimFriendInfo, V2TimUserFullInfo } from '../profileTypes';

/** A message as a device sends it; the service stamps sender, time, sequence and ids. */
export interface OutgoingMessage {
  clientMsgID: string;
  elemType: number;
  text?: string;
  atUserList?: string[];
  custom?: V2TimCustomElem;
  image?: { mediaId: string };
  sound?: { mediaId: string; duration: number };
  video?: {
    mediaId: string;
    snapshotMediaId: string;
    duration: number;
    snapshotWidth?: number;
    snapshotHeight?: number;
  };
  file?: { mediaId: string; fileName: string };
  location?: V2TimLocationElem;
  face?: V2TimFaceElem;
  merger?: { msgIDList: string[]; title: string; abstractList: string[]; compatibleText: string };
  /** Copy the content of this stored message (a forward). */
  forwardOf?: string;
  cloudCustomData?: string;
  needReadReceipt?: boolean;
  priority?: number;
  offlinePushInfo?: OfflinePushInfo;
}

/** What an upload answers. */
export interface MediaInfo {
  mediaId: string;
  url: string;
  size: number;
  contentType: string;
  width?: number;
  height?: number;
}

export type ImServiceEvent =
  | { ev: 'newMessage'; message: V2TimMessage }
  | { ev: 'messageRevoked'; msgID: string }
  | { ev: 'messageModified'; message: V2TimMessage }
  | { ev: 'c2cReadReceipt'; receipts: V2TimMessageReceipt[] }
  | { ev: 'groupReadReceipt'; receipts: V2TimMessageReceipt[] }
  | { ev: 'conversationNew'; conversations: V2TimConversation[] }
  | { ev: 'conversationChanged'; conversations: V2TimConversation[] }
  | { ev: 'conversationDeleted'; conversationIDs: string[] }
  | { ev: 'totalUnread'; count: number }
  | { ev: 'syncStart' }
  | { ev: 'syncFinish' }
  | { ev: 'memberEnter'; groupID: string; members: V2TimGroupMemberInfo[] }
  | { ev: 'memberLeave'; groupID: string; member: V2TimGroupMemberInfo }
  | { ev: 'memberInvited'; groupID: string; opUser: V2TimGroupMemberInfo; members: V2TimGroupMemberInfo[] }
  | { ev: 'memberKicked'; groupID: string; opUser: V2TimGroupMemberInfo; members: V2TimGroupMemberInfo[] }
  | { ev: 'memberInfoChanged'; groupID: string; changes: V2TimGroupMemberChangeInfo[] }
  | { ev: 'groupCreated'; groupID: string }
  | { ev: 'groupDismissed'; groupID: string; opUser: V2TimGroupMemberInfo }
  | { ev: 'groupInfoChanged'; groupID: string; changes: V2TimGroupChangeInfo[] }
  | { ev: 'grantAdmin'; groupID: string; opUser: V2TimGroupMemberInfo; members: V2TimGroupMemberInfo[] }
  | { ev: 'revokeAdmin'; groupID: string; opUser: V2TimGroupMemberInfo; members: V2TimGroupMemberInfo[] }
  | { ev: 'blackListAdd'; infos: V2TimFriendInfo[] }
  | { ev: 'blackListDeleted'; userIDs: string[] }
  | { ev: 'selfInfoUpdated'; info: V2TimUserFullInfo }
  | { ev: 'kicked' }
  | { ev: 'sigExpired' };

export interface LoginAnswer {
  user: V2TimUserFullInfo;
  /** Bearer token of this session for media uploads. */
  mediaToken: string;
  /** Milliseconds, the service's clock. */
  serverTime: number;
  /** Insert order of the newest stored message; a later `sync` replays what came after it. */
  cursor: number;
}

export type ClientFrame = { t: 'req'; id: number; op: string; args?: unknown } | { t: 'ping' };

export type ServerFrame =
  | ({ t: 'res'; id: number } & V2TimValueCallback<unknown>)
  | { t: 'evt'; event: ImServiceEvent; cursor?: number }
  | { t: 'err'; code: number; desc: string }
  | { t: 'pong' };

/** Largest frame either side accepts. */
export const MAX_FRAME_BYTES = 1024 * 1024;

export type ParsedFrame = { ok: true; frame: ClientFrame } | { ok: false; desc: string; id?: number };

/** Reads a client frame; anything else is refused with a reason (and the request id when it has one). */
export function parseClientFrame(text: string): ParsedFrame {
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return { ok: false, desc: 'malformed frame: not JSON' };
  }
  if (!v || typeof v !== 'object' || Array.isArray(v))
    return { ok: false, desc: 'malformed frame: not an object' };
  const f = v as Record<string, unknown>;
  if (f.t === 'ping') return { ok: true, frame: { t: 'ping' } };
  const id = typeof f.id === 'number' && Number.isSafeInteger(f.id) ? f.id : undefined;
  if (f.t !== 'req') return { ok: false, desc: 'malformed frame: unknown frame type', id };
  if (id === undefined) return { ok: false, desc: 'malformed frame: request without id' };
  if (typeof f.op !== 'string' || f.op === '')
    return { ok: false, desc: 'malformed frame: request without op', id };
  if (f.args !== undefined && (f.args === null || typeof f.args !== 'object' || Array.isArray(f.args)))
    return { ok: false, desc: 'malformed frame: args must be an object', id };
  return { ok: true, frame: { t: 'req', id, op: f.op, args: f.args } };
}
