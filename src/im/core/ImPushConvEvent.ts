export type PushFrom = 'clickConversation' | 'pushNotification' | 'unkonwn';

/** A request to open a conversation. */
export interface ImPushConvEvent {
  convId: string;
  from: PushFrom;
  blankDraft: boolean;
  source?: string;
  noTransition: boolean;
}
