// Users, conversations, groups and friends as the IM core reads them.
import type { V2TimMessage } from './messageTypes';

export interface V2TimUserFullInfo {
  userID?: string;
  nickName?: string;
  faceUrl?: string;
  selfSignature?: string;
  /** 0 unknown, 1 male, 2 female. */
  gender?: number;
  /** Custom profile strings, for example "Alias". */
  customInfo?: Record<string, string>;
}

export interface V2TimUserStatus {
  userID?: string;
  /** 1 online, 2 offline, 3 never logged in. */
  statusType?: number;
  customStatus?: string;
}

export interface V2TimGroupAtInfo {
  seq?: string;
  /** 1 the reader was mentioned, 2 everyone was, 3 both. */
  atType?: number;
}

export interface V2TimConversation {
  conversationID: string;
  /** 1 one-to-one, 2 group. */
  type?: number;
  userID?: string;
  groupID?: string;
  showName?: string;
  faceUrl?: string;
  /** One of `ReceiveMessageOpt`. */
  recvOpt?: number;
  groupType?: string;
  unreadCount?: number;
  lastMessage?: V2TimMessage;
  draftText?: string;
  draftTimestamp?: number;
  groupAtInfoList?: V2TimGroupAtInfo[];
  isPinned?: boolean;
  /** A larger key sorts first. */
  orderKey?: number;
  /** 1 star, 2 unread. */
  markList?: number[];
  conversationGroupList?: string[];
}

export interface V2TimConversationResult {
  nextSeq?: string;
  isFinished?: boolean;
  conversationList?: V2TimConversation[];
}

export interface V2TimConversationListFilter {
  /** One of 1 (one-to-one) or 2 (group); absent for both. */
  conversationType?: number;
  /** The conversation group; absent for no group filter, "" for conversations without a group. */
  conversationGroup?: string;
  markType?: number;
  hasUnreadCount?: boolean;
  hasGroupAtInfo?: boolean;
}

export interface V2TimConversationOperationResult {
  conversationID?: string;
  resultCode?: number;
  resultInfo?: string;
}

export interface V2TimGroupInfo {
  groupID: string;
  groupType?: string;
  groupName?: string;
  notification?: string;
  introduction?: string;
  faceUrl?: string;
  isAllMuted?: boolean;
  owner?: string;
  createTime?: number;
  memberCount?: number;
  /** The reader's own role: 200 member, 300 admin, 400 owner. */
  role?: number;
  /** The reader's receive option for the group. */
  recvOpt?: number;
  joinTime?: number;
  customInfo?: Record<string, string>;
}

export interface V2TimGroupInfoResult {
  resultCode?: number;
  resultMessage?: string;
  groupInfo?: V2TimGroupInfo;
}

export interface V2TimGroupMemberFullInfo {
  userID?: string;
  nickName?: string;
  nameCard?: string;
  friendRemark?: string;
  faceUrl?: string;
  role?: number;
  /** Seconds since the epoch until which the member may not speak; 0 when not muted. */
  muteUntil?: number;
  joinTime?: number;
  customInfo?: Record<string, string>;
}

export interface V2TimGroupMemberInfoResult {
  nextSeq?: string;
  memberInfoList?: V2TimGroupMemberFullInfo[];
}

export interface V2TimGroupMemberOperationResult {
  memberID?: string;
  /** 0 failed, 1 done, 2 already a member, 3 waiting for approval. */
  result?: number;
}

export interface V2TimGroupSearchParam {
  keywordList: string[];
  /** 0: any keyword; 1: every keyword. */
  keywordListMatchType?: number;
  isSearchGroupID?: boolean;
  isSearchGroupName?: boolean;
  count?: number;
  cursor?: string;
}

export interface V2TimFriendInfo {
  userID: string;
  friendRemark?: string;
  userProfile?: V2TimUserFullInfo;
}

export interface V2TimFriendOperationResult {
  userID?: string;
  resultCode?: number;
  resultInfo?: string;
}
