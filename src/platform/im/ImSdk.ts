// The IM SDK as the IM core calls it: a manager with five sub-managers and their listeners.
// Every operation answers a result record (code 0 = success) and never rejects.
import type { V2TimCallback, V2TimValueCallback } from './codes';
import type { HistoryGetType } from './constants';
import type {
  OfflinePushInfo,
  V2TimGroupChangeInfo,
  V2TimGroupMemberChangeInfo,
  V2TimGroupMemberInfo,
  V2TimGroupMessageReadMemberList,
  V2TimMessage,
  V2TimMessageChangeInfo,
  V2TimMessageDownloadProgress,
  V2TimMessageListResult,
  V2TimMessageOnlineUrl,
  V2TimMessageReceipt,
  V2TimMessageSearchParam,
  V2TimMessageSearchResult,
  V2TimMsgCreateInfoResult,
} from './messageTypes';
import type {
  V2TimConversation,
  V2TimConversationListFilter,
  V2TimConversationOperationResult,
  V2TimConversationResult,
  V2TimFriendInfo,
  V2TimFriendOperationResult,
  V2TimGroupInfo,
  V2TimGroupInfoResult,
  V2TimGroupMemberFullInfo,
  V2TimGroupMemberInfoResult,
  V2TimGroupMemberOperationResult,
  V2TimGroupSearchParam,
  V2TimUserFullInfo,
  V2TimUserStatus,
} from './profileTypes';

type Async<T> = Promise<V2TimValueCallback<T>>;
type Done = Promise<V2TimCallback>;

/** Connection and session callbacks given to `initSDK`. */
export interface V2TimSDKListener {
  onConnecting?(): void;
  onConnectSuccess?(): void;
  onConnectFailed?(code: number, desc: string): void;
  /**
   * The SDK's own login after a reconnect is in (the connection's success came before it, with
   * the login still on its way); the catch-up on what was missed follows.
   */
  onLoggedInAgain?(): void;
  /** Another login or the service ended this session; the SDK is logged out. */
  onKickedOffline?(): void;
  onUserSigExpired?(): void;
  onSelfInfoUpdated?(info: V2TimUserFullInfo): void;
  onUserStatusChanged?(statuses: V2TimUserStatus[]): void;
}

export interface V2TimAdvancedMsgListener {
  onRecvNewMessage?(message: V2TimMessage): void;
  onRecvC2CReadReceipt?(receipts: V2TimMessageReceipt[]): void;
  onRecvMessageRevoked?(msgID: string): void;
  onSendMessageProgress?(message: V2TimMessage, progress: number): void;
  onRecvMessageReadReceipts?(receipts: V2TimMessageReceipt[]): void;
  onRecvMessageModified?(message: V2TimMessage): void;
  onMessageDownloadProgressCallback?(progress: V2TimMessageDownloadProgress): void;
}

export interface V2TimConversationListener {
  onSyncServerStart?(): void;
  onSyncServerFinish?(): void;
  onSyncServerFailed?(): void;
  onNewConversation?(conversations: V2TimConversation[]): void;
  onConversationChanged?(conversations: V2TimConversation[]): void;
  onConversationDeleted?(conversationIDs: string[]): void;
  onTotalUnreadMessageCountChanged?(totalUnreadCount: number): void;
}

export interface V2TimGroupListener {
  onMemberEnter?(groupID: string, members: V2TimGroupMemberInfo[]): void;
  onMemberLeave?(groupID: string, member: V2TimGroupMemberInfo): void;
  onMemberInvited?(groupID: string, opUser: V2TimGroupMemberInfo, members: V2TimGroupMemberInfo[]): void;
  onMemberKicked?(groupID: string, opUser: V2TimGroupMemberInfo, members: V2TimGroupMemberInfo[]): void;
  onMemberInfoChanged?(groupID: string, changes: V2TimGroupMemberChangeInfo[]): void;
  onGroupCreated?(groupID: string): void;
  onGroupDismissed?(groupID: string, opUser: V2TimGroupMemberInfo): void;
  onGroupInfoChanged?(groupID: string, changes: V2TimGroupChangeInfo[]): void;
  onGrantAdministrator?(groupID: string, opUser: V2TimGroupMemberInfo, members: V2TimGroupMemberInfo[]): void;
  onRevokeAdministrator?(
    groupID: string,
    opUser: V2TimGroupMemberInfo,
    members: V2TimGroupMemberInfo[],
  ): void;
  onReceiveJoinApplication?(groupID: string, member: V2TimGroupMemberInfo, opReason: string): void;
}

export interface V2TimFriendshipListener {
  onBlackListAdd?(infos: V2TimFriendInfo[]): void;
  onBlackListDeleted?(userIDs: string[]): void;
}

