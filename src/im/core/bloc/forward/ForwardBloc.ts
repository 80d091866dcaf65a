import { Cubit, kAppEnv } from '../../../../core';
import type { V2TimConversation, V2TimMessage } from '../../../../platform/im';

/** The forward screen's state: the messages and whether a tap forwards at once. */
export class ForwardState {
  constructor(
    /** A tap on a conversation forwards to it at once (phones); else taps select targets. */
    readonly singleSelect: boolean,
    /** In the order the forward action collected them. */
    readonly messages: readonly V2TimMessage[],
  ) {}

  copyWith(singleSelect: boolean): ForwardState {
    return new ForwardState(singleSelect, this.messages);
  }
}

/** What the forward screen hands to the forward action. */
export interface ForwardPayload {
  /** Oldest first (the screen reverses its state's messages). */
  messages: V2TimMessage[];
  targets: readonly V2TimConversation[];
  leaveMessage: string;
  sourceIsC2C: boolean;
  /** One bundle instead of the messages one by one. */
  merged: boolean;
  /** Texts, pictures and videos go as new messages instead of forwards of the originals. */
  justSend: boolean;
}

export class ForwardBloc extends Cubit<ForwardState> {
  constructor(messages: readonly V2TimMessage[]) {
    super(new ForwardState(kAppEnv.isMobile, messages));
  }

  changeModel(): void {
    this.emit(this.state.copyWith(!this.state.singleSelect));
  }
}
