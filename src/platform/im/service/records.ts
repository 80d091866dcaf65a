// What the IM service keeps, and the storage port it keeps it through. The port is synchronous:
// the service runs on memory (tests) or on a synchronous SQLite driver (the stand-in server).
import type {
  OfflinePushInfo,
  V2TimCustomElem,
  V2TimFaceElem,
  V2TimFileElem,
  V2TimGroupTipsElem,
  V2TimImageElem,
  V2TimLocationElem,
  V2TimMergerElem,
  V2TimSoundElem,
  V2TimStreamElem,
  V2TimTextElem,
  V2TimVideoElem,
} from '../messageTypes';

export interface UserRecord {
  userID: string;
  nickName: string;
  faceUrl: string;
  gender: number;
  selfSignature: string;
  customInfo: Record<string, string>;
}

export interface MessageElems {
  textElem?: V2TimTextElem;
  customElem?: V2TimCustomElem;
  imageElem?: V2TimImageElem;
  soundElem?: V2TimSoundElem;
  videoElem?: V2TimVideoElem;
  fileElem?: V2TimFileElem;
  locationElem?: V2TimLocationElem;
  faceElem?: V2TimFaceElem;
  groupTipsElem?: V2TimGroupTipsElem;
  mergerElem?: V2TimMergerElem;
  streamElem?: V2TimStreamElem;
}

/** A stored message, the same for every reader; what each reader sees is projected from it. */
export interface StoredMessage {
  msgID: string;
  /** Conversation key: "c2c:<a>:<b>" (ids sorted) or "group:<id>". */
  convKey: string;
  seq: number;
  /** Seconds. */
  timestamp: number;
  sender: string;
  nickName: string;
  faceUrl: string;
  groupID?: string;
  /** The other party of a one-to-one message. */
  receiver?: string;
  clientMsgID?: string;
  elemType: number;
  elems: MessageElems;
  cloudCustomData: string;
  version: number;
  needReadReceipt: boolean;
  priority: number;
  atUserList?: string[];
  revoked?: boolean;
  revokedBy?: string;
  /** Snapshots of the messages a bundle carries. */
  merged?: StoredMessage[];
  /** Recognised text of a voice message (set by the console). */
  transcript?: string;
  excludedFromUnread?: boolean;
  offlinePushInfo?: OfflinePushInfo;
  /** Set by the store: increases with every insert, across conversations. */
  order?: number;
}

/** One user's view of one conversation. */
export interface ConvRecord {
  owner: string;
  conversationID: string;
  type: 1 | 2;
  peer?: string;
  groupID?: string;
  unreadCount: number;
  /** Highest sequence number the owner has read. */
  readSeq: number;
  /** Seconds: the owner has read everything up to this time (one-to-one read receipts). */
  readTime: number;
  draftText?: string;
  draftTimestamp?: number;
  isPinned: boolean;
  recvOpt: number;
  markList: number[];
  /** Milliseconds of the last activity. */
  activeTime: number;
  lastMsgID?: string;
  /** Messages up to this sequence number are cleared for the owner. */
  clearedSeq: number;
  deleted: boolean;
  /** Unread mentions of the owner: sequence number and kind (1 me, 2 everyone, 3 both). */
  atInfos: { seq: number; atType: number }[];
}

export interface GroupRecord {
  groupID: string;
  groupType: string;
  groupName: string;
  notification: string;
  introduction: string;
  faceUrl: string;
  owner: string;
  isAllMuted: boolean;
  /** Seconds. */
  createTime: number;
  customInfo: Record<string, string>;
}

export interface MemberRecord {
  groupID: string;
  userID: string;
  role: number;
  /** Seconds. */
  joinTime: number;
  /** Seconds; 0 when not muted. */
  muteUntil: number;
  nameCard: string;
  customInfo: Record<string, string>;
  /** Who invited the member; they may set the member's custom info. */
  inviter?: string;
}

export interface FriendRecord {
  owner: string;
  userID: string;
  remark: string;
}

export interface PushConfigRecord {
  userID: string;
  businessID: number;
  token: string;
}

/** An offline push the service would have sent to a device. */
export interface PushRecord {
  id?: number;
  userID: string;
  /** Milliseconds. */
  at: number;
  title: string;
  desc: string;
  ext: string;
  msgID: string;
  businessID?: number;
  badge?: number;
}

export interface MessagePageQuery {
  convKey: string;
  direction: 'older' | 'newer';
  /** Exclusive bounds on the sequence number. */
  beforeSeq?: number;
  afterSeq?: number;
  /** Seconds, inclusive. */
  timeFrom?: number;
  timeTo?: number;
  limit: number;
}

export interface MessageSearchQuery {
  convKeys: string[];
  keywords: string[];
  matchAll: boolean;
  elemTypes: number[];
  senders: string[];
  /** Seconds, inclusive; absent for no bound. */
  timeFrom?: number;
  timeTo?: number;
}

export interface ImStorage {
  transaction<T>(fn: () => T): T;

  getMeta(key: string): string | undefined;
  setMeta(key: string, value: string): void;

  getUser(userID: string): UserRecord | undefined;
  putUser(user: UserRecord): void;
  listUsers(): UserRecord[];

  /** The next sequence number of a conversation (1 for its first message). */
  nextSeq(convKey: string): number;
  insertMessage(message: StoredMessage): void;
  updateMessage(message: StoredMessage): void;
  getMessage(msgID: string): StoredMessage | undefined;
  findByClientId(sender: string, clientMsgID: string): StoredMessage | undefined;
  /** Older pages newest first; newer pages oldest first. */
  pageMessages(query: MessagePageQuery): StoredMessage[];
  /** Messages of the given conversations inserted after `order`, in insert order. */
  messagesAfter(convKeys: string[], order: number, limit: number): StoredMessage[];
  /** Every match, newest first. */
  searchMessages(query: MessageSearchQuery): StoredMessage[];
  maxOrder(): number;

  getConv(owner: string, conversationID: string): ConvRecord | undefined;
  putConv(conv: ConvRecord): void;
  listConvs(owner: string): ConvRecord[];

  getGroup(groupID: string): GroupRecord | undefined;
  putGroup(group: GroupRecord): void;
  deleteGroup(groupID: string): void;
  listGroups(): GroupRecord[];
  getMember(groupID: string, userID: string): MemberRecord | undefined;
  putMember(member: MemberRecord): void;
  deleteMember(groupID: string, userID: string): void;
  listMembers(groupID: string): MemberRecord[];
  groupsOf(userID: string): string[];

  /** Records that `userID` read `msgID`; answers false when it was recorded before. */
  addRead(msgID: string, userID: string): boolean;
  readers(msgID: string): string[];

  blockList(owner: string): string[];
  setBlocked(owner: string, target: string, blocked: boolean): void;
  friends(owner: string): FriendRecord[];
  putFriend(friend: FriendRecord): void;

  pins(groupID: string): { msgID: string; at: number }[];
  setPinned(groupID: string, msgID: string, at: number | null): void;

  getPushConfig(userID: string): PushConfigRecord | undefined;
  putPushConfig(config: PushConfigRecord): void;
  addPush(push: PushRecord): void;
  /** Newest first. */
  listPushes(userID?: string): PushRecord[];
}
