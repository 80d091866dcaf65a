/*
 * Turns one entry of a chat's message list into what the user sees. rowKind sorts the message
 * first; tips, notices and dividers are drawn straight from its result, while real messages get an
 * avatar, a title and a menu wrapper around their content. Profile openings and mentions leave as
 * events to the chat bloc; reactions, resends and the default menu choices go through the row
 * actions context. Sender data missing from an own message is filled in from the logged-in user.
 */
import { memo, useCallback, type ReactNode } from 'react';
import { clock, kAppEnv, useHolderSelector, du } from '../../../../core';
import type { V2TimMessage, V2TimMessageReceipt } from '../../../../platform/im';
import {
  AppandAtUserEvent,
  ShowUserProfileEvent,
  UserMeta,
  UserStatus,
  MsgStatus,
  V2TimMessageExt as Ext,
  imUserNumber,
  useVeloraImL10n,
  type ImChatBloc,
} from '../../../core';
import { useImChatBloc } from '../../blocs';
import { UserAvatar } from '../../conversation/avatar/UserAvatar';
import type { ElemEnv } from '../../renderers/ElemEnv';
import {
  GroupTipsElem,
  RevokeElem,
  SystemTipMessage,
  TimeDivElem,
  TipMessage,
} from '../../renderers/tips/TipElems';
import { MessageIndicator } from '../indicator/MessageIndicator';
import { msgMenuCalc } from '../menu/msgMenuCalc';
import type { MsgMenuAction } from '../menu/MsgMenuAction';
import { DesktopMsgPopover, UserOperationWrapper } from '../popover/DesktopMsgPopover';
import { ImMsgPopWrapper } from '../popover/ImMsgPopWrapper';
import { useLongPress } from '../popover/useLongPress';
import { ReactionEmojis } from '../reaction/ReactionEmojis';
import { ImAiMessageTiled } from './ImAiMessageTiled';
import { MessageCell } from './MessageCell';
import { RowBoundary } from './RowBoundary';
import { messageTime } from './messageTime';
import { useRowActions } from './rowActions';
import { antiHarassmentText, rowKind } from './rowKind';
import './row.css';
import { visibleName } from '../../../../kit/format/directionControls';

export interface MessageListTiledProps {
  message: V2TimMessage;
  isGroup: boolean;
  isSelectMode: boolean;
  receipt: V2TimMessageReceipt | undefined;
  /**
   * Its presence also turns on the status indicator beside own messages; without it none is drawn.
   */
  onViewReceipt?: (message: V2TimMessage, receipt: V2TimMessageReceipt) => void;
  isSelfChat: boolean;
  env: ElemEnv;
  /**
   * Handed to rowKind, where it decides whether the tip for no earlier messages shows.
   */
  messageCount: number;
  /**
   * The width to lay out in, in pixels. Without it the window's width is used, or 375 where there
   * is no window.
   */
  maxWidth?: number;
  horizontalPadding?: number;
  galleryMessages?: readonly V2TimMessage[];
  /**
   * Takes the menu choices in place of the context's defaultAction.
   */
  onSelectAction?: (message: V2TimMessage, action: MsgMenuAction) => void;
}

/** The bubble's widest: min(0.7 W, 640) in the desktop frame, else 0.67 W selecting and 0.72 W not. */
export function bubbleMaxWidth(w: number, isSelectMode: boolean): number {
  // On desktop a width of 800 gives 560, while 1000 would give 700 and is cut to 640. Elsewhere
  // 375 gives 270, or 251.25 while selecting.
  if (kAppEnv.isDesktopUI) return Math.min(0.7 * w, 640);
  return (isSelectMode ? 0.67 : 0.72) * w;
}

