import type { JsonMap } from '../../../../core';
import type { V2TimConversation, V2TimMessage } from '../../../../platform/im';
import type { UserMeta } from '../../im_plugin/UserMeta';

// One-shot chat-UI events on `ImChatBloc.imStream`: requests between parts of the chat screens
// and notices from the IM core. They are not kept: a later subscriber does not see earlier ones.

import { ImEvent } from './ImEventBase';

export { ImEvent };
// The group part's events live apart, so the entry, which shares this module, does not carry them.
export { ChangeAutoTranslation, GroupAvatarEvent, LiveCloseEvent } from './groupEvents';

export { mentionToken } from '../../utils/tagAttributes';

export class ShowUserProfileEvent extends ImEvent {
  readonly kind = 'ShowUserProfileEvent';
  constructor(
    readonly userMeta: UserMeta | undefined,
    /** The IM id's part after its first underscore, as a number. */
    readonly userNumber: number,
    /** True only when a message row's avatar was tapped. */
    readonly fromMessage: boolean,
    readonly userId: string,
    /** Empty outside groups. */
    readonly groupId: string,
  ) {
    super();
  }
}

export class ShowConsultant extends ImEvent {
  readonly kind = 'ShowConsultant';
  constructor(
    readonly userId: number,
    readonly flag = true,
  ) {
    super();
  }
}

export class ForwardConfirmEvent extends ImEvent {
  readonly kind = 'ForwardConfirmEvent';
  constructor(readonly conversations: readonly V2TimConversation[]) {
    super();
  }
}

/** The IM account was signed in elsewhere; the app's IM page tells the host. */
export class ImKickedEvent extends ImEvent {
  readonly kind = 'ImKickedEvent';
}

/** Why a conversation is opened. */
export type PushFrom = 'clickConversation' | 'pushNotification' | 'unkonwn';

export class ImPushConvEvent extends ImEvent {
  readonly kind = 'ImPushConvEvent';
  readonly message: V2TimMessage | undefined;
  readonly from: PushFrom;
  readonly conversation: V2TimConversation | undefined;
  readonly convId: string | undefined;
  /** The conversation switch sets the draft to one space right after opening. */
  readonly setBlankDraft: boolean;
  /** "contacts" for a contact tap. */
  readonly source: string | undefined;
  /** Open the chat page without a transition (the host's push of a chat). */
  readonly noTransition: boolean;

  constructor(o: {
    message?: V2TimMessage;
    from: PushFrom;
    conversation?: V2TimConversation;
    convId?: string;
    setBlankDraft?: boolean;
    source?: string;
    noTransition?: boolean;
  }) {
    super();
    this.message = o.message;
    this.from = o.from;
    this.conversation = o.conversation;
    this.convId = o.convId;
    this.setBlankDraft = o.setBlankDraft ?? false;
    this.source = o.source;
    this.noTransition = o.noTransition ?? false;
  }
}

/** Desktop: the conversation being left and its stored draft. */
export class LiveConvEvent extends ImEvent {
  readonly kind = 'LiveConvEvent';
  constructor(
    readonly convId: string | undefined,
    readonly draft: string,
  ) {
    super();
  }
}

export class ImJumpEvent extends ImEvent {
  readonly kind = 'ImJumpEvent';
  constructor(readonly link: string) {
    super();
  }
}

export class ImOpenMoreEvent extends ImEvent {
  readonly kind = 'ImOpenMoreEvent';
}

/** Send this text at once, with extra cloud custom data. */
export class ImSetRichEvent extends ImEvent {
  readonly kind = 'ImSetRichEvent';
  constructor(
    readonly text: string,
    readonly extra: JsonMap,
  ) {
    super();
  }
}

/** Desktop: files dropped on the chat area (their paths). */
export class AppandFileEvent extends ImEvent {
  readonly kind = 'AppandFileEvent';
  constructor(readonly files: readonly string[]) {
    super();
  }
}

export class AppandAtUserEvent extends ImEvent {
  readonly kind = 'AppandAtUserEvent';
  constructor(
    readonly nickName: string,
    readonly userId: string,
  ) {
    super();
  }
}

export class ImAtUserEvent extends ImEvent {
  readonly kind = 'ImAtUserEvent';
  constructor(
    readonly nickName: string,
    readonly userId: string,
  ) {
    super();
  }
}

export class ImSetDraftEvent extends ImEvent {
  readonly kind = 'ImSetDraftEvent';
  constructor(readonly text: string) {
    super();
  }
}

export class ImReplayEvent extends ImEvent {
  readonly kind = 'ImReplayEvent';
  constructor(
    readonly userId: string,
    readonly nickName: string,
    /** The open conversation is a group. */
    readonly isGroup: boolean,
  ) {
    super();
  }
}

export class OpenTreeSelector extends ImEvent {
  readonly kind = 'OpenTreeSelector';
  constructor(readonly mode = 'join') {
    super();
  }
}

export class DeleteFileEvent extends ImEvent {
  readonly kind = 'DeleteFileEvent';
  constructor(readonly msgID: string) {
    super();
  }
}

/** The app came back to the foreground. */
export class ResumeEvent extends ImEvent {
  readonly kind = 'ResumeEvent';
}

/** Edit a revoked text again; the cloud custom data is there when it was a reply. */
export class ImReEditEvent extends ImEvent {
  readonly kind = 'ImReEditEvent';
  constructor(
    readonly src: string,
    readonly cloudCustomData: string | undefined,
  ) {
    super();
  }
}
