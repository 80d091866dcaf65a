import {
  ChannelHub,
  postMessageTransport,
  webViewTransport,
  type HostTransport,
  NOT_IMPLEMENTED,
  decodeMessage,
  encodeMessage,
} from '../../platform/channel';

/** Without a host every call is answered "notImplemented", so nothing waits forever. */
function detachedTransport(): HostTransport {
  let receiver: ((t: string) => void) | null = null;
  return {
    send(text) {
      const m = decodeMessage(text);
      if (m?.type !== 'call') return;
      const reply = encodeMessage({
        v: 1,
        type: 'reply',
        id: m.id,
        channel: m.channel,
        ok: false,
        error: { code: NOT_IMPLEMENTED, message: null, details: null },
      });
      queueMicrotask(() => receiver?.(reply));
    },
    listen(r) {
      receiver = r;
      return () => {
        receiver = null;
      };
    },
  };
}

export type HostKind = 'native' | 'frame' | 'none';

/**
 * The "initApp" text a frame's host put on the frame (`data-velora-init-app`) before loading it,
 * as a native host injects it with its bridge. Only a parent of the module's own origin can.
 */
function frameInitApp(win: Window): string | undefined {
  try {
    return win.frameElement?.getAttribute('data-velora-init-app') ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * Picks the engine's transport: the native web-view bridge, the hosting frame, or none; with it
 * the session the host handed over before the page loaded (`initApp`), if any.
 */
export function connectHost(win: Window = window): { hub: ChannelHub; kind: HostKind; initApp?: string } {
  const bridge = win.veloraHostBridge;
  if (bridge) {
    const initApp = typeof bridge.initApp === 'string' ? bridge.initApp : undefined;
    return { hub: new ChannelHub(webViewTransport(win)), kind: 'native', initApp };
  }
  if (win.parent && win.parent !== win) {
    const origin = (import.meta.env.VITE_HOST_ORIGIN as string | undefined) || win.location.origin;
    const initApp = origin === win.location.origin ? frameInitApp(win) : undefined;
    return { hub: new ChannelHub(postMessageTransport(win, win.parent, origin)), kind: 'frame', initApp };
  }
  return { hub: new ChannelHub(detachedTransport()), kind: 'none' };
}
