import type { V2TimMessage } from '../../../../platform/im';
import { RepliedMessageAbstract } from '../../repository/model/RepliedMessageAbstract';
import { payloadObject } from '../../repository/model/payloadJson';
import type { RepliedData } from '../../repository/model/CloudCustomData';
import { MsgElem } from '../../utils/messageExt';
import type { MessagesBloc } from './MessagesBloc';

function abstractOf(text: string): RepliedMessageAbstract | undefined {
  try {
    return RepliedMessageAbstract.fromJson(payloadObject(text, 'reply abstract'));
  } catch {
    return undefined;
  }
}

/** Finds the messages replies refer to, and keeps each found one for the open conversation. */
export class MessageLookup {
  readonly replyCache = new Map<string, V2TimMessage>();

  constructor(private readonly list: MessagesBloc) {}

  findCache(replied: RepliedData | undefined): V2TimMessage | undefined {
    return replied?.messageID ? this.replyCache.get(replied.messageID) : undefined;
  }

  /**
   * The message a reply refers to: the cache, the list, the device, then the cloud; a placeholder
   * when only its abstract is known. `translate` is the automatic translation of a found message.
   */
  async findReplyMessage(
    replied: RepliedData | undefined,
    inChat: boolean,
    translate?: (message: V2TimMessage) => Promise<void>,
  ): Promise<V2TimMessage | undefined> {
    if (!replied) return undefined;
    const id = replied.messageID;
    const cached = id ? this.replyCache.get(id) : undefined;
    if (cached) return cached;
    const abstract = abstractOf(replied.messageAbstract);
    const seqNumber = inChat ? Number.parseInt(abstract?.seq ?? '', 10) : Number.NaN;
    const seq = Number.isFinite(seqNumber) ? seqNumber : undefined;
    let message = id ? await this.findMessageById(id, seq, abstract?.timestamp) : undefined;
    if (message && translate) await translate(message).catch(() => undefined);
    if (!message && abstract?.msgID && abstract.timestamp !== undefined && abstract.seq !== undefined)
      message = { elemType: 0, msgID: abstract.msgID, seq: abstract.seq, timestamp: abstract.timestamp };
    if (!message || !id) return undefined;
    this.replyCache.set(id, message);
    return message;
  }

  /** A message by id: the list, the device, then the cloud by time (one-to-one) or sequence (group). */
  async findMessageById(
    msgID: string,
    seq: number | undefined,
    timestamp: number | undefined,
  ): Promise<V2TimMessage | undefined> {
    const list = this.list;
    const listed = list.messages.find((m) => m.msgID === msgID && m.elemType !== MsgElem.timeDiv);
    if (listed) return listed;
    const [stored] = await list.api.queryMessages([msgID]);
    if (stored) return stored;
    if (seq === undefined || seq === null) return undefined;
    const payload = list.payload;
    if (payload?.userID !== undefined) return list.api.getMsgInTime(payload.userID, msgID, timestamp ?? 0);
    return list.api.getMsgInCloud(seq, payload?.groupID);
  }
}
