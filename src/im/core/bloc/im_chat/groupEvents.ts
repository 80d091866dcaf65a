import { ImEvent } from './ImEventBase';

/** A group's picture was composed again: its views reload it. */
export class GroupAvatarEvent extends ImEvent {
  readonly kind = 'GroupAvatarEvent';
  constructor(readonly groupID: string) {
    super();
  }
}

/** The chat page switches the conversation's automatic translation. */
export class ChangeAutoTranslation extends ImEvent {
  readonly kind = 'ChangeAutoTranslation';
  constructor(readonly conversationID: string) {
    super();
  }
}

/** A live group was dismissed: `groupID` says which. */
export class LiveCloseEvent extends ImEvent {
  readonly kind = 'LiveCloseEvent';
  constructor(readonly groupID: string) {
    super();
  }
}
