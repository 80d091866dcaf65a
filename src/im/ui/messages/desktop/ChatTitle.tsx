import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import MoreOutline from 'antd-mobile-icons/es/MoreOutline';
import {
  DragToMoveWrapper,
  kAppEnv,
  useHolderSelector,
  useNavigatorOrNull,
  useObservableValue,
} from '../../../../core';
import type { V2TimConversation } from '../../../../platform/im';
import {
  ImPlugin,
  MessagesBlocContext,
  ShowUserProfileEvent,
  UserMeta,
  UserStatus,
  useVeloraImL10n,
  type ImChatBloc,
} from '../../../core';
import { useImChatBloc } from '../../blocs';
import { ActivityIndicator } from '../../components/ActivityIndicator';
import { NameWithAlias } from '../../conversation/NameWithAlias';
import { kFeedbackBotId } from '../../imUiIds';
import { UserStatusIndicator } from '../page/ChatPageTopBar';
import { useDeskTexts } from './deskTexts';
import './desktop.css';
import { visibleName } from '../../../../kit/format/directionControls';

/** The tap-outside group of the group panel and its toggle: pressing the toggle is not a tap outside. */
export const kChatPanelGroup = 'im_chat_panel';

/** The user number inside an IM user id ("CUST_10001" → 10001), or none. */
export function userNumberOf(userId: string): number | undefined {
  if (!userId.includes('_')) return undefined;
  const part = userId.split('_')[1] ?? '';
  return /^[-+]?\d+$/.test(part) ? parseInt(part, 10) : undefined;
}

/** Asks the app to show the profile of the user behind an IM user id; nothing for an id without a number. */
export function showUserProfileEvent(bloc: ImChatBloc, userId: string): void {
  const number = userNumberOf(userId);
  if (number === undefined) return;
  const meta = new UserMeta('', '', '', number, '', 0, UserStatus.terminate);
  const groupId = bloc.state.session.conversation?.groupID ?? '';
  bloc.sendEvent(new ShowUserProfileEvent(meta, number, false, userId, groupId));
}

function C2cTitle({ conversation }: { conversation: V2TimConversation }) {
  const texts = useVeloraImL10n();
  const bloc = useImChatBloc();
  const typing = useObservableValue(bloc.peerTyping);
  const userId = conversation.userID ?? '';
  const name = conversation.showName ?? '';
  if (typing) return <h1 className="im-desk-title__name">{texts.im_typing}</h1>;
  const config = ImPlugin.instance.funcConfig;
  return (
    <button type="button" className="im-desk-title__peer" onClick={() => showUserProfileEvent(bloc, userId)}>
      {config.enableUserStatus && userId !== '' && userId !== kFeedbackBotId ? (
        <UserStatusIndicator userID={userId} />
      ) : null}
      {config.enableAlias && userId !== '' ? (
        <NameWithAlias name={name} userId={userId} className="im-desk-title__name" />
      ) : (
        <span className="im-desk-title__name">
          {userId === kFeedbackBotId ? texts.reportBot : visibleName(name)}
        </span>
      )}
    </button>
  );
}

/**
 * A group's name, renamed in place: a tap edits, Enter submits (the submitted name shows at once,
 * and the previous one comes back when the rename fails), a tap outside or Escape leaves it.
 */
export function DeskGroupTitle({
  name,
  onRename,
}: {
  name: string;
  onRename: (name: string) => Promise<boolean>;
}) {
  const [shown, setShown] = useState(name);
  const [seen, setSeen] = useState(name);
  const [draft, setDraft] = useState<string | null>(null);
  const field = useRef<HTMLInputElement>(null);
  const submitted = useRef(0);
  // A new name from the group replaces the shown one, also while editing.
  if (seen !== name) {
    setSeen(name);
    setShown(name);
  }
  useEffect(() => {
    if (draft === null) return;
    const t = setTimeout(() => field.current?.focus(), 50);
    return () => clearTimeout(t);
  }, [draft === null]); // eslint-disable-line react-hooks/exhaustive-deps

  const submit = () => {
    if (draft === null) return;
    const next = draft;
    const before = shown;
    const seq = ++submitted.current;
    setDraft(null);
    setShown(next);
    void onRename(next).then(
      (ok) => !ok && seq === submitted.current && setShown((now) => (now === next ? before : now)),
    );
  };
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
      e.preventDefault();
      submit();
    } else if (e.key === 'Escape') setDraft(null);
  };

  if (draft === null)
    return (
      <button type="button" className="im-desk-title__group" onClick={() => setDraft(shown)}>
        {visibleName(shown)}
      </button>
    );
  return (
    <input
      ref={field}
      className="im-desk-title__edit"
      value={draft}
      aria-label={shown}
      onChange={(e) => setDraft(e.target.value)}
      onKeyDown={onKeyDown}
      onBlur={() => setDraft(null)}
    />
  );
}

function GroupPanelToggle() {
  const bloc = useImChatBloc();
  const names = useDeskTexts();
  const open = useObservableValue(bloc.groupPanelOpen);
  return (
    <button
      type="button"
      className={`im-desk-title__toggle${open ? ' im-desk-title__toggle--on' : ''}`}
      aria-label={names.groupPanel}
      aria-pressed={open}
      data-tap-group={kChatPanelGroup}
      onClick={() => void bloc.group().then((g) => g.toggleGroupPanel())}
    >
      <MoreOutline fontSize={20} />
    </button>
  );
}

/** The desktop chat's title bar, by which the window is dragged: the name, the refresh spinner and the panel toggle. */
export function ChatTitle({ conversation }: { conversation: V2TimConversation }) {
  const bloc = useImChatBloc();
  const list = MessagesBlocContext.useHolder();
  const syncing = useHolderSelector(list, (s) => s.refreshing && s.withInit);
  const isC2c = (conversation.userID ?? '') !== '';
  // The group's own name follows renames; the conversation's copy is only as new as the list.
  const groupName = useHolderSelector(bloc, (s) => s.groupSession.groupInfo?.groupName);
  return (
    <DragToMoveWrapper>
      <div
        className={`im-desk-title${kAppEnv.isWindows ? ' im-desk-title--windows' : ''}`}
        data-testid="im-chat-title"
      >
        {isC2c ? (
          <C2cTitle conversation={conversation} />
        ) : (
          <DeskGroupTitle
            name={groupName ?? conversation.showName ?? ''}
            onRename={async (name) => (await bloc.group()).editGroupName(name)}
          />
        )}
        <span className="im-desk-title__gap" />
        {syncing && <ActivityIndicator radius={8} />}
        <GroupPanelToggle />
      </div>
    </DragToMoveWrapper>
  );
}

/** The title-and-close bar of the IM's desktop pages. */
export function CustomDeskTopBar({ title, height = 56 }: { title: string; height?: number }) {
  const texts = useVeloraImL10n();
  const stack = useNavigatorOrNull();
  return (
    <div className="im-desk-top-bar" style={{ height }}>
      <div className="im-desk-top-bar__row">
        <h2 className="im-desk-top-bar__title">{title}</h2>
        <button
          type="button"
          className="im-desk-top-bar__close"
          aria-label={texts.closeText}
          onClick={() => stack?.pop()}
        >
          <CloseOutline fontSize={20} />
        </button>
      </div>
    </div>
  );
}
