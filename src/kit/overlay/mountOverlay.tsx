import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { backDispatcher, isSameOpening } from '../../core';
import { openOverlayLayer } from './overlayLayer';

export interface OverlayHandle {
  close(): void;
  readonly closed: Promise<void>;
}

const shown = new Map<OverlayHandle, ReactNode>();

/**
 * Shows `build(close)` above every page until `close` runs; the back action and Escape close it.
 * The same overlay again while it shows (callbacks aside) is a second tap on what opened it: the
 * one showing answers for it.
 */
export function mountOverlay(
  build: (close: () => void) => ReactNode,
  parent: HTMLElement = document.body,
): OverlayHandle {
  const content = build(() => close());
  for (const [handle, node] of shown) if (isSameOpening(node, content)) return handle;
  const host = document.createElement('div');
  host.className = 'velora-overlay';
  parent.appendChild(host);
  const root = createRoot(host);
  let done = false;
  let settle!: () => void;
  const closed = new Promise<void>((r) => (settle = r));
  const unregister = backDispatcher.register(() => {
    close();
    return true;
  });
  const leaveLayer = openOverlayLayer(() => close(), { within: () => host });
  function close() {
    if (done) return;
    done = true;
    shown.delete(handle);
    unregister();
    leaveLayer();
    // Unmount after the current event, never inside a render.
    setTimeout(() => {
      root.unmount();
      host.remove();
      settle();
    }, 0);
  }
  const handle: OverlayHandle = { close, closed };
  shown.set(handle, content);
  root.render(content);
  return handle;
}
