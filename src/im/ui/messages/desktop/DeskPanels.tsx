import { useObservableValue, type ObservableValue } from '../../../../core';
import type { V2TimGroupMemberFullInfo } from '../../../../platform/im';
import { ImAtUserEvent } from '../../../core';
import { useImChatBloc } from '../../blocs';
import { GroupDetail } from '../../GroupDetail';
import { kChatPanelGroup } from './ChatTitle';
import { useTapOutside } from './tapOutside';
import { DeskAtNumberPanel } from '../../input/desktop/DeskAtNumberPanel';
import { VeloraImInput } from '../../input/desktop/VeloraImInput';
import './desktop.css';

type Member = V2TimGroupMemberFullInfo | undefined;

/** The name a mention shows: the group card, else the nickname, else the id. */
export const memberName = (m: V2TimGroupMemberFullInfo): string =>
  m.nameCard || m.nickName || (m.userID ?? '');

/** The mention panel while the input has members to offer; a pick goes to the input as a mention. */
export function MentionPanel({ members }: { members: ObservableValue<Member[]> }) {
  const bloc = useImChatBloc();
  const list = useObservableValue(members);
  if (list.length === 0) return null;
  const input = VeloraImInput.extendedText;
  return (
    <DeskAtNumberPanel
      link={input?.area ?? null}
      offset={input?.caretPosition() ?? { x: 0, y: 0 }}
      members={list}
      onSelect={(m, name) => {
        bloc.sendEvent(new ImAtUserEvent(name, m.userID ?? ''));
        members.set([]);
      }}
      onHide={() => members.set([])}
    />
  );
}

/** The group panel over the chat's right side while the session's switch is on; a tap outside closes it. */
export function GroupPanel({ isGroup }: { isGroup: boolean }) {
  const bloc = useImChatBloc();
  const open = useObservableValue(bloc.groupPanelOpen);
  useTapOutside(kChatPanelGroup, open, () => bloc.groupPanelOpen.set(false));
  if (!open) return null;
  return (
    <div className="im-group-panel" data-tap-group={kChatPanelGroup} data-testid="im-group-panel">
      <GroupDetail isGroup={isGroup} />
    </div>
  );
}