/** A sender's profile through the chat page; own messages and ids without a number open none. */
export function showUserProfileEvent(bloc: ImChatBloc, m: V2TimMessage): void {
  if (m.isSelf) return;
  const sender = m.sender ?? '';
  const number = imUserNumber(sender);
  if (number === 0) return;
  // Filled with the name and picture that the message carries; the other details are left blank or
  // at zero.
  const meta = new UserMeta(m.nickName ?? '', '', '', number, m.faceUrl ?? '', 0, UserStatus.terminate, {});
  // Empty when no conversation is open or the open one has no group id.
  const groupId = bloc.state.session.conversation?.groupID ?? '';
  bloc.sendEvent(new ShowUserProfileEvent(meta, number, true, sender, groupId));
}

/** Who an own message shows as when it lacks its sender data: the logged-in user. */
function useOwnProfile(m: V2TimMessage) {
  const bloc = useImChatBloc();
  const login = useHolderSelector(bloc, (s) => s.loginUser);
  // An undefined isSelf counts as possibly own, and only an explicit false rules the fallback out.
  // Another sender's missing name therefore stays empty instead of turning into the user's own.
  const ownOrUnknown = m.isSelf !== false;
  const needs = ownOrUnknown && (!m.sender || !m.faceUrl || !m.nickName);
  // Each field falls back by itself, and || makes an empty string count as missing. An own message
  // with a sender but no picture keeps its sender and borrows only the picture.
  return {
    userId: m.sender || (needs ? (login?.userID ?? '') : ''),
    faceUrl: m.faceUrl || (needs ? (login?.faceUrl ?? '') : ''),
    nickName: m.nickName || (needs ? (login?.nickName ?? '') : ''),
  };
}

function Avatar({
  m,
  isGroup,
  profile,
}: {
  m: V2TimMessage;
  isGroup: boolean;
  profile: ReturnType<typeof useOwnProfile>;
}) {
  const bloc = useImChatBloc();
  // Outside a group the press sends nothing. The mention takes the message's own name and sender,
  // not the filled-in profile.
  const press = useLongPress(() => {
    if (isGroup) bloc.sendEvent(new AppandAtUserEvent(m.nickName ?? '', m.sender ?? ''));
  });
  const avatar = <UserAvatar faceUrl={profile.faceUrl} userId={profile.userId} size={du(34)} />;
  // The desktop frame opens the profile as the pointer goes down and has no long press; the other
  // frame waits for the click, so that holding can mean a mention.
  if (kAppEnv.isDesktopUI)
    return (
      <button
        type="button"
        className="im-row__avatar"
        onPointerDown={() => showUserProfileEvent(bloc, m)}
        aria-label={profile.nickName}
      >
        <UserOperationWrapper child={avatar} />
      </button>
    );
  return (
    <button
      type="button"
      className="im-row__avatar"
      aria-label={profile.nickName}
      onClick={() => showUserProfileEvent(bloc, m)}
      {...press}
    >
      {avatar}
    </button>
  );
}

function Title({ m, name, assistant }: { m: V2TimMessage; name: string; assistant?: boolean }) {
  const bloc = useImChatBloc();
  // Only the desktop frame makes the title open the profile; elsewhere the avatar alone does.
  const desk = kAppEnv.isDesktopUI;
  return (
    <div
      className={assistant ? 'im-row__title im-row__title--assistant' : 'im-row__title'}
      onPointerDown={desk ? () => showUserProfileEvent(bloc, m) : undefined}
    >
      <span className="im-row__name">{visibleName(name)}</span>
      <span className="im-row__time">{messageTime(m.timestamp ?? 0, new Date(clock().now()))}</span>
    </div>
  );
}

