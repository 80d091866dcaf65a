import { useHolderState, useObservableValue, type ObservableValue, dpx } from '../../../../core';
import type { V2TimGroupMemberFullInfo } from '../../../../platform/im';
import { ImAtUserEvent, useVeloraImL10n } from '../../../core';
import { useImChatBloc } from '../../blocs';
import { UserAvatar } from '../../conversation/avatar/UserAvatar';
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

/** The chat details of the open conversation: its name and, in a group, who is in it. */
export function GroupDetail({ isGroup }: { isGroup: boolean }) {
  const texts = useVeloraImL10n();
  const bloc = useImChatBloc();
  const state = useHolderState(bloc);
  const conversation = state.session.conversation;
  const members = isGroup ? state.groupSession.usersInfos : [];
  return (
    <section className="im-group-detail" aria-label={texts.im_chat_details}>
      <h2 className="im-group-detail__title">{texts.im_chat_details}</h2>
      <p className="im-group-detail__name">
        {state.groupSession.groupInfo?.groupName ?? conversation?.showName ?? ''}
      </p>
      {isGroup && (
        <>
          <h3 className="im-group-detail__label">{texts.im_group_members}</h3>
          <ul className="im-group-detail__members">
            {members.map((m) => (
              <li key={m.userID} className="im-group-detail__member">
                <UserAvatar userId={m.userID ?? ''} faceUrl={m.faceUrl} size={dpx(28)} />
                <span>{memberName(m)}</span>
              </li>
            ))}
          </ul>
        </>
      )}
    </section>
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
