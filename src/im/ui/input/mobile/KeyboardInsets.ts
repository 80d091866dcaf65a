import { createContext, useContext, useEffect, useRef } from 'react';
import { bottomInset } from '../../../../platform/insets';

/** How far the on-screen keyboard and the screen's bottom edge reach into the page, in CSS pixels. */
export interface KeyboardInsets {
  /** The keyboard's height as the window reports it (0 while it is hidden). */
  bottom(): number;
  /** The bottom safe-area inset (a phone's home indicator). */
  safeBottom(): number;
  /** Called after every change of either; answers the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

/**
 * A page's insets: the part of the layout viewport the visual viewport leaves uncovered at the
 * bottom is the keyboard; the safe area is read from `env(safe-area-inset-bottom)`.
 */
export function visualViewportInsets(win: Window = window): KeyboardInsets {
  const listeners = new Set<() => void>();
  let safe: number | undefined;
  const notify = () => {
    safe = undefined;
    for (const l of [...listeners]) l();
  };
  return {
    bottom() {
      const vv = win.visualViewport;
      if (!vv) return 0;
      return Math.max(0, Math.round(win.innerHeight - vv.height - vv.offsetTop));
    },
    safeBottom() {
      return (safe ??= bottomInset(win.document));
    },
    subscribe(listener) {
      if (listeners.size === 0) {
        win.visualViewport?.addEventListener('resize', notify);
        win.addEventListener('resize', notify);
      }
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) {
          win.visualViewport?.removeEventListener('resize', notify);
          win.removeEventListener('resize', notify);
        }
      };
    },
  };
}

/** Insets set by hand: what tests (and pages without a keyboard) use. */
export class ManualKeyboardInsets implements KeyboardInsets {
  private readonly listeners = new Set<() => void>();
  constructor(
    private keyboard = 0,
    private safe = 0,
  ) {}
  bottom(): number {
    return this.keyboard;
  }
  safeBottom(): number {
    return this.safe;
  }
  set(keyboard: number, safe = this.safe): void {
    this.keyboard = keyboard;
    this.safe = safe;
    for (const l of [...this.listeners]) l();
  }
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

let pageInsets: KeyboardInsets | undefined;

export const KeyboardInsetsContext = createContext<KeyboardInsets | undefined>(undefined);

/** The nearest insets, else the page's own. */
export function useKeyboardInsets(): KeyboardInsets {
  const given = useContext(KeyboardInsetsContext);
  return given ?? (pageInsets ??= visualViewportInsets());
}

/**
 * Reports the keyboard shown (true) when the inset becomes positive and hidden (false) when it
 * returns to 0; starts as hidden.
 */
export function useKeyboardVisibility(insets: KeyboardInsets, callback: (visible: boolean) => void): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    let shown = false;
    const check = () => {
      const inset = insets.bottom();
      if (inset > 0 && !shown) {
        shown = true;
        latest.current(true);
      } else if (inset === 0 && shown) {
        shown = false;
        latest.current(false);
      }
    };
    check();
    return insets.subscribe(check);
  }, [insets]);
}
