import { isMap } from '../../../core';
import type { V2TimMessage } from '../../../platform/im';
import { RepliedData, type ImChatBloc, type MessagesBloc } from '../../core';

/**
 * A revoked reply edited again gets its reply target back from the message's cloud custom data:
 * the cached replied message, else a placeholder of its id, kind and sender. Unreadable data is
 * ignored (the text still comes back).
 */
export function restoreReplyState(
  bloc: ImChatBloc,
  list: MessagesBloc | undefined,
  cloudCustomData: string,
): void {
  try {
    const decoded: unknown = JSON.parse(cloudCustomData);
    if (!isMap(decoded)) return;
    const reply = decoded.messageReply;
    if (!isMap(reply) || typeof reply.messageID !== 'string') return;
    const found = list?.lookup.findCache(RepliedData.fromJson(reply));
    if (found) {
      bloc.reply(found);
      return;
    }
    const type = reply.messageType;
    const sender = typeof reply.messageSender === 'string' ? reply.messageSender : '';
    const placeholder: V2TimMessage = {
      msgID: reply.messageID,
      elemType: typeof type === 'number' && Number.isInteger(type) ? type : 1,
      sender,
      nickName: sender,
    } as V2TimMessage;
    bloc.reply(placeholder);
  } catch {
    // Not JSON, or a reference of the wrong shape: the reply is not restored.
  }
}
