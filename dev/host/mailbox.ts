// The tester's mailbox and phone: the host simulator listens to the stand-in's outbox (the mails
// and texts with verification codes it sends people) and shows each message in its log, as the
// tester would find it in their mail or messages.
import { settings } from '../../src/core';
import type { OutboxMessage } from '../api/outbox';

export type { OutboxMessage };

/** How the simulator writes a message: "Mail to ann@example.com: your code is 123456". */
export function mailLine(m: OutboxMessage): string {
  const to = m.kind === 'mail' ? m.to : `+${m.to}`;
  return `${m.kind === 'mail' ? 'Mail' : 'Text'} to ${to}: your code is ${m.code}`;
}

const isMessage = (v: unknown): v is OutboxMessage => {
  const m = v as Partial<OutboxMessage> | null;
  return typeof m?.to === 'string' && typeof m.code === 'string' && (m.kind === 'mail' || m.kind === 'text');
};

/**
 * Hands each message the stand-in sends from now on to `deliver`, over its socket; a dropped
 * socket is opened again a little later. Answers the stop.
 */
export function listenToOutbox(deliver: (m: OutboxMessage) => void): () => void {
  const api = settings.standIn?.api;
  if (!api) return () => {};
  let socket: WebSocket | undefined;
  let retry: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  const open = () => {
    socket = new WebSocket(`${api.replace(/^http/, 'ws')}/__outbox`);
    socket.onmessage = (e) => {
      try {
        const m: unknown = JSON.parse(String(e.data));
        if (isMessage(m)) deliver(m);
      } catch {
        /* not a message */
      }
    };
    socket.onclose = () => {
      if (!stopped) retry = setTimeout(open, 2000);
    };
  };
  open();
  return () => {
    stopped = true;
    clearTimeout(retry);
    socket?.close();
  };
}
