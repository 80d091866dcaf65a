import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { backDispatcher, holdOpening } from '../../core';
import { openOverlayLayer } from './overlayLayer';

export interface OverlayHandle {
  close(): void;
  readonly closed: Promise<void>;
}

/**
 * Shows `build(close)` above every page until `close` runs; the back action and Escape close it.
 * The tap that opened it is held until it has closed.
 */
export function mountOverlay(
  build: (close: () => void) => ReactNode,
  parent: HTMLElement = document.body,
): OverlayHandle {
  const content = build(() => close());
  const host = document.createElement('div');
  host.className = 'velora-overlay';
  parent.appendChild(host);
  const root = createRoot(host);
  let done = false;
  let settle!: () => void;
  const closed = holdOpening(new Promise<void>((r) => (settle = r)));
  const unregister = backDispatcher.register(() => {
    close();
    return true;
  });
  const leaveLayer = openOverlayLayer(() => close(), { within: () => host, trap: true });
  function close() {
    if (done) return;
    done = true;
    unregister();
    leaveLayer();
    // Unmount after the current event, never inside a render.
    setTimeout(() => {
      root.unmount();
      host.remove();
      settle();
    }, 0);
  }
  root.render(content);
  return { close, closed };
}
