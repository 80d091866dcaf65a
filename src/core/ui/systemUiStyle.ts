import { useEffect, useRef } from 'react';
import type { SystemUiOverlayStyle } from '../../platform/system_chrome';
import { OrbEvent } from '../event/OrbEmitter';
import { veloraColors } from './theme';

export type { SystemBarIcons, SystemUiOverlayStyle } from '../../platform/system_chrome';

/** The app's own: a transparent status bar with dark icons over its white pages. */
export const appSystemUiStyle: SystemUiOverlayStyle = {
  statusBarColor: veloraColors.clear,
  statusBarIcons: 'dark',
};

/** Full-screen media: light status-bar icons over the picture and a black navigation bar. */
export const mediaSystemUiStyle: SystemUiOverlayStyle = {
  statusBarIcons: 'light',
  navigationBarColor: veloraColors.mediaBackdrop,
  navigationBarIcons: 'light',
};

/** The system bars' style changed; the app tells the host. */
export class SystemUiStyleEvent extends OrbEvent {
  constructor(readonly style: SystemUiOverlayStyle) {
    super();
  }
}

interface Entry {
  style: SystemUiOverlayStyle;
}

// The views that set a style, in the order they appeared: a later one (a page pushed over
// another, a gallery opened over its page) decides what it sets.
const entries: Entry[] = [];
let current = merged();

function merged(): SystemUiOverlayStyle {
  const out: SystemUiOverlayStyle = { ...appSystemUiStyle };
  for (const { style } of entries)
    for (const key of Object.keys(style) as Array<keyof SystemUiOverlayStyle>)
      if (style[key] !== undefined) Object.assign(out, { [key]: style[key] });
  return out;
}

const sameStyle = (a: SystemUiOverlayStyle, b: SystemUiOverlayStyle) =>
  a.statusBarColor === b.statusBarColor &&
  a.statusBarIcons === b.statusBarIcons &&
  a.navigationBarColor === b.navigationBarColor &&
  a.navigationBarIcons === b.navigationBarIcons;

function changed(): void {
  const next = merged();
  if (sameStyle(next, current)) return;
  current = next;
  new SystemUiStyleEvent(next).emit();
}

/** The style the system bars have now. */
export function currentSystemUiStyle(): SystemUiOverlayStyle {
  return current;
}

/**
 * The system bars look as `style` says while the calling view is shown, unless a view shown
 * after it sets the same values; what it leaves out comes from the views before it.
 */
export function useSystemUiStyle(style: SystemUiOverlayStyle): void {
  const entry = useRef<Entry | undefined>(undefined);
  useEffect(() => {
    // The style itself comes with the effect below, which runs right after this one.
    const e: Entry = { style: {} };
    entries.push(e);
    entry.current = e;
    return () => {
      entries.splice(entries.indexOf(e), 1);
      entry.current = undefined;
      changed();
    };
  }, []);
  const { statusBarColor, statusBarIcons, navigationBarColor, navigationBarIcons } = style;
  useEffect(() => {
    if (!entry.current) return;
    entry.current.style = { statusBarColor, statusBarIcons, navigationBarColor, navigationBarIcons };
    changed();
  }, [statusBarColor, statusBarIcons, navigationBarColor, navigationBarIcons]);
}