export interface SendMessageParams {
  /** The id of a created message. */
  id: string;
  /** The peer of a one-to-one message ("" for groups). */
  receiver?: string;
  /** The group of a group message ("" for one-to-one). */
  groupID?: string;
  priority?: number;
  /** Deliver to online receivers only: not stored, no unread count, no offline push. */
  onlineUserOnly?: boolean;
  offlinePushInfo?: OfflinePushInfo;
  needReadReceipt?: boolean;
  cloudCustomData?: string;
  localCustomData?: string;
  isDisableCloudMessagePreHook?: boolean;
  isDisableCloudMessagePostHook?: boolean;
}

export interface HistoryParams {
  count: number;
  getType: HistoryGetType;
  userID?: string | null;
  groupID?: string | null;
  /** Page from this message (exclusive). */
  lastMsgID?: string | null;
  /** Page from this sequence number (inclusive); -1 or 0 for none. */
  lastMsgSeq?: number | null;
  /** Seconds; with `timePeriod`, only messages of [timeBegin, timeBegin + timePeriod]. */
  timeBegin?: number | null;
  timePeriod?: number | null;
}

export interface ImMessageManager {
  createTextMessage(p: { text: string }): Async<V2TimMsgCreateInfoResult>;
  createTextAtMessage(p: { text: string; atUserList: string[] }): Async<V2TimMsgCreateInfoResult>;
  createCustomMessage(p: {
    data: string;
    desc?: string;
    extension?: string;
  }): Async<V2TimMsgCreateInfoResult>;
  createImageMessage(p: { imagePath: string }): Async<V2TimMsgCreateInfoResult>;
  createSoundMessage(p: { soundPath: string; duration: number }): Async<V2TimMsgCreateInfoResult>;
  createVideoMessage(p: {
    videoFilePath: string;
    type?: string;
    duration: number;
    snapshotPath: string;
  }): Async<V2TimMsgCreateInfoResult>;
  createFileMessage(p: { filePath: string; fileName: string }): Async<V2TimMsgCreateInfoResult>;
  createMergerMessage(p: {
    msgIDList: string[];
    title: string;
    abstractList: string[];
    compatibleText: string;
  }): Async<V2TimMsgCreateInfoResult>;
  createForwardMessage(p: { msgID: string }): Async<V2TimMsgCreateInfoResult>;
  /** Sends a created message; answers the stored message (with its `msgID`, `seq`, time and sender). */
  sendMessage(p: SendMessageParams): Async<V2TimMessage>;
  /** Messages created on this device and not yet accepted by the service (they survive a restart). */
  getUnsentMessages(): Async<V2TimMessage[]>;
  /**
   * Gives a created, not yet sent message the client id of an earlier try of it that this SDK no
   * longer holds, so the service answers a copy it already stored instead of storing another.
   */
  reuseClientMsgID(p: { id: string; clientMsgID: string }): Async<V2TimMsgCreateInfoResult>;
  getHistoryMessageList(p: HistoryParams): Async<V2TimMessage[]>;
  getHistoryMessageListV2(p: HistoryParams): Async<V2TimMessageListResult>;
  findMessages(p: { messageIDList: string[] }): Async<V2TimMessage[]>;
  searchLocalMessages(p: { searchParam: V2TimMessageSearchParam }): Async<V2TimMessageSearchResult>;
  revokeMessage(p: { msgID: string }): Done;
  /** Changes the cloud custom data (anyone in the conversation) or the text (the sender only). */
  modifyMessage(p: { message: V2TimMessage }): Async<V2TimMessageChangeInfo>;
  deleteMessageFromLocalStorage(p: { msgID: string }): Done;
  setLocalCustomData(p: { msgID: string; localCustomData: string }): Done;
  setLocalCustomInt(p: { msgID: string; localCustomInt: number }): Done;
  convertVoiceToText(p: { msgID: string; language?: string }): Async<string>;
  getMessageOnlineUrl(p: { msgID: string }): Async<V2TimMessageOnlineUrl>;
  /** Starts a download; progress arrives through `onMessageDownloadProgressCallback`. */
  downloadMessage(p: { msgID: string; imageType?: number; isSnapshot?: boolean }): Done;
  downloadMergerMessage(p: { msgID: string }): Async<V2TimMessage[]>;
  sendMessageReadReceipts(p: { messageIDList: string[] }): Done;
  getMessageReadReceipts(p: { messageIDList: string[] }): Async<V2TimMessageReceipt[]>;
  getGroupMessageReadMemberList(p: {
    msgID: string;
    filter: number;
    nextSeq?: number;
    count?: number;
  }): Async<V2TimGroupMessageReadMemberList>;
  clearC2CHistoryMessage(p: { userID: string }): Done;
  clearGroupHistoryMessage(p: { groupID: string }): Done;
  pinGroupMessage(p: { groupID: string; msgID: string; isPinned: boolean }): Done;
  getPinnedGroupMessageList(p: { groupID: string }): Async<V2TimMessage[]>;
  addAdvancedMsgListener(listener: V2TimAdvancedMsgListener): void;
  removeAdvancedMsgListener(listener?: V2TimAdvancedMsgListener): void;
}

