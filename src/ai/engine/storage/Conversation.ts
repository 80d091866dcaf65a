import { clock, type JsonMap } from '../../../core';
import { intOr, textOr } from '../model/strictJson';
import { ConversationPo } from './ConversationPo';

/** One conversation as the chat state holder and the conversation drawer show it. */
export class Conversation {
  constructor(
    readonly convId: number,
    readonly name: string,
    /** Seconds since the epoch. */
    readonly lastActiveAt: number,
  ) {}

  /** One item of the assistant API's conversation list; a mistyped value fails. */
  static fromJson(m: JsonMap): Conversation {
    return new Conversation(intOr(m, 'conv_id'), textOr(m, 'name'), intOr(m, 'last_active_at'));
  }

  static fromPo(po: ConversationPo): Conversation {
    return new Conversation(po.convId, po.name, po.lastActiveAt);
  }

  toPo(userId: string, sysId: number): ConversationPo {
    const now = clock().now();
    return new ConversationPo(
      this.convId,
      userId,
      sysId,
      this.name,
      this.lastActiveAt,
      undefined,
      undefined,
      now,
      now,
    );
  }
}
