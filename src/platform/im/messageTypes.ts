// The IM message records as the IM core reads them. Every field is optional where the service may
// leave it out; the IM core treats an absent field by its own rules.

/** One rendition of a picture: type 0 full size, 1 small (thumbnail), 2 large. */
export interface V2TimImage {
  uuid?: string;
  type?: number;
  size?: number;
  width?: number;
  height?: number;
  url?: string;
  /** Where this device keeps a downloaded copy. */
  localUrl?: string;
}

export interface V2TimTextElem {
  text?: string;
}

export interface V2TimCustomElem {
  data?: string;
  desc?: string;
  extension?: string;
}

export interface V2TimImageElem {
  /** The local file the sender sent it from (on the sender's device). */
  path?: string;
  imageList?: V2TimImage[];
}

export interface V2TimSoundElem {
  path?: string;
  UUID?: string;
  dataSize?: number;
  duration?: number;
  url?: string;
  localUrl?: string;
}

export interface V2TimVideoElem {
  videoPath?: string;
  UUID?: string;
  videoSize?: number;
  duration?: number;
  snapshotPath?: string;
  snapshotUUID?: string;
  snapshotSize?: number;
  snapshotWidth?: number;
  snapshotHeight?: number;
  videoUrl?: string;
  snapshotUrl?: string;
  localVideoUrl?: string;
  localSnapshotUrl?: string;
}

export interface V2TimFileElem {
  path?: string;
  fileName?: string;
  UUID?: string;
  url?: string;
  fileSize?: number;
  localUrl?: string;
}

export interface V2TimLocationElem {
  desc?: string;
  longitude?: number;
  latitude?: number;
}

export interface V2TimFaceElem {
  index?: number;
  data?: string;
}

export interface V2TimMergerElem {
  isLayersOverLimit?: boolean;
  title?: string;
  abstractList?: string[];
  compatibleText?: string;
}

/** A streamed answer: the service appends chunks to `markdown` and sets `isStreamEnded` at the end. */
export interface V2TimStreamElem {
  markdown?: string;
  isStreamEnded?: boolean;
}

export interface V2TimGroupMemberInfo {
  userID?: string;
  nickName?: string;
  nameCard?: string;
  friendRemark?: string;
  faceUrl?: string;
}

/** One change of a group's profile; `type` is one of `GroupInfoChangeType`. */
export interface V2TimGroupChangeInfo {
  type?: number;
  value?: string;
  key?: string;
  boolValue?: boolean;
  intValue?: number;
}

export interface V2TimGroupMemberChangeInfo {
  userID?: string;
  /** Seconds of muting; 0 lifts it. */
  muteTime?: number;
}

export interface V2TimGroupTipsElem {
  groupID?: string;
  /** One of `GroupTipsType`. */
  type?: number;
  opMember?: V2TimGroupMemberInfo;
  memberList?: V2TimGroupMemberInfo[];
  groupChangeInfoList?: V2TimGroupChangeInfo[];
  memberChangeInfoList?: V2TimGroupMemberChangeInfo[];
  memberCount?: number;
}

export interface OfflinePushInfo {
  title?: string;
  desc?: string;
  /** JSON text the receiver's app reads on a tap. */
  ext?: string;
  disablePush?: boolean;
  ignoreIOSBadge?: boolean;
}

export interface V2TimMessage {
  /** The service's id, present once the message is stored. */
  msgID?: string;
  /** The id the creating device gave the message. */
  id?: string;
  /** Seconds since the epoch. */
  timestamp?: number;
  sender?: string;
  nickName?: string;
  friendRemark?: string;
  nameCard?: string;
  faceUrl?: string;
  groupID?: string;
  /** The peer of a one-to-one message, as the reader sees it. */
  userID?: string;
  /** One of `MessageStatus`. */
  status?: number;
  /** Status the app sets on its own copy (for example 6 after a local revoke). */
  uiStatus?: number;
  /** One of `ElemType`. */
  elemType: number;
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
  localCustomData?: string;
  localCustomInt?: number;
  cloudCustomData?: string;
  isSelf?: boolean;
  isRead?: boolean;
  isPeerRead?: boolean;
  needReadReceipt?: boolean;
  priority?: number;
  /** Sequence number in its conversation, as decimal text. */
  seq?: string;
  random?: number;
  /** Users mentioned by an at-message; "__kImSDK_MesssageAtALL__" stands for everyone. */
  groupAtUserList?: string[];
  offlinePushInfo?: OfflinePushInfo;
  /** Version of the cloud custom data; a modification must name the version it started from. */
  version?: number;
  isExcludedFromUnreadCount?: boolean;
  isExcludedFromLastMessage?: boolean;
}

export interface V2TimMsgCreateInfoResult {
  id?: string;
  messageInfo?: V2TimMessage;
}

export interface V2TimMessageListResult {
  isFinished?: boolean;
  messageList?: V2TimMessage[];
}

export interface V2TimMessageReceipt {
  msgID?: string;
  userID?: string;
  groupID?: string;
  /** Seconds; for one-to-one receipts, messages up to this time have been read. */
  timestamp?: number;
  isPeerRead?: boolean;
  readCount?: number;
  unreadCount?: number;
}

export interface V2TimMessageChangeInfo {
  code?: number;
  desc?: string;
  message?: V2TimMessage;
}

export interface V2TimMessageOnlineUrl {
  imageElem?: V2TimImageElem;
  soundElem?: V2TimSoundElem;
  videoElem?: V2TimVideoElem;
  fileElem?: V2TimFileElem;
}

export interface V2TimMessageDownloadProgress {
  msgID?: string;
  isFinish?: boolean;
  isError?: boolean;
  currentSize?: number;
  totalSize?: number;
  /** The image rendition type, or 0 for other media. */
  type?: number;
  isSnapshot?: boolean;
  /** The downloaded file once finished. */
  path?: string;
  errorCode?: number;
  errorDesc?: string;
}

export interface V2TimGroupMessageReadMemberList {
  nextSeq?: number;
  isFinished?: boolean;
  memberInfoList?: V2TimGroupMemberInfo[];
}

export interface V2TimMessageSearchParam {
  conversationID?: string;
  keywordList?: string[];
  /** 0: any keyword matches; 1: every keyword must match. */
  type?: number;
  userIDList?: string[];
  messageTypeList?: number[];
  /** Seconds; 0 for no bound. */
  searchTimePosition?: number;
  searchTimePeriod?: number;
  pageSize?: number;
  pageIndex?: number;
}

export interface V2TimMessageSearchResultItem {
  conversationID?: string;
  messageCount?: number;
  messageList?: V2TimMessage[];
}

export interface V2TimMessageSearchResult {
  totalCount?: number;
  messageSearchResultItems?: V2TimMessageSearchResultItem[];
}
