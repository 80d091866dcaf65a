import type { SendMessageParams } from '../ImSdk';
import type { V2TimMessage } from '../messageTypes';

/** What a device keeps of one message besides the service's copy. */
export interface LocalFields {
  localCustomData?: string;
  localCustomInt?: number;
  /** Downloaded copies, by element field ("imageElem.0" for a rendition, "videoElem.snapshot", …). */
  localUrls?: Record<string, string>;
}

/** A message created on this device and not yet accepted by the service. */
export interface UnsentEntry {
  id: string;
  conversationID: string;
  message: V2TimMessage;
  params?: Omit<SendMessageParams, 'id'>;
  /** Uploads already done for it, so a retry does not upload again. */
  mediaIds?: Record<string, string>;
  /** The stored message a forward copies. */
  forwardOf?: string;
  /** The messages a bundle carries. */
  msgIDList?: string[];
}

export interface LocalPage {
  messages: V2TimMessage[];
  isFinished: boolean;
}

/**
 * The device-local part of the IM SDK, scoped to the logged-in user: a cache of the messages the
 * device has seen (for the local history pages), local custom data, local deletions, unsent
 * messages and the sync cursor.
 */
export interface ImLocalStore {
  /** Selects the user whose data the other calls read and write. */
  open(userID: string): Promise<void>;
  /**
   * Stores messages by `msgID` (or by client id while unsent), keeping their local fields; an
   * unsent copy of a message stored as sent is left out.
   */
  putMessages(conversationID: string, messages: V2TimMessage[]): Promise<void>;
  /**
   * The client ids among `ids` whose message is stored as sent (with its service id). A client id
   * has one row at most: a copy without a service id whose sent copy is stored is not kept.
   */
  sentClientIds(ids: string[]): Promise<Set<string>>;
  getMessage(
    key: string,
  ): Promise<{ message: V2TimMessage; local: LocalFields; deleted: boolean } | undefined>;
  /** Newest first for older pages, oldest first for newer ones; deleted messages left out. */
  page(
    conversationID: string,
    opts: { older: boolean; anchorKey?: string; count: number },
  ): Promise<LocalPage>;
  /** Local fields of many messages at once. */
  localFields(keys: string[]): Promise<Map<string, LocalFields>>;
  /** Changes the local fields of a stored message; false when the message is not stored. */
  updateLocal(key: string, patch: LocalFields): Promise<boolean>;
  markDeleted(key: string): Promise<boolean>;
  deletedKeys(keys: string[]): Promise<Set<string>>;
  removeMessage(key: string): Promise<void>;
  clearConversation(conversationID: string): Promise<void>;
  putUnsent(entry: UnsentEntry): Promise<void>;
  removeUnsent(id: string): Promise<void>;
  listUnsent(): Promise<UnsentEntry[]>;
  getMeta(key: string): Promise<string | undefined>;
  setMeta(key: string, value: string): Promise<void>;
}

/** The key a message is stored under: its service id, or its client id while it has none. */
export function messageKey(m: Pick<V2TimMessage, 'msgID' | 'id'>): string {
  return m.msgID ? m.msgID : `local:${m.id ?? ''}`;
}

/** Sort key of the local pages: time, then sequence number, then key. */
export function orderTuple(m: V2TimMessage): [number, number, string] {
  return [m.timestamp ?? 0, Number(m.seq ?? 0) || 0, messageKey(m)];
}

export function compareOrder(a: [number, number, string], b: [number, number, string]): number {
  return a[0] - b[0] || a[1] - b[1] || (a[2] < b[2] ? -1 : a[2] > b[2] ? 1 : 0);
}
