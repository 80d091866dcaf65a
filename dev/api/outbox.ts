import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';

// What the stand-in would have sent people (the e-mails and texts with their verification codes):
// kept for the run, listed at `GET /__outbox`, and pushed over a WebSocket at "/__outbox" to the
// host simulator, which shows them where a tester looks for the mail.

export interface OutboxMessage {
  seq: number;
  kind: 'mail' | 'text';
  /** The signed-in customer the message was sent for. */
  customer: string;
  /** The e-mail address, or the calling code and number ("86 13800000000"). */
  to: string;
  code: string;
}

export class Outbox {
  private readonly sent: OutboxMessage[] = [];
  private readonly sockets = new Set<WebSocket>();
  private readonly wss = new WebSocketServer({ noServer: true });

  constructor(private readonly allowsOrigin: (origin: string | undefined) => boolean) {}

  send(message: Omit<OutboxMessage, 'seq'>): void {
    const m = { ...message, seq: this.sent.length + 1 };
    this.sent.push(m);
    for (const s of this.sockets) s.send(JSON.stringify(m));
  }

  list(customer?: string): OutboxMessage[] {
    return customer ? this.sent.filter((m) => m.customer === customer) : [...this.sent];
  }

  /** Takes the upgrades of "/__outbox" on `server`: each socket hears the messages sent from then on. */
  attach(server: Server): void {
    server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
      if (new URL(req.url ?? '/', 'http://outbox').pathname !== '/__outbox') return;
      if (!this.allowsOrigin(req.headers.origin)) {
        socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
        return;
      }
      this.wss.handleUpgrade(req, socket, head, (ws) => {
        this.sockets.add(ws);
        ws.on('close', () => this.sockets.delete(ws));
      });
    });
  }

  close(): void {
    for (const s of this.sockets) s.terminate();
    this.sockets.clear();
  }
}