/** Wraps a bubble column in the menus of the frame: none while sending. */
function Menus({
  m,
  env,
  isGroup,
  onSelect,
  children,
}: {
  m: V2TimMessage;
  env: ElemEnv;
  isGroup: boolean;
  onSelect: (message: V2TimMessage, action: MsgMenuAction) => void;
  children: ReactNode;
}) {
  const actions = useRowActions();
  const isForwardList = env === 'forwardList';
  // Keeps the same function while both flags stay the same, so the menu wrappers do not get a new
  // calc on each render.
  const calc = useCallback(
    (msg: V2TimMessage) => msgMenuCalc(msg, isForwardList, isGroup),
    [isForwardList, isGroup],
  );
  // The column stands bare until sending ends. The wrapper that then appears changes the tree, so
  // React mounts the column anew and state kept inside it does not survive.
  if (Ext.msgStatus(m) === MsgStatus.sending) return <>{children}</>;
  const onReaction = (cp: number) => actions?.reaction?.(m, cp);
  const props = { message: m, isForwardList, onSelect, onReaction, calc };
  let out = children;
  // These are two separate questions, the layout and the platform. A desktop layout off the
  // desktop platform gets both wrappers, the popover inside; a desktop platform without that
  // layout gets neither.
  if (kAppEnv.isDesktopUI) out = <DesktopMsgPopover {...props}>{out}</DesktopMsgPopover>;
  if (!kAppEnv.isDesktop) out = <ImMsgPopWrapper {...props}>{out}</ImMsgPopWrapper>;
  return <>{out}</>;
}

function NormalRow(
  p: MessageListTiledProps & { onSelect: (message: V2TimMessage, action: MsgMenuAction) => void },
) {
  const m = p.message;
  // Here an undefined isSelf means not own, unlike in useOwnProfile.
  const own = m.isSelf ?? false;
  const actions = useRowActions();
  const profile = useOwnProfile(m);
  const w = p.maxWidth ?? (typeof window === 'undefined' ? 375 : window.innerWidth);
  const bubbleWidth = bubbleMaxWidth(w, p.isSelectMode);
  // When the indicator shows, the column may grow by du(36) beyond the bubble, so the bubble keeps
  // its full width: 270 px of bubble allows a column of 270 px plus du(36).
  const status = own && p.onViewReceipt !== undefined;
  // A cheap substring test on the raw text instead of parsing it for each row. It only decides
  // whether ReactionEmojis is mounted; that view gets the whole message to read the reactions
  // from.
  const reactions = p.env === 'chat' && !!m.cloudCustomData?.includes('messageReaction');
  const column = (
    <div
      className="im-row__column"
      style={{ maxWidth: status ? `calc(${bubbleWidth}px + ${du(36)})` : bubbleWidth }}
    >
      <div className="im-row__bubble-line">
        {status && (
          <MessageIndicator
            message={m}
            onViewReceipt={p.onViewReceipt!}
            receipt={p.receipt}
            isGroup={p.isGroup}
            isSelfChat={p.isSelfChat}
            onResend={actions?.resend}
            onLogQueue={actions?.logQueue}
          />
        )}
        <div className="im-row__bubble" style={{ maxWidth: bubbleWidth }}>
          <MessageCell message={m} galleryMessages={p.galleryMessages} env={p.env} />
        </div>
      </div>
      {reactions && (
        <div className="im-row__reactions">
          <ReactionEmojis message={m} width={bubbleWidth} onToggle={(cp) => actions?.reaction?.(m, cp)} />
        </div>
      )}
    </div>
  );
  return (
    <div
      className={own ? 'im-row im-row--self' : 'im-row'}
      style={{ paddingLeft: p.horizontalPadding ?? 0, paddingRight: p.horizontalPadding ?? 0 }}
      data-msg-id={m.msgID}
    >
      <Avatar m={m} isGroup={p.isGroup} profile={profile} />
      <div className="im-row__main">
        <Title m={m} name={profile.nickName} />
        <Menus m={m} env={p.env} isGroup={p.isGroup} onSelect={p.onSelect}>
          {column}
        </Menus>
      </div>
    </div>
  );
}

