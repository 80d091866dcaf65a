/*
 * Carries requests and events over one WebSocket and media over HTTP, turning failures into result
 * records. Opening a socket starts the heartbeat, and losing it fails the requests still waiting
 * and schedules the next attempt, until `close` stops the cycle. Requests wait in a map under
 * their id, and whichever comes first of answer, timeout or lost connection removes the entry and
 * settles it. Uploads and downloads do not need the socket to be open; they share only the media
 * token, which has to be set before an upload.
 */
import { fail, ImCode, ok, type V2TimValueCallback } from '../codes';
import { MAX_FRAME_BYTES, type MediaInfo, type ServerFrame } from '../wire/protocol';
import type { ImTransport, TransportHandlers } from './ImTransport';

type SocketLike = {
  readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((ev: unknown) => void) | null;
  onclose: ((ev: { code?: number; reason?: string }) => void) | null;
  onerror: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
};

export interface SocketTransportOptions {
  /** The service's socket, "ws://host:port/ws". */
  url: string;
  /** Origin of uploads and downloads; by default the socket's host over http(s). */
  mediaOrigin?: string;
  /** The WebSocket class (the page's by default; the `ws` package's in Node). */
  WebSocket?: new (url: string) => unknown;
  /**
   * Giving this also switches off the default XMLHttpRequest, so uploads then go through this
   * function unless a request class is given too.
   */
  fetch?: typeof fetch;
  /**
   * The request class that tells how far an upload has gone (the page's XMLHttpRequest by default
   * where no `fetch` is given); without one an upload reports only its start and its end.
   */
  XMLHttpRequest?: new () => XhrLike;
  requestTimeoutMs?: number;
  /** First reconnect delay; each failed attempt doubles it up to `maxBackoffMs`. */
  initialBackoffMs?: number;
  maxBackoffMs?: number;
  /** A ping goes out this often; a missing pong by the next one counts as a dead connection. */
  pingIntervalMs?: number;
}

const OPEN = 1;

/** What an upload needs of XMLHttpRequest. */
export interface XhrLike {
  open(method: string, url: string): void;
  setRequestHeader(name: string, value: string): void;
  send(body: BodyInit): void;
  readonly status: number;
  readonly responseText: string;
  readonly upload: {
    onprogress: ((e: { loaded: number; total: number; lengthComputable: boolean }) => void) | null;
  };
  onload: (() => void) | null;
  onerror: (() => void) | null;
  onabort: (() => void) | null;
}

/**
 * Keeps host and port but drops the path: a `wss:` address gives `https:`, any other scheme
 * `http:`.
 */
function mediaOriginOf(url: string): string {
  const u = new URL(url);
  return `${u.protocol === 'wss:' ? 'https:' : 'http:'}//${u.host}`;
}

/**
 * The socket to the IM service, with reconnects after a back-off (0.5 s doubling up to 10 s, with
 * jitter) and a heartbeat. Uploads and downloads go over HTTP to the service's own origin only.
 */
export class SocketTransport implements ImTransport {
  private readonly o: Required<
    Omit<SocketTransportOptions, 'WebSocket' | 'fetch' | 'mediaOrigin' | 'XMLHttpRequest'>
  > & {
    mediaOrigin: string;
  };
  private readonly Ws: new (url: string) => unknown;
  private readonly fetch: typeof fetch;
  private readonly Xhr: (new () => XhrLike) | undefined;
  /**
   * The current socket, undefined from a drop until the next attempt creates one.
   */
  private ws: SocketLike | undefined;
  private handlers: TransportHandlers | undefined;
  /**
   * Starts true so that the first `connect` opens a socket; while false, `connect` only swaps the
   * handlers.
   */
  private closed = true;
  /**
   * Reconnects scheduled since the last successful open; the exponent of the back-off.
   */
  private attempts = 0;
  /**
   * Keeps counting across reconnects, so an id is not used again on a later connection.
   */
  private nextId = 1;
  private readonly pending = new Map<
    number,
    { resolve: (r: V2TimValueCallback<unknown>) => void; timer: ReturnType<typeof setTimeout> }
  >();
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  private pingTimer: ReturnType<typeof setInterval> | undefined;
  private awaitingPong = false;
  private mediaToken: string | undefined;

