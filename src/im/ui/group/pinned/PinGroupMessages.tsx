import { CloseOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { kAppEnv } from '../../../../core';
import type { V2TimMessage } from '../../../../platform/im';
import { MessageTipsExt, useVeloraImL10n, type VeloraImL10n } from '../../../core';
import './pinned.css';
import { isolatedText } from '../../../../kit/format/directionControls';

const kIndicatorHeight = 34;
const kBarGap = 4;
/** More bars than this would leave none of them any height: the column stops there. */
export const kMaxBars = 9;

/** Heights of the indicator's bars, top to bottom; at most `kMaxBars` of them. */
export function barHeights(count: number, height = kIndicatorHeight): number[] {
  const bars = Math.min(Math.max(1, Math.floor(count)), kMaxBars);
  const each = (height - kBarGap * (bars - 1)) / bars;
  return Array.from({ length: bars }, () => each);
}

/** A column of blue bars, one per pinned message. */
export function CountIndicator({ count }: { count: number }) {
  return (
    <span className="im-pin-count" aria-hidden="true">
      {barHeights(count).map((h, i) => (
        <span key={i} className="im-pin-count__bar" style={{ height: `calc(${h} * var(--velora-du))` }} />
      ))}
    </span>
  );
}

/** One pinned message in the popover: a tap goes to it, the cross asks to unpin it. */
export function PinMessageItem({
  message,
  texts,
  onTap,
  onUnpin,
}: {
  message: V2TimMessage;
  texts: VeloraImL10n;
  onTap: (m: V2TimMessage) => void;
  onUnpin: (m: V2TimMessage) => void;
}) {
  const text = message.textElem?.text ?? MessageTipsExt.summary(message, texts);
  return (
    <div className="im-pin-item">
      <button type="button" className="im-pin-item__body" onClick={() => onTap(message)}>
        <CountIndicator count={1} />
        <span className="im-pin-lines">
          <span className="im-pin-lines__who">{texts.pinAction(isolatedText(message.nickName ?? ''))}</span>
          <span className="im-pin-lines__text">{text}</span>
        </span>
      </button>
      <button
        type="button"
        className="im-pin-close"
        aria-label={texts.action_unpin}
        onClick={() => onUnpin(message)}
      >
        <CloseOutline />
      </button>
    </div>
  );
}

/**
 * A group's pinned messages over the chat: the latest with one bar per pin; with one pin a tap
 * goes to it, with more the popover lists them all, the latest on top.
 */
export function PinGroupMessages({
  messages,
  onJump,
  onUnpin,
}: {
  messages: readonly V2TimMessage[];
  onJump: (m: V2TimMessage) => void;
  onUnpin: (m: V2TimMessage) => void;
}) {
  const texts = useVeloraImL10n();
  const [open, setOpen] = useState(false);
  const latest = messages.at(-1);
  if (!latest) return null;
  const n = messages.length;
  const desk = kAppEnv.isDesktopUI;
  return (
    <div className="im-pin" data-testid="im-pinned">
      <div className="im-pin__banner">
        <button
          type="button"
          className="im-pin__open"
          aria-expanded={n >= 2 ? open : undefined}
          onClick={() => (n < 2 ? onJump(messages[0]) : setOpen((o) => !o))}
        >
          <CountIndicator count={n} />
          <span className="im-pin-lines">
            <span className="im-pin-lines__who">{texts.pinAction(isolatedText(latest.nickName ?? ''))}</span>
            <span className="im-pin-lines__text">{MessageTipsExt.summary(latest, texts)}</span>
          </span>
          {n >= 2 ? <span className="im-pin__total">{texts.totalCount(n)}</span> : null}
        </button>
        {n < 2 ? (
          <button
            type="button"
            className="im-pin-close"
            aria-label={texts.action_unpin}
            onClick={() => onUnpin(messages[0])}
          >
            <CloseOutline />
          </button>
        ) : null}
      </div>
      {open && n >= 2 ? (
        <>
          <button
            type="button"
            className="im-pin__backdrop"
            aria-label={texts.closeText}
            onClick={() => setOpen(false)}
          />
          <ul className={desk ? 'im-pin__popover im-pin__popover--desk' : 'im-pin__popover'}>
            {[...messages].reverse().map((m, i) => (
              <li key={m.msgID ?? i} className="im-pin__row">
                <PinMessageItem
                  message={m}
                  texts={texts}
                  onTap={(x) => {
                    onJump(x);
                    setOpen(false);
                  }}
                  onUnpin={onUnpin}
                />
              </li>
            ))}
          </ul>
        </>
      ) : null}
    </div>
  );
}
