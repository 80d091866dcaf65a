/*
 * Turns a conversation object into a list row. Plain flags come first (bot, muted, current,
 * desktop), and the title, row classes and marker colour follow from them; the preview and the
 * highlight map are memoised and meet in HighlightText. The tap button and the visible box are
 * siblings under one outer div, so the button carries the label and onTap while the avatar keeps
 * its own retry tap. Unread state goes through ConvUnreadDisplay, which chooses a dot, a count or
 * nothing.
 */
import { memo, useMemo, useState, type CSSProperties } from 'react';
import { kAppEnv, veloraColors } from '../../../core';
import type { V2TimConversation } from '../../../platform/im';
import { ImPlugin, formatTime, useVeloraImL10n, type ConversationTheme, type ImTextStyle } from '../../core';
import { HighlightText } from '../components/HighlightText';
import { useChatTexts } from '../messages/chatTexts';
import { ImIcon } from '../components/imIcons';
import { kFeedbackBotId } from '../imUiIds';
import { ConvAvatar } from './avatar/ConvAvatar';
import { conversationPreview } from './conversationPreview';
import { NameWithAlias } from './NameWithAlias';
import { ConvUnreadDisplay } from './UnreadIndicator';
import './conversation.css';
import { visibleName } from '../../../kit/format/directionControls';

/**
 * The markList entry that flags a conversation as unread by hand or otherwise, apart from its
 * message count.
 */
const kMarkUnread = 2;

/**
 * A theme style replaces the fallback as a whole, weight included; nothing is merged. A fontSize
 * of 14 becomes calc(14 * var(--velora-du)), so themed sizes scale like the built-in ones.
 */
const styleOf = (t: ImTextStyle | undefined, fallback: CSSProperties): CSSProperties =>
  t ? { fontSize: `calc(${t.fontSize} * var(--velora-du))`, fontWeight: t.fontWeight } : fallback;

export interface ConversationItemProps {
  conversation: V2TimConversation;
  /** The conversation open in the desktop chat area. */
  isCurrent: boolean;
  /**
   * Receives the same object that was passed as conversation. The row is memoised on its props, so
   * a callback created anew on each parent render makes every row render again.
   */
  onTap: (c: V2TimConversation) => void;
  /**
   * Its title style goes to the name, secondary to the preview and third to the time.
   */
  theme?: ConversationTheme;
}

/**
 * One conversation: avatar with its badge, name (alias, mute sign), the last message or the draft
 * with mention and draft markers, and its time; grey when pinned, blue when open on a desktop.
 */
export const ConversationItem = memo(function ConversationItem({
  conversation: c,
  isCurrent,
  onTap,
  theme,
}: ConversationItemProps) {
  const texts = useVeloraImL10n();
  const marks = useChatTexts();
  // The list keys a row by id and name, so the name read first stays the row's.
  const [name] = useState(() => c.showName ?? '');
  const desktop = kAppEnv.isDesktopUI;
  // Off the desktop isCurrent has no effect: no current class, and the markers stay red.
  const current = desktop && isCurrent;
  // A missing recvOpt counts as 0, which is not muted; every other value mutes.
  const muted = (c.recvOpt ?? 0) !== 0;
  // Recomputed only for a new conversation object or new texts, so a conversation changed in place
  // would keep its old preview.
  const preview = useMemo(() => conversationPreview(c, texts), [c, texts]);
  const timeStyle = styleOf(theme?.third, { fontSize: 'calc(12 * var(--velora-du))' });
  const previewStyle = styleOf(theme?.secondary, { fontSize: 'calc(13 * var(--velora-du))' });
  const titleStyle = styleOf(theme?.title, { fontSize: 'calc(16 * var(--velora-du))', fontWeight: 700 });
  // Undefined on the current row, so the marker there takes the colour of the text around it.
  const red: CSSProperties = { color: current ? undefined : veloraColors.accentStrong };
  // red is a new object on each render, so the map depends on current instead, the one value that
  // red varies with here.
  const highlights = useMemo(
    () =>
      new Map<string, CSSProperties>([
        [texts.draft, red],
        [texts.atMeMsgTipInConvInfo, red],
        [texts.atAllMsgTip, red],
      ]),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [texts, current],
  );
  // A missing user id becomes empty, which keeps the row out of the alias branch below:
  // NameWithAlias would look the id up.
  const userId = c.userID ?? '';
  const isBot = userId === kFeedbackBotId;
  // A draft alone is enough: with draftText "see you" and no last message the preview shows while
  // the time stays blank.
  const showPreview = c.lastMessage !== undefined || (c.draftText ?? '') !== '';
  // Empty entries are dropped before joining, so a pinned row on the desktop that is not current
  // gets "im-conv-row im-conv-row--pinned im-conv-row--desktop". The tests compare the whole
  // string, so the order counts.
  const rowClass = [
    'im-conv-row',
    c.isPinned ? 'im-conv-row--pinned' : '',
    current ? 'im-conv-row--current' : '',
    desktop ? 'im-conv-row--desktop' : '',
  ]
    .filter(Boolean)
    .join(' ');
  // Serves both the button's label and the visible name; for the bot the conversation's own name
  // is not used at all.
  const title = isBot ? texts.reportBot : name;
  return (
    <div className={rowClass} data-conv-id={c.conversationID}>
      {/* The whole row is one tap target; the avatar's retry sits above it, not inside it. */}
      <button
        type="button"
        className="im-conv-row__tap"
        aria-label={showPreview ? `${title}, ${preview.text}` : title}
        onClick={() => onTap(c)}
      />
      <div className="im-conv-row__box">
        <div className="im-conv-row__avatar">
          <ConvAvatar conversation={c} size="calc(42 * var(--velora-du))" />
          <ConvUnreadDisplay
            markedUnread={c.markList?.includes(kMarkUnread) ?? false}
            muted={muted}
            unreadCount={c.unreadCount ?? 0}
          />
        </div>
        <div className="im-conv-row__main">
          <div className="im-conv-row__title" style={titleStyle}>
            {userId !== '' && !isBot && ImPlugin.instance.funcConfig.enableAlias ? (
              <NameWithAlias name={name} userId={userId} className="im-conv-row__name" />
            ) : (
              <span className="im-one-line im-conv-row__name">{visibleName(title)}</span>
            )}
            {muted && (
              <span className="im-conv-row__mute" aria-label={texts.im_do_not_disturb}>
                <ImIcon name="bellMute" size={desktop ? 14 : 16} />
              </span>
            )}
          </div>
          <div className="im-conv-row__second">
            {showPreview ? (
              <span className="im-conv-row__preview" style={previewStyle}>
                {preview.status === 'sending' && (
                  <ImIcon name="send" className="im-conv-row__status" label={marks.sending} />
                )}
                {preview.status === 'failed' && (
                  <ImIcon
                    name="failed"
                    className="im-conv-row__status im-conv-row__status--failed"
                    label={texts.sendFailedTip}
                  />
                )}
                <HighlightText text={preview.text} highlights={highlights} />
              </span>
            ) : (
              <span className="im-conv-row__preview" />
            )}
            <span className="im-conv-row__time" style={timeStyle}>
              {c.lastMessage ? formatTime(c.lastMessage.timestamp ?? 0, texts) : ''}
            </span>
          </div>
        </div>
      </div>
    </div>
  );
});
