import { fail, ImCode, ok, type V2TimValueCallback } from '../codes';
import type { ImTransport, TransportHandlers } from '../client/ImTransport';
import type { ImService, ServiceSession } from '../service/ImService';
import type { MediaInfo } from '../wire/protocol';

/**
 * A transport that hands requests straight to a service in the same process. Answers and events
 * arrive on later microtasks, as over a socket; `disconnect` and `reconnect` play a dropped
 * connection (requests on their way answer `connectionLost`).
 */
export class InProcessTransport implements ImTransport {
  private session: ServiceSession | undefined;
  private handlers: TransportHandlers | undefined;
  private mediaToken: string | undefined;
  private pending = new Set<(r: V2TimValueCallback<unknown>) => void>();
  private closed = false;

  constructor(private readonly service: ImService) {}

  get connected(): boolean {
    return !!this.session;
  }

  connect(handlers: TransportHandlers): void {
    this.handlers = handlers;
    this.closed = false;
    this.open();
  }

  private open() {
    this.handlers?.onState('connecting');
    queueMicrotask(() => {
      if (this.closed || this.session) return;
      this.session = this.service.openSession((event, cursor) =>
        queueMicrotask(() => this.handlers?.onEvent(event, cursor)),
      );
      this.handlers?.onState('connected');
    });
  }

  /** Drops the connection: the service forgets this session, requests on their way fail. */
  disconnect(): void {
    if (!this.session) return;
    this.service.closeSession(this.session);
    this.session = undefined;
    for (const resolve of this.pending) resolve(fail(ImCode.connectionLost, 'the connection dropped'));
    this.pending.clear();
    this.handlers?.onState('disconnected', ImCode.networkUnavailable, 'the connection dropped');
  }

  /** Brings a dropped connection back (a new session; the SDK logs in again). */
  reconnect(): void {
    if (!this.session && !this.closed) this.open();
  }

  close(): void {
    this.closed = true;
    if (this.session) this.service.closeSession(this.session);
    this.session = undefined;
  }

  request(op: string, args: object): Promise<V2TimValueCallback<unknown>> {
    const session = this.session;
    if (!session) return Promise.resolve(fail(ImCode.networkUnavailable, 'not connected'));
    // The answer is worked out at once, as the service would, but handed over later; a drop in
    // between loses it, as a drop on the wire loses an answer.
    const answer = this.service.handle(session, op, structuredClone(args));
    return new Promise((resolve) => {
      this.pending.add(resolve);
      queueMicrotask(() => {
        if (!this.pending.delete(resolve)) return;
        resolve(structuredClone(answer));
      });
    });
  }

  setMediaToken(token: string | undefined): void {
    this.mediaToken = token;
  }

  async upload(
    bytes: Uint8Array,
    meta: { contentType: string; fileName: string },
    onProgress?: (p: number) => void,
  ) {
    const s = this.mediaToken ? this.service.sessionByMediaToken(this.mediaToken) : undefined;
    if (!this.session || !s?.userID) return fail<MediaInfo>(ImCode.networkUnavailable, 'not connected');
    onProgress?.(0);
    const info = this.service.media.put(s.userID, bytes, meta);
    onProgress?.(100);
    return ok(info);
  }

  async download(url: string, onProgress?: (current: number, total: number) => void) {
    if (!this.session) return fail<Uint8Array>(ImCode.networkUnavailable, 'not connected');
    const id = url.split('/').pop()?.split('?')[0] ?? '';
    const found = this.service.media.read(id);
    if (!found) return fail<Uint8Array>(ImCode.fileExpired, 'the file is not on the service');
    onProgress?.(0, found.bytes.byteLength);
    onProgress?.(found.bytes.byteLength, found.bytes.byteLength);
    return ok(found.bytes.slice());
  }
}
