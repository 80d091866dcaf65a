import type { V2TimGroupAtInfo, V2TimMessage, V2TimMessageReceipt } from '../../../../platform/im';
import { MessageMediaExt } from '../../utils/mediaPaths';

/** A floating hint over the message list. */
export type FloatTip =
  | { readonly kind: 'ScrollToAtTip'; readonly atInfo: readonly V2TimGroupAtInfo[] }
  | { readonly kind: 'ScrollToEndTip' }
  | { readonly kind: 'ScrollToToNewTip'; readonly count: number }
  | { readonly kind: 'JumpToMsgTip' };

export const ScrollToEndTip: FloatTip = { kind: 'ScrollToEndTip' };
export const JumpToMsgTip: FloatTip = { kind: 'JumpToMsgTip' };
export const scrollToAtTip = (atInfo: readonly V2TimGroupAtInfo[]): FloatTip => ({
  kind: 'ScrollToAtTip',
  atInfo,
});
export const scrollToNewTip = (count: number): FloatTip => ({ kind: 'ScrollToToNewTip', count });

/** The message list of one conversation: rows newest first (index 0 is drawn at the bottom). */
export class MessageState {
  constructor(
    readonly messages: readonly V2TimMessage[] = [],
    readonly loadingNewer = false,
    readonly loadingOlder = false,
    readonly refreshing = false,
    readonly topFinished = false,
    readonly bottomFinished = true,
    readonly jumped = false,
    readonly withInit = false,
    readonly floatTips: readonly FloatTip[] = [],
    /** Group read receipts of the user's messages; one map per holder, updated in place. */
    readonly receipts: Map<string, V2TimMessageReceipt> = new Map(),
  ) {}

  copyWith(p: Partial<Omit<MessageState, 'copyWith' | 'imageMessages'>>): MessageState {
    return new MessageState(
      p.messages ?? this.messages,
      p.loadingNewer ?? this.loadingNewer,
      p.loadingOlder ?? this.loadingOlder,
      p.refreshing ?? this.refreshing,
      p.topFinished ?? this.topFinished,
      p.bottomFinished ?? this.bottomFinished,
      p.jumped ?? this.jumped,
      p.withInit ?? this.withInit,
      p.floatTips ?? this.floatTips,
      p.receipts ?? this.receipts,
    );
  }

  /** The pictures of every row in list order (a picture message, or one per markdown picture). */
  async imageMessages(): Promise<V2TimMessage[]> {
    const out: V2TimMessage[] = [];
    for (const m of this.messages) out.push(...(await MessageMediaExt.imageElems(m)));
    return out;
  }
}