  constructor(options: SocketTransportOptions) {
    this.o = {
      url: options.url,
      mediaOrigin: options.mediaOrigin ?? mediaOriginOf(options.url),
      requestTimeoutMs: options.requestTimeoutMs ?? 15_000,
      initialBackoffMs: options.initialBackoffMs ?? 500,
      maxBackoffMs: options.maxBackoffMs ?? 10_000,
      pingIntervalMs: options.pingIntervalMs ?? 20_000,
    };
    this.Ws = options.WebSocket ?? (globalThis.WebSocket as unknown as new (url: string) => unknown);
    // The arrow calls `fetch` on `globalThis`. A browser's own function stored here and called as
    // `this.fetch` would get the transport as its receiver and throw.
    this.fetch = options.fetch ?? ((...a) => globalThis.fetch(...a));
    this.Xhr =
      options.XMLHttpRequest ??
      (options.fetch ? undefined : (globalThis.XMLHttpRequest as unknown as (new () => XhrLike) | undefined));
  }

  get connected(): boolean {
    return this.ws?.readyState === OPEN;
  }

  connect(handlers: TransportHandlers): void {
    this.handlers = handlers;
    if (!this.closed) return;
    this.closed = false;
    this.open();
  }

  /**
   * Stops for good until `connect` is called again. Waiting requests resolve with
   * `connectionLost`, but no `disconnected` state is reported, because `onclose` is removed before
   * the socket closes.
   */
  close(): void {
    this.closed = true;
    clearTimeout(this.reconnectTimer);
    clearInterval(this.pingTimer);
    const ws = this.ws;
    this.ws = undefined;
    if (ws) {
      ws.onclose = null;
      ws.close(1000, 'closed');
    }
    this.failPending(ImCode.connectionLost, 'the connection was closed');
  }

  private open() {
    this.handlers?.onState('connecting');
    let ws: SocketLike;
    try {
      ws = new this.Ws(this.o.url) as SocketLike;
    } catch (e) {
      this.handlers?.onState('disconnected', ImCode.networkUnavailable, (e as Error).message);
      // A constructor that throws fires no `onclose`, so the retry has to be scheduled here.
      return this.scheduleReconnect();
    }
    this.ws = ws;
    let opened = false;
    ws.onopen = () => {
      opened = true;
      this.attempts = 0;
      this.startHeartbeat();
      this.handlers?.onState('connected');
    };
    ws.onmessage = (ev) => this.onFrame(ev.data);
    // Failures are handled in `onclose`, which follows an error. The empty handler still matters
    // with the `ws` package, where an error event without a listener is thrown.
    ws.onerror = () => undefined;
    ws.onclose = (ev) => {
      // A late close of a socket that is no longer current must not tear down its successor.
      if (this.ws !== ws) return;
      // Cleared before the handlers run, so a request made from `onState` answers
      // `networkUnavailable`. Scheduling comes last, so a handler that calls `close()` there
      // prevents the reconnect.
      this.ws = undefined;
      clearInterval(this.pingTimer);
      this.failPending(ImCode.connectionLost, 'the connection dropped');
      this.handlers?.onState(
        'disconnected',
        ImCode.networkUnavailable,
        opened ? `the connection dropped (${ev.code ?? ''} ${ev.reason ?? ''})`.trim() : 'could not connect',
      );
      this.scheduleReconnect();
    };
  }

  private scheduleReconnect() {
    if (this.closed) return;
    // With the defaults the bases run 500, 1000, 2000, 4000, 8000, then 10000 for each further
    // attempt. The real delay falls between half the base and the base, so the first is 250 to 500
    // ms.
    const base = Math.min(this.o.maxBackoffMs, this.o.initialBackoffMs * 2 ** this.attempts++);
    this.reconnectTimer = setTimeout(
      () => !this.closed && this.open(),
      base / 2 + Math.random() * (base / 2),
    );
  }

