import { Cubit, ObservableValue } from '../../../core';
import type { ImSdk } from '../../../platform/im';
import { ImGroupEvent } from '../bloc/group/ImGroupEvent';
import type { ImEvent } from '../bloc/im_chat/ImEvent';
import { ChatSession, GroupSession, ImState } from '../bloc/im_chat/ImState';
import type { GroupRepository } from '../repository/api/GroupRepository';
import type { GroupDbStore } from '../repository/dao/GroupDbStore';

/** A session state holder of a test: what it emitted and sent, and conversations it opens. */
export class TestSessionHost extends Cubit<ImState> {
  readonly events: ImEvent[] = [];
  readonly emitted: ImState[] = [];
  readonly checked: string[] = [];
  readonly groupPanelOpen = new ObservableValue(false);
  constructor() {
    super(ImState.initial());
  }
  push(next: ImState) {
    this.emitted.push(next);
    this.emit(next);
  }
  /** Opens a conversation as the conversation opening does: a fresh group session. */
  open(convId: string, groupID?: string) {
    this.push(
      this.state.copyWith({
        session: new ChatSession({ conversationID: convId, type: groupID ? 2 : 1, groupID }),
        groupSession: new GroupSession(),
      }),
    );
  }
}

/** The group part of a session of `userID` over `sdk`. */
export function groupPartOf(
  host: TestSessionHost,
  userID: string,
  sdk: ImSdk,
  repo: GroupRepository,
  store: () => GroupDbStore,
): ImGroupEvent {
  return new ImGroupEvent(
    {
      get state() {
        return host.state;
      },
      publishState: (s) => host.push(s),
      sendEvent: (e) => host.events.push(e),
      chatContext: { loginUserId: userID },
      groupPanelOpen: host.groupPanelOpen,
      checkAutoTranslation: (id) => void host.checked.push(id),
    },
    () => sdk,
    repo,
    store,
  );
}
