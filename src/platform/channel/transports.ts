import type { HostTransport } from './transport';

/** Two connected in-memory ends, for tests. Delivery is asynchronous, like a real bridge. */
export function memoryTransportPair(): [HostTransport, HostTransport] {
  const listeners: [Set<(t: string) => void>, Set<(t: string) => void>] = [new Set(), new Set()];
  const end = (mine: 0 | 1): HostTransport => ({
    send(text) {
      const other = listeners[mine === 0 ? 1 : 0];
      queueMicrotask(() => other.forEach((l) => l(text)));
    },
    listen(receiver) {
      listeners[mine].add(receiver);
      return () => listeners[mine].delete(receiver);
    },
  });
  return [end(0), end(1)];
}

/**
 * Between the module frame and the window that hosts it (the host simulator, or the module
 * hosting a frame). Accepts only messages whose source is `peer` and whose origin is allowed;
 * posts only to the allowed origin, never to "*".
 */
export function postMessageTransport(self: Window, peer: Window, peerOrigin: string): HostTransport {
  if (!peerOrigin || peerOrigin === '*' || peerOrigin === 'null') {
    throw new Error('postMessageTransport needs an explicit peer origin');
  }
  return {
    send(text) {
      peer.postMessage(text, peerOrigin);
    },
    listen(receiver) {
      const onMessage = (event: MessageEvent) => {
        if (event.source !== peer || event.origin !== peerOrigin) return;
        if (typeof event.data === 'string') receiver(event.data);
      };
      self.addEventListener('message', onMessage);
      return () => self.removeEventListener('message', onMessage);
    },
  };
}

/** What a native host puts into the web view before the module starts. */
export interface NativeHostBridge {
  postMessage(text: string): void;
  /**
   * The session, as the text of an "initApp" call, when the host has it before the page loads:
   * the engine applies it at once instead of waiting for the host's answer to "onStart".
   */
  initApp?: string;
}

declare global {
  interface Window {
    veloraHostBridge?: NativeHostBridge;
    veloraReceive?: (text: string) => void;
  }
}

/**
 * The native web view contract: the host injects `window.veloraHostBridge.postMessage(text)`
 * and delivers its messages by calling `window.veloraReceive(text)`.
 */
export function webViewTransport(win: Window = window): HostTransport {
  const bridge = win.veloraHostBridge;
  if (!bridge) throw new Error('no native host bridge in this web view');
  const receivers = new Set<(t: string) => void>();
  win.veloraReceive = (text: string) => receivers.forEach((r) => r(text));
  return {
    send: (text) => bridge.postMessage(text),
    listen(receiver) {
      receivers.add(receiver);
      return () => receivers.delete(receiver);
    },
  };
}
