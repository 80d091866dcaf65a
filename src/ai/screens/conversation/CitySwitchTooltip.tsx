import { useEffect, useImperativeHandle, useRef, useState, type Ref, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { clock, du, errorText, veloraLog } from '../../../core';
import { preferences } from '../../../platform/preferences';
import { AiChatBlocContext } from '../../engine';
import closeMark from '../assets/images/logo/close.svg';
import './conversation.css';

export const kCitySwitchTooltipShown = 'city_switch_tooltip_shown';
export const kTooltipShowDelayMs = 2000;
export const kTooltipShowForMs = 5000;
export const kTooltipAnimationMs = 200;

export interface CitySwitchTooltipHandle {
  /** The drawer opens: a bubble that has not come up yet stays away while this view lives. */
  dismiss(): void;
}

interface Anchor {
  top: number;
  width: number;
}

/**
 * The one-time hint under the history icon that the drawer switches the welcome city: it comes
 * 2 s after the welcome state shows, stays 5 s and never shows again on this device once hidden.
 */
export function CitySwitchTooltip({
  targetRef,
  ref,
  closeLabel,
}: {
  targetRef: RefObject<HTMLElement | null>;
  ref?: Ref<CitySwitchTooltipHandle>;
  /** The name of the close mark for assistive technology. */
  closeLabel: string;
}) {
  const bloc = AiChatBlocContext.useHolder();
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const [visible, setVisible] = useState(false);
  const alive = useRef(false);
  const timers = useRef<{ show?: unknown; hide?: unknown; out?: unknown }>({});
  const shownNow = useRef(false);

  const cancel = () => {
    clock().clearTimeout(timers.current.show);
    clock().clearTimeout(timers.current.hide);
    timers.current.show = timers.current.hide = undefined;
  };

  const hide = () => {
    cancel();
    if (!alive.current || !shownNow.current) return;
    setVisible(false);
    timers.current.out = clock().setTimeout(() => {
      if (!alive.current) return;
      shownNow.current = false;
      setAnchor(null);
      preferences()
        .setString(kCitySwitchTooltipShown, 'true')
        .catch((e: unknown) => veloraLog('AI', 'warning', `tooltip mark not stored: ${errorText(e)}`));
    }, kTooltipAnimationMs);
  };

  const show = () => {
    const el = targetRef.current;
    if (!alive.current || !el?.isConnected) return;
    const r = el.getBoundingClientRect();
    shownNow.current = true;
    setAnchor({ top: r.top, width: r.width });
    bloc.exposureOnboardingGuide();
    // The bubble is laid out first, then grows in.
    requestAnimationFrame(() => alive.current && setVisible(true));
    timers.current.hide = clock().setTimeout(hide, kTooltipShowForMs);
  };

  const latest = useRef({ show, hide });
  useEffect(() => {
    latest.current = { show, hide };
  });

  useImperativeHandle(ref, () => ({
    dismiss: () => {
      if (!alive.current) return;
      if (!shownNow.current) cancel();
      else latest.current.hide();
    },
  }));

  useEffect(() => {
    alive.current = true;
    let cancelled = false;
    void preferences()
      .getString(kCitySwitchTooltipShown)
      .catch(() => null)
      .then((stored) => {
        if (cancelled || stored === 'true') return;
        timers.current.show = clock().setTimeout(() => latest.current.show(), kTooltipShowDelayMs);
      });
    const held = timers.current;
    return () => {
      cancelled = true;
      alive.current = false;
      clock().clearTimeout(held.show);
      clock().clearTimeout(held.hide);
      clock().clearTimeout(held.out);
      // Gone with the page at once: no fade and no mark.
      shownNow.current = false;
      setAnchor(null);
      setVisible(false);
    };
  }, []);

  if (!anchor) return null;
  return createPortal(
    <div
      className={`ai-city-tooltip${visible ? ' ai-city-tooltip--shown' : ''}`}
      style={{ left: du(12), top: `calc(${anchor.top}px + ${du(34)})` }}
      data-testid="city-switch-tooltip"
      role="status"
    >
      <span
        className="ai-city-tooltip__arrow"
        style={{ marginLeft: `calc(${anchor.width / 2}px - ${du(5)} + ${du(6)})` }}
      />
      <span className="ai-city-tooltip__bubble">
        <span className="ai-city-tooltip__text">换城市？点这里</span>
        <button
          type="button"
          className="ai-city-tooltip__close"
          aria-label={closeLabel}
          onClick={() => latest.current.hide()}
        >
          <img src={closeMark} alt="" />
        </button>
      </span>
    </div>,
    document.body,
  );
}
