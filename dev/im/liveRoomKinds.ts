// The live room's custom message kinds, as the console posts them.
export const LIVE_ROOM_KINDS = [
  'LiveSubtitleMessage',
  'LiveOnlineNumberMessage',
  'LiveStartStreamMessage',
  'LiveHouseIntroduceMessage',
  'LiveOutChatroomMessage',
  'LiveInChatroomMessage',
  'LiveLookInformationMessage',
  'LiveConsultMessage',
  'LiveConsultNumberMessage',
  'LiveFlashOrderMessage',
  'LiveSendGiftMessage',
] as const;
export type LiveRoomKind = (typeof LIVE_ROOM_KINDS)[number];
