// Numbers and names of the IM service that the IM core compares or passes.

export const ElemType = {
  none: 0,
  text: 1,
  custom: 2,
  image: 3,
  sound: 4,
  video: 5,
  file: 6,
  location: 7,
  face: 8,
  groupTips: 9,
  merger: 10,
  stream: 12,
} as const;

export const MessageStatus = {
  sending: 1,
  success: 2,
  failed: 3,
  deleted: 4,
  localImported: 5,
  revoked: 6,
} as const;

export type HistoryGetType =
  | 'V2TIM_GET_CLOUD_OLDER_MSG'
  | 'V2TIM_GET_CLOUD_NEWER_MSG'
  | 'V2TIM_GET_LOCAL_OLDER_MSG'
  | 'V2TIM_GET_LOCAL_NEWER_MSG';

export const HISTORY_GET_TYPES: readonly HistoryGetType[] = [
  'V2TIM_GET_CLOUD_OLDER_MSG',
  'V2TIM_GET_CLOUD_NEWER_MSG',
  'V2TIM_GET_LOCAL_OLDER_MSG',
  'V2TIM_GET_LOCAL_NEWER_MSG',
];

export const ReceiveMessageOpt = {
  /** V2TIM_RECEIVE_MESSAGE: receive, with notification. */
  receive: 0,
  /** V2TIM_NOT_RECEIVE_MESSAGE. */
  notReceive: 1,
  /** V2TIM_RECEIVE_NOT_NOTIFY_MESSAGE: receive without notification. */
  receiveNotNotify: 2,
} as const;

export const V2TIM_RECEIVE_MESSAGE = ReceiveMessageOpt.receive;
export const V2TIM_RECEIVE_NOT_NOTIFY_MESSAGE = ReceiveMessageOpt.receiveNotNotify;

export const GroupMemberRole = { member: 200, admin: 300, owner: 400 } as const;

export const GroupMemberFilter = {
  /** V2TIM_GROUP_MEMBER_FILTER_ALL */
  all: 0,
  owner: 1,
  admin: 2,
  common: 4,
} as const;

export const V2TIM_GROUP_MEMBER_FILTER_ALL = GroupMemberFilter.all;

/** Filter of `getGroupMessageReadMemberList`. */
export const ReadMembersFilter = { read: 0, unread: 1 } as const;

export const GroupType = {
  work: 'Work',
  private: 'Private',
  public: 'Public',
  meeting: 'Meeting',
  avChatRoom: 'AVChatRoom',
  community: 'Community',
} as const;

export const GroupTipsType = {
  join: 1,
  invite: 2,
  quit: 3,
  kicked: 4,
  setAdmin: 5,
  cancelAdmin: 6,
  groupInfoChange: 7,
  memberInfoChange: 8,
  pinnedMessageAdded: 10,
  pinnedMessageDeleted: 11,
} as const;

export const GroupInfoChangeType = {
  name: 1,
  introduction: 2,
  notification: 3,
  faceUrl: 4,
  owner: 5,
  custom: 6,
  /** The all-muted flag, carried in `boolValue`. */
  shutUpAll: 8,
} as const;

export const LoginStatus = { loggedIn: 1, loggingIn: 2, loggedOut: 3 } as const;

export const ConversationMarkType = { star: 1, unread: 2 } as const;

export const LogLevel = { none: 0, debug: 3, info: 4, warn: 5, error: 6 } as const;

/** The member id of an at-message that mentions everyone. */
export const AT_ALL_USER_ID = '__kImSDK_MesssageAtALL__';

/** Largest file a media message may carry. */
export const MAX_MEDIA_BYTES = 104857600;
