/*
 * Shows one small mark for an own message: sending, waiting, failed, unread, a read count or read
 * by all. `messageMark` turns the message's status, the kind of chat and the receipt into a mark,
 * `MarkView` draws it, and a single tap handler picks the callback from the mark's kind. Marks
 * that react to a tap are real buttons and the others are labelled spans, so what is drawn and
 * what can be pressed follow from the same value.
 */
import { memo } from 'react';
import { CheckCircleOutline, ClockCircleOutline, ExclamationCircleFill } from 'antd-mobile-icons';
import { kAppEnv } from '../../../../core';
import type { V2TimMessage, V2TimMessageReceipt } from '../../../../platform/im';
import { V2TimMessageExt } from '../../../core';
import { ActivityIndicator } from '../../components/ActivityIndicator';
import { useChatTexts } from '../chatTexts';
import { messageMark, type MessageMark } from './messageMark';
import './indicator.css';

export interface MessageIndicatorProps {
  message: V2TimMessage;
  onViewReceipt: (message: V2TimMessage, receipt: V2TimMessageReceipt) => void;
  /**
   * May be missing; a tap on a read mark then does nothing, since `onViewReceipt` needs one to
   * pass on.
   */
  receipt: V2TimMessageReceipt | undefined;
  isGroup: boolean;
  isSelfChat: boolean;
  /** A tap on the failed mark sends the message again. */
  onResend?: (message: V2TimMessage) => void;
  /** A tap on the waiting mark writes the queue's state to the log. */
  onLogQueue?: (message: V2TimMessage) => void;
}

/** A count in a circle (15 px with one digit, 17 with two) or, from three digits, a rounded box. */
function ReadCount({ count }: { count: number }) {
  // The length of the decimal text picks the shape: 7 gives `one`, 42 gives `two` and 120 gives
  // `many`.
  const digits = String(count).length;
  const shape = digits === 1 ? 'one' : digits === 2 ? 'two' : 'many';
  const align = kAppEnv.isIos || kAppEnv.isMacOS || kAppEnv.isAndroid ? 'raised' : 'centre';
  return (
    <span className={`im-mark-count im-mark-count--${shape} im-mark-count--${align}`} aria-hidden="true">
      {count}
    </span>
  );
}

/**
 * Draws whatever mark it is given and attaches `onTap` to the button variants only, so `onTap`
 * need not guard against taps on the spinner or the hollow circle.
 */
function MarkView({ mark, onTap }: { mark: MessageMark; onTap?: () => void }) {
  const t = useChatTexts();
  switch (mark.kind) {
    case 'none':
      return null;
    // The spinner carries the label itself, as the span around it has none.
    case 'loading':
      return (
        <span className="im-mark" data-mark="loading">
          <ActivityIndicator radius={8} label={t.sending} />
        </span>
      );
    // Drawn as a button whether or not the caller passed `onLogQueue`; without it a tap has no
    // effect.
    case 'waiting':
      return (
        <button
          type="button"
          className="im-mark im-mark--waiting"
          data-mark="waiting"
          aria-label={t.queued}
          onClick={onTap}
        >
          <ClockCircleOutline />
        </button>
      );
    case 'error':
      return (
        <button
          type="button"
          className="im-mark im-mark--error"
          data-mark="error"
          aria-label={t.resend}
          onClick={onTap}
        >
          <ExclamationCircleFill />
        </button>
      );
    // When it can be tapped, the label tells how many have read, as in a group where the readers
    // can be opened; otherwise it is an image that just says read.
    case 'allRead':
      return mark.tappable ? (
        <button
          type="button"
          className="im-mark im-mark--all-read"
          data-mark="allRead"
          aria-label={t.readBy(mark.count)}
          onClick={onTap}
        >
          <CheckCircleOutline />
        </button>
      ) : (
        <span className="im-mark im-mark--all-read" data-mark="allRead" role="img" aria-label={t.read}>
          <CheckCircleOutline />
        </span>
      );
    case 'unread':
      return (
        <span className="im-mark" data-mark="unread" role="img" aria-label={t.unread}>
          <span className="im-mark-hollow" />
        </span>
      );
    // Both variants carry the same label, since `ReadCount` hides its digits from assistive
    // technology.
    case 'readCount':
      return mark.tappable ? (
        <button
          type="button"
          className="im-mark"
          data-mark="readCount"
          aria-label={t.readBy(mark.count)}
          onClick={onTap}
        >
          <ReadCount count={mark.count} />
        </button>
      ) : (
        <span className="im-mark" data-mark="readCount" role="img" aria-label={t.readBy(mark.count)}>
          <ReadCount count={mark.count} />
        </span>
      );
  }
}

/** The send and read mark before an own message's bubble. */
export const MessageIndicator = memo(function MessageIndicator(p: MessageIndicatorProps) {
  // `memo` compares props shallowly, so a message or receipt changed in place does not redraw the
  // mark; a new object has to come in. For a group `isPeerRead` is left undefined, while in other
  // chats a missing value counts as not read.
  const mark = messageMark({
    status: V2TimMessageExt.msgStatus(p.message),
    isGroup: p.isGroup,
    isSelfChat: p.isSelfChat,
    receipt: p.receipt,
    isPeerRead: p.isGroup ? undefined : (p.message.isPeerRead ?? false),
  });
  // Uses the same `mark` that was drawn, so the action matches what the user saw. The receipt is
  // checked again because it is optional here but required by `onViewReceipt`.
  const onTap = () => {
    if (mark.kind === 'error') p.onResend?.(p.message);
    else if (mark.kind === 'waiting') p.onLogQueue?.(p.message);
    else if ((mark.kind === 'readCount' || mark.kind === 'allRead') && mark.tappable && p.receipt)
      p.onViewReceipt(p.message, p.receipt);
  };
  return <MarkView mark={mark} onTap={onTap} />;
});