  private startHeartbeat() {
    clearInterval(this.pingTimer);
    this.awaitingPong = false;
    this.pingTimer = setInterval(() => {
      // With the default interval, a connection silent from the start is pinged at 20 s and closed
      // at 40 s. The close leads to a reconnect through `onclose`.
      if (this.awaitingPong) {
        // No answer since the last ping: the connection is dead although no close came.
        this.ws?.close(4000, 'heartbeat');
        return;
      }
      this.awaitingPong = true;
      this.sendText(JSON.stringify({ t: 'ping' }));
    }, this.o.pingIntervalMs);
  }

  private sendText(text: string): boolean {
    if (this.ws?.readyState !== OPEN) return false;
    this.ws.send(text);
    return true;
  }

  /**
   * Resolves rather than rejects, and stops each timer so that it cannot fire for a settled
   * request.
   */
  private failPending(code: number, desc: string) {
    for (const [, p] of this.pending) {
      clearTimeout(p.timer);
      p.resolve(fail(code, desc));
    }
    this.pending.clear();
  }

  private onFrame(data: unknown) {
    let f: ServerFrame;
    try {
      f = JSON.parse(
        typeof data === 'string' ? data : new TextDecoder().decode(data as ArrayBuffer),
      ) as ServerFrame;
    } catch {
      return;
    }
    // A frame of whatever kind proves the connection alive, not just a pong; one that does not
    // parse has already been ignored above.
    this.awaitingPong = false;
    if (f.t === 'res') {
      const p = this.pending.get(f.id);
      // An answer that comes after its request timed out finds no entry and is dropped.
      if (!p) return;
      this.pending.delete(f.id);
      clearTimeout(p.timer);
      // Strips the frame's own fields, leaving the result record the caller expects.
      const { t: _t, id: _id, ...result } = f;
      p.resolve(result);
    } else if (f.t === 'evt') this.handlers?.onEvent(f.event, f.cursor);
  }

