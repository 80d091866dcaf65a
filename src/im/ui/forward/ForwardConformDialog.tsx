/*
 * Renders the last step of a forward and runs its send. forwardPreviewText decides what is
 * previewed: when it returns a text, that is shown, and when it returns undefined, the first
 * message is drawn by MessageDisplay. Pressing Send goes through a guard to onConfirm with the
 * typed note, and a rejection ends in a log line and a toast. The component holds no open state,
 * so closing is left to the onConfirm and onCancel callbacks.
 */
import { useRef, useState } from 'react';
import { isSecurePictureUrl, kAppEnv } from '../../../core';
import { showToast } from '../../../kit';
import type { V2TimConversation, V2TimMessage } from '../../../platform/im';
import {
  MessageTipsExt,
  MsgElem,
  V2TimMessageExt,
  getMergerMessageTitle,
  imLogWriter,
  type VeloraImL10n,
} from '../../core';
import { ConvAvatar } from '../conversation/avatar/ConvAvatar';
import { CustomElem } from '../renderers/CustomElems';
import { ImageElemV2 } from '../renderers/MediaElems';
import { VideoElem } from '../renderers/video/VideoElem';
import { ForwardDialogButtons, LeaveMessageField } from './ForwardDialogParts';
import { ForwardTargetRow } from './ForwardTargetRow';
import './forward.css';

/** The preview of one forwarded message by its kind; kinds without one show nothing. */
export function MessageDisplay({ message, l10n }: { message: V2TimMessage; l10n: VeloraImL10n }) {
  let body = null;
  switch (V2TimMessageExt.msgElem(message)) {
    // These four kinds share a text summary instead of a rendering of their own.
    case MsgElem.text:
    case MsgElem.sound:
    case MsgElem.file:
    case MsgElem.merger:
      body = <p className="im-forward-preview__summary">{MessageTipsExt.summary(message, l10n)}</p>;
      break;
    case MsgElem.custom:
      body = (
        <div className="im-forward-preview__card">
          <CustomElem message={message} env="forwardDisplay" />
        </div>
      );
      break;
    case MsgElem.image:
      // A message of the image kind can also be markdown text; its picture is then taken from the
      // snapshot fields of videoElem, not from an image element.
      if (V2TimMessageExt.isMarkdownText(message)) {
        const v = message.videoElem;
        const url = v?.snapshotUrl;
        // Without a URL, or with one the check rejects, the body is null and the whole preview
        // disappears.
        body =
          url && isSecurePictureUrl(url) ? (
            <img
              className="im-forward-preview__markdown-image"
              src={url}
              alt=""
              width={v?.snapshotWidth}
              height={v?.snapshotHeight}
            />
          ) : null;
      } else body = <ImageElemV2 message={message} env="forwardDisplay" />;
      break;
    case MsgElem.video:
      body = <VideoElem message={message} env="forwardDisplay" />;
      break;
    default:
      body = null;
  }
  // A null body is returned as it is, so a kind without a preview leaves no empty frame in the
  // dialog.
  return body && <div className="im-forward-preview">{body}</div>;
}

export interface ForwardConformDialogProps {
  /**
   * True previews the messages as one titled bundle, even when there is just one of them.
   */
  isMergerForward: boolean;
  /**
   * Used here only to build the bundle's title.
   */
  fromC2c: boolean;
  l10n: VeloraImL10n;
  /**
   * May be empty: the dialog still renders, but Send is disabled. One target gets a full row,
   * several get a list of avatars.
   */
  conversations: readonly V2TimConversation[];
  messages: readonly V2TimMessage[];
  /** The logged-in user's IM id (for the bundle's title). */
  me: string | undefined;
  /** Sends; closes the dialog itself when it went through. */
  onConfirm: (text: string) => Promise<void>;
  onCancel: () => void;
}

/** What a forward previews: the bundle's title, the one message, or the count sent one by one. */
export function forwardPreviewText(
  p: Pick<ForwardConformDialogProps, 'isMergerForward' | 'fromC2c' | 'l10n' | 'messages' | 'me'>,
): string | undefined {
  if (p.isMergerForward)
    return `[${p.l10n.mergeForward}]${getMergerMessageTitle(p.l10n, p.fromC2c, p.messages, p.me)}`;
  // Undefined tells the dialog to draw the message itself; with an empty list it then draws
  // nothing.
  if (p.messages.length <= 1) return undefined;
  // Three messages sent one by one pass "3" to the text.
  return p.l10n.sendEach(String(p.messages.length));
}

/**
 * The last step of a forward: to whom, what, an optional message, Cancel and Send. Send acts
 * once at a time and not without a target; a failure keeps the dialog open with a notice.
 */
export function ForwardConformDialog(props: ForwardConformDialogProps) {
  const { l10n, conversations, messages, onConfirm, onCancel } = props;
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  // A ref changes at once, while the sending state is seen only after the next render. Two quick
  // presses could both pass a check of the state, but the second one finds the ref set.
  const busy = useRef(false);
  // Affects the heading only: with no target or one, the "send to" text is used.
  const multiSend = conversations.length >= 2;
  const preview = forwardPreviewText(props);

  const send = async () => {
    // Repeats the button's disabled condition, so the rule holds however send is called.
    if (busy.current || conversations.length === 0) return;
    busy.current = true;
    setSending(true);
    try {
      // The note is passed on exactly as typed and may be an empty string.
      await onConfirm(text);
    } catch (e) {
      // Only the error's name is logged, not its message; a thrown value that is not an Error is
      // logged as "error".
      void imLogWriter.debug(`forward failed: ${e instanceof Error ? e.name : 'error'}`);
      showToast(l10n.sendFailedTip);
    } finally {
      // Runs after success and failure alike, so after a failed attempt the user can press Send
      // again with the note still in the field.
      busy.current = false;
      setSending(false);
    }
  };

  return (
    <div
      className={kAppEnv.isDesktopUI ? 'im-forward-dialog im-forward-dialog--desk' : 'im-forward-dialog'}
      role="dialog"
      aria-modal="true"
      aria-labelledby="im-forward-confirm-title"
      data-testid="im-forward-confirm"
    >
      <div className="im-forward-dialog__body">
        <h2 id="im-forward-confirm-title" className="im-forward-dialog__title">
          {multiSend ? l10n.sendSeparately : l10n.im_send_to}
        </h2>
        {conversations.length === 1 ? (
          <ForwardTargetRow conversation={conversations[0]} />
        ) : (
          <ul className="im-forward-dialog__avatars">
            {conversations.map((c) => (
              <li key={c.conversationID} aria-label={c.showName ?? ''}>
                <ConvAvatar conversation={c} size="calc(42 * var(--velora-du))" />
              </li>
            ))}
          </ul>
        )}
        <div className="im-forward-dialog__rule" />
        {preview !== undefined ? (
          <p className="im-forward-preview__summary im-forward-preview">{preview}</p>
        ) : (
          messages[0] && <MessageDisplay message={messages[0]} l10n={l10n} />
        )}
        <LeaveMessageField l10n={l10n} value={text} onChange={setText} />
      </div>
      <ForwardDialogButtons
        l10n={l10n}
        onCancel={onCancel}
        onSend={() => void send()}
        sending={sending}
        disabled={conversations.length === 0}
      />
    </div>
  );
}
