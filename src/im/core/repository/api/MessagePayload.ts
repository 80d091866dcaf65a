import type { HistoryGetType } from '../../../../platform/im';

/** Which history a message list loads: a conversation, its kind, a page size and the SDK's get type. */
export class MessagePayload {
  constructor(
    /** "c2c_" + user id, "group_" + group id (a live group's bare id for a live room). */
    readonly conversationId: string,
    /** 1 one-to-one, 2 group (0 when the SDK conversation has none). */
    readonly convType: number,
    readonly count: number,
    readonly getType: HistoryGetType,
  ) {}

  get userID(): string | undefined {
    return this.convType === 1 ? this.conversationId.replaceAll('c2c_', '') : undefined;
  }

  get groupID(): string | undefined {
    return this.convType === 2 ? this.conversationId.replaceAll('group_', '') : undefined;
  }

  copyWith(p: { count?: number; getType?: HistoryGetType }): MessagePayload {
    return new MessagePayload(
      this.conversationId,
      this.convType,
      p.count ?? this.count,
      p.getType ?? this.getType,
    );
  }
}
