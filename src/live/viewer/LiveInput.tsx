import { useEffect, useRef, useState } from 'react';
import { clock, errorText, useObservableValue, veloraLog } from '../../core';
import { showToast, useOverlayLayer } from '../../kit';
import type { LiveControllerImpl } from '../controller/LiveControllerImpl';
import { useVeloraLiveL10n } from '../l10n';
import { LiveTracking } from '../utils/LiveTracking';
import './audience.css';

/** Height the on-screen keyboard takes off the bottom of the layout viewport. */
function keyboardInset(): number {
  const v = window.visualViewport;
  return v ? Math.max(0, Math.round(window.innerHeight - v.height - v.offsetTop)) : 0;
}

function useKeyboardInset(): number {
  const [inset, setInset] = useState(keyboardInset);
  useEffect(() => {
    const v = window.visualViewport;
    if (!v) return;
    const on = () => setInset(keyboardInset());
    v.addEventListener('resize', on);
    v.addEventListener('scroll', on);
    return () => {
      v.removeEventListener('resize', on);
      v.removeEventListener('scroll', on);
    };
  }, []);
  return inset;
}

/**
 * The chat entry: a pill (a round button for the host) that opens the input bar over the keyboard.
 * A text sent before the room has joined its chat waits in the room, and the pill says so.
 */
export function LiveInput({ controller, isAnchor }: { controller: LiveControllerImpl; isAnchor: boolean }) {
  const l10n = useVeloraLiveL10n();
  const texts = controller.texts;
  const waiting = useObservableValue(texts.waiting);
  const [open, setOpen] = useState(false);
  // Kept while the bar is closed: a bar the keyboard took away shows the unsent text again.
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);
  const inset = useKeyboardInset();
  const hadKeyboard = useRef(false);
  const timers = useRef<unknown[]>([]);
  // The focus asked for before the bar was drawn (a busy page can run both timers first).
  const focusWhenShown = useRef(false);

  const close = () => {
    setOpen(false);
    field.current?.blur();
  };
  useOverlayLayer(open, close);

  // The keyboard going away closes the bar.
  useEffect(() => {
    if (!open) {
      hadKeyboard.current = false;
      return;
    }
    if (inset > 0) hadKeyboard.current = true;
    else if (hadKeyboard.current) close();
  }, [inset, open]);

  useEffect(
    () => () => {
      for (const t of timers.current) clock().clearTimeout(t);
    },
    [],
  );

  // The room could not join its chat: what waited comes back to the field, not lost.
  useEffect(() => {
    const takeBack = () => {
      const back = texts.takeUnsent();
      if (back.length === 0) return;
      setText((typed) => [...back, typed].filter((t) => t.trim() !== '').join(' '));
      void showToast(l10n.str_live_input_not_joined);
    };
    const off = texts.unsent.subscribe((has) => has && takeBack());
    // It may have failed while no input was drawn (the overlay hidden in the floating player).
    if (texts.unsent.value) takeBack();
    return off;
  }, [texts, l10n]);

  const showKeyboard = () => {
    try {
      const d = controller.liveDetail;
      const channel = d?.channelId === undefined ? '' : String(d.channelId);
      if (isAnchor) LiveTracking.trackClickComment(channel, controller.liveId, String(controller.liveStatus));
      else LiveTracking.trackAudienceClickComment(channel, controller.liveId, String(controller.liveStatus));
    } catch (e) {
      veloraLog('Live', 'warning', `comment tracking error: ${errorText(e)}`);
    }
    setOpen(false);
    timers.current.push(clock().setTimeout(() => setOpen(true), 10));
    timers.current.push(
      clock().setTimeout(() => {
        if (field.current) field.current.focus();
        else focusWhenShown.current = true;
      }, 50),
    );
  };

  useEffect(() => {
    if (!open || !focusWhenShown.current) return;
    focusWhenShown.current = false;
    field.current?.focus();
  }, [open]);

  const send = () => {
    if (text.trim() === '') {
      void showToast(l10n.str_live_input_empty);
      return;
    }
    const fate = texts.say(text);
    if (fate === 'notJoined') {
      void showToast(l10n.str_live_input_not_joined);
      return;
    }
    if (fate === 'waiting') void showToast(l10n.str_live_input_waiting);
    setText('');
    close();
  };
  const label = waiting ? l10n.str_live_input_joining : l10n.str_live_input_hint;

  return (
    <>
      {isAnchor ? (
        <button type="button" className="live-input__comment" aria-label={label} onClick={showKeyboard}>
          <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" className="live-input__icon">
            <path d="M4 5h16v11H9l-4 3.5V16H4z" fill="none" stroke="currentColor" strokeWidth="1.8" />
          </svg>
        </button>
      ) : (
        <button type="button" className="live-input__pill" onClick={showKeyboard}>
          {label}
        </button>
      )}
      {open && (
        <div className="live-input__bar" style={{ bottom: `${inset}px` }}>
          <input
            ref={field}
            className="live-input__field"
            aria-label={l10n.str_live_input_hint}
            placeholder={l10n.str_live_input_hint}
            value={text}
            onChange={(e) => setText(e.target.value)}
          />
          <button type="button" className="live-input__send" onClick={send}>
            {l10n.str_live_send}
          </button>
        </div>
      )}
    </>
  );
}