export interface ImConversationManager {
  getConversationList(p: { nextSeq: string; count: number }): Async<V2TimConversationResult>;
  getConversationListByFilter(p: {
    filter: V2TimConversationListFilter;
    nextSeq: number;
    count: number;
  }): Async<V2TimConversationResult>;
  getConversation(p: { conversationID: string }): Async<V2TimConversation>;
  deleteConversation(p: { conversationID: string }): Done;
  setConversationDraft(p: { conversationID: string; draftText?: string | null }): Done;
  pinConversation(p: { conversationID: string; isPinned: boolean }): Done;
  markConversation(p: {
    conversationIDList: string[];
    markType: number;
    enableMark: boolean;
  }): Async<V2TimConversationOperationResult[]>;
  getTotalUnreadMessageCount(): Async<number>;
  /** Clears the unread count up to `cleanTimestamp` (seconds; 0 for all); the peer gets a read receipt. */
  cleanConversationUnreadMessageCount(p: {
    conversationID: string;
    cleanTimestamp: number;
    cleanSequence: number;
  }): Done;
  setC2CReceiveMessageOpt(p: { userIDList: string[]; opt: number }): Done;
  setGroupReceiveMessageOpt(p: { groupID: string; opt: number }): Done;
  addConversationListener(listener: V2TimConversationListener): void;
  removeConversationListener(listener?: V2TimConversationListener): void;
}

export interface ImGroupManager {
  createGroup(p: {
    groupType: string;
    groupName: string;
    groupID?: string;
    notification?: string;
    faceUrl?: string;
    memberList?: { userID: string; role?: number }[];
  }): Async<string>;
  dismissGroup(p: { groupID: string }): Done;
  getGroupsInfo(p: { groupIDList: string[] }): Async<V2TimGroupInfoResult[]>;
  /** Changes the fields that `info` carries besides `groupID` and `groupType`. */
  setGroupInfo(p: { info: V2TimGroupInfo }): Done;
  getGroupMemberList(p: {
    groupID: string;
    filter: number;
    nextSeq: string;
    count?: number;
  }): Async<V2TimGroupMemberInfoResult>;
  getGroupMembersInfo(p: { groupID: string; memberList: string[] }): Async<V2TimGroupMemberFullInfo[]>;
  setGroupMemberInfo(p: {
    groupID: string;
    userID: string;
    nameCard?: string;
    customInfo?: Record<string, string>;
  }): Done;
  inviteUserToGroup(p: { groupID: string; userList: string[] }): Async<V2TimGroupMemberOperationResult[]>;
  kickGroupMember(p: { groupID: string; memberList: string[]; reason?: string }): Done;
  muteGroupMember(p: { groupID: string; userID: string; seconds: number }): Done;
  setGroupMemberRole(p: { groupID: string; userID: string; role: number }): Done;
  transferGroupOwner(p: { groupID: string; userID: string }): Done;
  getJoinedGroupList(): Async<V2TimGroupInfo[]>;
  searchGroups(p: { searchParam: V2TimGroupSearchParam }): Async<V2TimGroupInfo[]>;
  addGroupListener(listener: V2TimGroupListener): void;
  removeGroupListener(listener?: V2TimGroupListener): void;
}

export interface ImFriendshipManager {
  getFriendList(): Async<V2TimFriendInfo[]>;
  getBlackList(): Async<V2TimFriendInfo[]>;
  addToBlackList(p: { userIDList: string[] }): Async<V2TimFriendOperationResult[]>;
  deleteFromBlackList(p: { userIDList: string[] }): Async<V2TimFriendOperationResult[]>;
  addFriendListener(listener: V2TimFriendshipListener): void;
  removeFriendListener(listener?: V2TimFriendshipListener): void;
}

export interface ImOfflinePushManager {
  setOfflinePushConfig(p: { businessID: number; token: string; isTPNSToken?: boolean }): Done;
  /** The app is in the foreground: no offline pushes for this device. */
  doForeground(): Done;
  /** The app went to the background; `unreadCount` is the badge of later pushes. */
  doBackground(p: { unreadCount: number }): Done;
}

export interface ImSdk {
  initSDK(p: { sdkAppID: number; loglevel: number; listener: V2TimSDKListener }): Async<boolean>;
  unInitSDK(): Done;
  login(p: { userID: string; userSig: string }): Done;
  logout(): Done;
  /** 1 logged in, 2 logging in, 3 logged out. */
  getLoginStatus(): Async<number>;
  getLoginUser(): Async<string>;
  getUsersInfo(p: { userIDList: string[] }): Async<V2TimUserFullInfo[]>;
  /** The presence of each user: 1 while the user has a live connection, 2 offline, 3 never logged in. */
  getUserStatus(p: { userIDList: string[] }): Async<V2TimUserStatus[]>;
  joinGroup(p: { groupID: string; message: string; groupType?: string }): Done;
  quitGroup(p: { groupID: string }): Done;
  getMessageManager(): ImMessageManager;
  getConversationManager(): ImConversationManager;
  getGroupManager(): ImGroupManager;
  getFriendshipManager(): ImFriendshipManager;
  getOfflinePushManager(): ImOfflinePushManager;
}