  request(op: string, args: object, opts: { timeoutMs?: number } = {}): Promise<V2TimValueCallback<unknown>> {
    if (!this.connected) return Promise.resolve(fail(ImCode.networkUnavailable, 'not connected'));
    const id = this.nextId++;
    const text = JSON.stringify({ t: 'req', id, op, args });
    if (text.length > MAX_FRAME_BYTES)
      return Promise.resolve(fail(ImCode.invalidArgument, 'the request is too large'));
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.pending.delete(id);
        resolve(fail(ImCode.requestTimeout, `no answer to ${op}`));
      }, opts.timeoutMs ?? this.o.requestTimeoutMs);
      // Registered before sending, so even an answer delivered during the send finds its entry.
      this.pending.set(id, { resolve, timer });
      this.sendText(text);
    });
  }

  /**
   * Later uploads and downloads use the new token at once. The session request is not awaited and
   * its failure is ignored; passing undefined only clears the token.
   */
  setMediaToken(token: string | undefined): void {
    this.mediaToken = token;
    // Pictures, videos and sounds load by their address, which sends no header: the service
    // gives them the session as a cookie of its media addresses.
    if (token)
      void this.fetch(`${this.o.mediaOrigin}/media/session`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}` },
        credentials: 'include',
      }).catch(() => undefined);
  }

  async upload(
    bytes: Uint8Array,
    meta: { contentType: string; fileName: string },
    onProgress?: (p: number) => void,
  ) {
    if (!this.mediaToken) return fail<MediaInfo>(ImCode.notLoggedIn, 'not logged in');
    onProgress?.(0);
    const headers: Record<string, string> = {
      authorization: `Bearer ${this.mediaToken}`,
      'content-type': meta.contentType,
      'x-file-name': encodeURIComponent(meta.fileName),
    };
    try {
      // Both branches yield status and text. In the `fetch` branch an unreadable body becomes an
      // empty text, which fails to parse and ends in the `upload answered` failure below.
      const res = this.Xhr
        ? await this.postWatched(`${this.o.mediaOrigin}/media`, headers, bytes, onProgress)
        : await this.fetch(`${this.o.mediaOrigin}/media`, {
            method: 'POST',
            headers,
            body: bytes as BodyInit,
          }).then(async (r) => ({ status: r.status, text: await r.text().catch(() => '') }));
      let body: V2TimValueCallback<MediaInfo> | null = null;
      try {
        body = JSON.parse(res.text) as V2TimValueCallback<MediaInfo> | null;
      } catch {
        body = null;
      }
      if (!body || typeof body.code !== 'number')
        return fail<MediaInfo>(ImCode.networkUnavailable, `upload answered ${res.status}`);
      // The record's code decides, not the HTTP status: a refusal with a non-zero code is returned
      // as it came, without a 100.
      if (body.code === 0) onProgress?.(100);
      return body;
    } catch (e) {
      return fail<MediaInfo>(ImCode.networkUnavailable, `upload failed: ${(e as Error).message}`);
    }
  }

  /** A POST that reports the share of its body sent, 1 to 99, each whole percent once. */
  private postWatched(
    url: string,
    headers: Record<string, string>,
    bytes: Uint8Array,
    onProgress: ((p: number) => void) | undefined,
  ): Promise<{ status: number; text: string }> {
    const Xhr = this.Xhr!;
    return new Promise((resolve, reject) => {
      const xhr = new Xhr();
      xhr.open('POST', url);
      for (const [k, v] of Object.entries(headers)) xhr.setRequestHeader(k, v);
      let told = 0;
      xhr.upload.onprogress = (e) => {
        if (!e.lengthComputable || e.total <= 0) return;
        // 100 waits for the service's answer: the bytes sent are not yet a stored file.
        const pct = Math.min(99, Math.max(1, Math.floor((e.loaded / e.total) * 100)));
        if (pct <= told) return;
        told = pct;
        onProgress?.(pct);
      };
      // Fires for error statuses too, so a 502 resolves here and `upload` judges its body.
      xhr.onload = () => resolve({ status: xhr.status, text: xhr.responseText });
      xhr.onerror = () => reject(new Error('network error'));
      xhr.onabort = () => reject(new Error('aborted'));
      xhr.send(bytes as BodyInit);
    });
  }

  async download(url: string, onProgress?: (current: number, total: number) => void) {
    let target: URL;
    try {
      target = new URL(url);
    } catch {
      return fail<Uint8Array>(ImCode.invalidArgument, 'not an address');
    }
    // Checked before fetching, since the request carries the bearer token. Scheme, host and port
    // must all match.
    if (target.origin !== new URL(this.o.mediaOrigin).origin)
      return fail<Uint8Array>(ImCode.permissionDenied, 'media are fetched from the IM service only');
    try {
      const res = await this.fetch(target.href, {
        headers: this.mediaToken ? { authorization: `Bearer ${this.mediaToken}` } : {},
      });
      if (res.status === 404) return fail<Uint8Array>(ImCode.fileExpired, 'the file is not on the service');
      if (!res.ok || !res.body)
        return fail<Uint8Array>(ImCode.networkUnavailable, `download answered ${res.status}`);
      // A missing or unreadable length gives 0; progress then reports the bytes received so far as
      // the total.
      const total = Number(res.headers.get('content-length')) || 0;
      const reader = res.body.getReader();
      const parts: Uint8Array[] = [];
      let received = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        parts.push(value);
        received += value.byteLength;
        onProgress?.(received, total || received);
      }
      // Sized by what really arrived, not by the header. Chunks of 3 and 2 bytes land at offsets 0
      // and 3; an empty body gives an empty array.
      const out = new Uint8Array(received);
      let at = 0;
      for (const p of parts) {
        out.set(p, at);
        at += p.byteLength;
      }
      return ok(out);
    } catch (e) {
      return fail<Uint8Array>(ImCode.networkUnavailable, `download failed: ${(e as Error).message}`);
    }
  }
}
