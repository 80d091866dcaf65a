/*
 * Small pieces that the chat page places around its message list and input: the reply strip, the
 * multi-select bar, the phone input with its tools, and the unpin question. The strip and the bar
 * take the chat bloc from context and call it directly to cancel, while forwarding is handed to
 * the caller. The unpin question is a plain async function rather than a component, so its texts
 * must be passed in by a caller that can use the hook.
 */
import { CloseOutline, SendOutline, UnorderedListOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { kAppEnv, holdTap } from '../../../../core';
import type { TextEditingController } from '../../../../kit/input/TextEditingController';
import type { V2TimMessage } from '../../../../platform/im';
import { MessageTipsExt, useVeloraImL10n } from '../../../core';
import { useImChatBloc } from '../../blocs';
import { MobileChatInputV2 } from '../../input/mobile/MobileChatInputV2';
import './page.css';
import { isolatedText } from '../../../../kit/format/directionControls';

/** The message being replied to, above the input; the cross drops the reply. */
export function ReplyTips({ message }: { message: V2TimMessage }) {
  const texts = useVeloraImL10n();
  const bloc = useImChatBloc();
  // The nickname goes through isolatedText on its own, before the colon and the tip are added; a
  // message without one passes an empty string.
  return (
    <div className="im-reply-tips" data-testid="reply-tips">
      <span className="im-reply-tips__text">
        {isolatedText(message.nickName ?? '')}:{MessageTipsExt.tips(message, texts)}
      </span>
      <button
        type="button"
        className="im-reply-tips__close"
        aria-label={texts.closeText}
        onClick={() => bloc.cancelReplay()}
      >
        <CloseOutline />
      </button>
    </div>
  );
}

/** The multi-select bar: forward one by one or as one bundle (and, on desktop, leave). */
export function ForwardButtons({ onForward }: { onForward: (merged: boolean) => void }) {
  const texts = useVeloraImL10n();
  const bloc = useImChatBloc();
  const desk = kAppEnv.isDesktopUI;
  // Both forward buttons call the same callback and differ only in the flag: false sends one by
  // one, true merges. Neither cancels the selection here, so ending it after a forward is up to
  // the caller.
  return (
    <div className={desk ? 'im-forward-buttons im-forward-buttons--desk' : 'im-forward-buttons'}>
      <button type="button" className="im-forward-buttons__button" onClick={() => onForward(false)}>
        <SendOutline className="im-forward-buttons__icon" aria-hidden="true" />
        <span>{texts.forwardAction}</span>
      </button>
      <button type="button" className="im-forward-buttons__button" onClick={() => onForward(true)}>
        <UnorderedListOutline className="im-forward-buttons__icon" aria-hidden="true" />
        <span>{texts.mergeForward}</span>
      </button>
      {desk && (
        <button
          type="button"
          className="im-forward-buttons__close"
          aria-label={texts.closeText}
          onClick={() => bloc.cancelSelect()}
        >
          <CloseOutline />
        </button>
      )}
    </div>
  );
}

/** The app's tools above the phone's input bar. */
export function VeloraInput({
  inputTool,
  controller,
}: {
  /**
   * Called as a plain function during render, not mounted as a component, so a hook used inside it
   * would count among this component's own hooks.
   */
  inputTool?: () => ReactNode;
  controller: TextEditingController;
}) {
  // A missing builder and one that returns null or false both leave the tools wrapper out, so no
  // empty box stands above the input.
  const tools = inputTool?.();
  return (
    <div className="im-velora-input">
      {tools ? <div className="im-velora-input__tools">{tools}</div> : null}
      <MobileChatInputV2 controller={controller} />
    </div>
  );
}

/** Asks before a pinned message leaves the group's top. */
export async function showUnpinSheet(texts: ReturnType<typeof useVeloraImL10n>): Promise<boolean> {
  // The popup code is loaded on demand; nothing is shown until this import has resolved.
  const { openPopup } = await holdTap(import('../../../../kit/dialog/showPopup'));
  const answer = await openPopup<boolean>(
    (close) => (
      <div className="im-unpin-sheet">
        <p className="im-unpin-sheet__tip">{texts.unpin_tip}</p>
        <button type="button" className="im-unpin-sheet__button" onClick={() => close(true)}>
          {texts.action_unpin}
        </button>
        <div className="im-unpin-sheet__gap" />
        <button type="button" className="im-unpin-sheet__button" onClick={() => close(false)}>
          {texts.cancelText}
        </button>
        {kAppEnv.isIos ? <div className="im-unpin-sheet__ios" /> : null}
      </div>
    ),
    { position: 'bottom', bodyStyle: { background: 'transparent' } },
  ).result;
  // Only the unpin button closes with true. Cancel gives false, and a result of undefined counts
  // as a refusal too.
  return answer === true;
}