/** The assistant layouts: avatar and title side by side above the answer. */
function AssistantLayout({
  m,
  env,
  isGroup,
  onSelect,
  children,
  self,
  besideAvatar,
}: {
  m: V2TimMessage;
  env: ElemEnv;
  isGroup: boolean;
  onSelect: (message: V2TimMessage, action: MsgMenuAction) => void;
  children: ReactNode;
  self?: boolean;
  /** The answer's box stands beside the avatar column, under the name, as a bubble does. */
  besideAvatar?: boolean;
}) {
  // Unlike a normal row, this layout has no status indicator, no reactions and no width limit of
  // its own.
  const profile = useOwnProfile(m);
  // The modifiers add up, so a row can carry the self class and the beside class together.
  const kind = self ? 'im-ai-row im-ai-row--self' : 'im-ai-row';
  return (
    <div className={besideAvatar ? `${kind} im-ai-row--beside` : kind} data-msg-id={m.msgID}>
      <div className="im-ai-row__head">
        <Avatar m={m} isGroup={isGroup} profile={profile} />
        <Title m={m} name={profile.nickName} assistant />
      </div>
      <Menus m={m} env={env} isGroup={isGroup} onSelect={onSelect}>
        <div className="im-ai-row__box">{children}</div>
      </Menus>
    </div>
  );
}

function MessageRow(p: MessageListTiledProps) {
  const texts = useVeloraImL10n();
  const actions = useRowActions();
  // The list's own handler wins, then the context's default; with neither, a menu choice does
  // nothing.
  const onSelect = p.onSelectAction ?? actions?.defaultAction ?? (() => {});
  const m = p.message;
  const row = rowKind(m, p.messageCount);
  // The extra fields depend on the kind, such as byAdmin for a revoke or data for an answer, so
  // they can be read only inside their own case.
  switch (row.kind) {
    case 'empty':
      return null;
    case 'noMore':
      return <TipMessage text={texts.noMoreMessages} />;
    case 'pinned':
      return <SystemTipMessage text={row.added ? texts.imPinnedMessage : texts.imCancelPinnedMessage} />;
    case 'antiHarassment': {
      const text = antiHarassmentText(texts, row.messageType, row.number);
      // A notice without a text draws nothing rather than an empty tip line.
      return text === '' ? null : <SystemTipMessage text={text} />;
    }
    case 'sync':
      return <SystemTipMessage text={texts.imSyncing} />;
    case 'groupTip':
      return <GroupTipsElem message={m} />;
    case 'timeDiv':
      return <TimeDivElem timestamp={row.timestamp} />;
    case 'revoke':
      return <RevokeElem message={m} revokedByAdmin={row.byAdmin} />;
    case 'stream':
      return (
        <AssistantLayout m={m} env={p.env} isGroup={p.isGroup} onSelect={onSelect} besideAvatar>
          <MessageCell message={m} env={p.env} />
        </AssistantLayout>
      );
    // Own answers get the self class only off the desktop platform, and the margin of 16 is for
    // mobile only.
    case 'ai':
      return (
        <AssistantLayout
          m={m}
          env={p.env}
          isGroup={p.isGroup}
          onSelect={onSelect}
          self={!kAppEnv.isDesktop && !!m.isSelf}
        >
          <ImAiMessageTiled padding={kAppEnv.isMobile ? 16 : 0} data={row.data} message={m} />
        </AssistantLayout>
      );
    // The content still comes from MessageCell, so it can be of any kind; only the frame around it
    // differs.
    case 'assistant':
      return (
        <AssistantLayout m={m} env={p.env} isGroup={p.isGroup} onSelect={onSelect}>
          <div className="im-assistant-bubble">
            <MessageCell message={m} galleryMessages={p.galleryMessages} env={p.env} />
          </div>
        </AssistantLayout>
      );
    // Every kind without a case of its own ends here, with the resolved onSelect added to the
    // props.
    default:
      return <NormalRow {...p} onSelect={onSelect} />;
  }
}

/** One item of a chat's message list: a tip line, a notice, a divider or a message row. */
export const MessageListTiled = memo(function MessageListTiled(p: MessageListTiledProps) {
  // MessageRow is a component of its own so that its hooks and the sorting run below the boundary.
  // memo compares props by identity, so a message changed in place does not by itself redraw the
  // row; a change should arrive as a new object.
  return (
    <RowBoundary msgID={String(p.message.msgID ?? '')}>
      <MessageRow {...p} />
    </RowBoundary>
  );
});
MessageListTiled.displayName = 'MessageListTiled';
