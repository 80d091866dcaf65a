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

/** Picks the engine's transport: the native web-view bridge, the hosting frame, or none. */
export function connectHost(win: Window = window): { hub: ChannelHub; kind: HostKind } {
  if (win.veloraHostBridge) return { hub: new ChannelHub(webViewTransport(win)), kind: 'native' };
  if (win.parent && win.parent !== win) {
    const origin = (import.meta.env.VITE_HOST_ORIGIN as string | undefined) || win.location.origin;
    return { hub: new ChannelHub(postMessageTransport(win, win.parent, origin)), kind: 'frame' };
  }
  return { hub: new ChannelHub(detachedTransport()), kind: 'none' };
}
