import { Cubit } from '../../core';

export interface ConversationState {
  unReadCount: number;
}

/** Stand-in of the conversation list's state holder. */
export class ConversationBloc extends Cubit<ConversationState> {
  constructor() {
    super({ unReadCount: 0 });
  }
}
