import { LiveSdkCode, V2TXLivePushCode, V2TXLivePushMessage, V2TXLivePushStatus } from '../LiveSdk';

/** What the push tells its pusher. */
export interface IngestPushEvents {
  status(status: string, message: string): void;
  error(code: number, message: string): void;
  warning(code: number, message: string): void;
}

/** The part of a WebSocket the push uses. */
export interface PushSocket {
  binaryType: BinaryType;
  onopen: ((e: Event) => void) | null;
  onclose: ((e: CloseEvent) => void) | null;
  onerror: ((e: Event) => void) | null;
  /** The ingest's acknowledgements: the bytes of this connection it has taken so far, as text. */
  onmessage: ((e: MessageEvent) => void) | null;
  send(data: Blob): void;
  close(code?: number): void;
}

/** A started recorder of the pushed stream, handing out a chunk every slice. */
export interface PushRecorder {
  stop(): void;
}

export interface IngestPushDeps {
  openSocket(url: string): PushSocket;
  /** Starts recording `stream`; every chunk goes to `onChunk` in order. */
  record(stream: MediaStream, onChunk: (chunk: Blob) => void): PushRecorder;
  now(): number;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const kPushSliceMs = 250;
export const kRetryWaitMs = 2000;
/**
 * How long a lost push is tried again by itself: the host page's own wait before it offers
 * "Retry", so an outage shorter than that heals without the host.
 */
export const kRetryWindowMs = 30_000;
export const kConnectTimeoutMs = 5000;
/** How often the acknowledgements are looked at between slices. */
export const kAckCheckMs = 1000;
/** The oldest slice the ingest has not taken is this old: the connection is backed up (1101). */
export const kBusyLagMs = 4000;
/**
 * The oldest slice the ingest has not taken is this old (or a new connection got no
 * acknowledgement in this time): the push reaches nobody and counts as lost.
 */
export const kStallMs = 8000;

export const kPushMimeType = 'video/webm;codecs=vp8,opus';

export const browserPushDeps = (bitrate: () => number): IngestPushDeps => ({
  openSocket: (url) => new WebSocket(url),
  record(stream, onChunk) {
    const recorder = new MediaRecorder(stream, {
      mimeType: kPushMimeType,
      videoBitsPerSecond: bitrate(),
      audioBitsPerSecond: 48_000,
    });
    recorder.ondataavailable = (e) => {
      if (e.data.size > 0) onChunk(e.data);
    };
    recorder.start(kPushSliceMs);
    return {
      stop: () => {
        if (recorder.state !== 'inactive') recorder.stop();
      },
    };
  },
  now: () => Date.now(),
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
  clearTimeout: (h) => globalThis.clearTimeout(h as ReturnType<typeof setTimeout>),
});

/** One connection's slices and what the ingest has acknowledged of them. */
class Link {
  sent = 0;
  acked = 0;
  /** Slices not yet taken: where each ends in the connection's bytes, and when it was sent. */
  private readonly pending: { end: number; at: number }[] = [];

  constructor(
    readonly socket: PushSocket,
    public openedAt: number,
    /** A retry's connection counts as back only once the ingest has taken something on it. */
    public onTrial: boolean,
  ) {}

  sentSlice(size: number, at: number): void {
    this.sent += size;
    this.pending.push({ end: this.sent, at });
  }

  /** Takes an acknowledgement; true for the first one of the connection. */
  ack(total: number): boolean {
    if (!Number.isSafeInteger(total) || total <= this.acked || total > this.sent) return false;
    const first = this.acked === 0;
    this.acked = total;
    while (this.pending.length > 0 && this.pending[0].end <= total) this.pending.shift();
    return first;
  }

  /** How long the ingest has kept the oldest slice untaken; a connection on trial from its opening. */
  lag(now: number): number {
    if (this.pending.length > 0) return now - this.pending[0].at;
    return this.onTrial ? now - this.openedAt : 0;
  }
}

/**
 * One push onto the ingest: a WebM recording of the pushed stream in 250 ms slices over a
 * WebSocket, each connection a recording of its own from its header on. The ingest acknowledges
 * what it has taken; the push is judged by that, since a socket whose reader stopped keeps taking
 * bytes into its buffers for a long while. Slices untaken for 4 s are told (1101); for 8 s, or a
 * closed connection, the push is lost: it is tried again 2 s after each failed try for 30 s, a
 * try back only once the ingest takes from it, before the push tells it lost (-8). The address is
 * never logged or shown.
 */
export class IngestPush {
  private link: Link | null = null;
  private recorder: PushRecorder | null = null;
  private retryTimer: unknown;
  private checkTimer: unknown;
  private retriesUntil = 0;
  private busy = false;
  private stopped = false;
  bytesSent = 0;

  constructor(
    private readonly target: string,
    private readonly stream: () => MediaStream,
    private readonly events: IngestPushEvents,
    private readonly deps: IngestPushDeps,
  ) {}

  /** The first connection: 0 once it is open, else the failure's code (no retries of its own). */
  async start(): Promise<number> {
    this.events.status(V2TXLivePushStatus.connecting, '');
    const open = await this.connect(false);
    if (this.stopped) return LiveSdkCode.failed;
    if (!open) return LiveSdkCode.failed;
    this.events.status(V2TXLivePushStatus.connectSuccess, V2TXLivePushMessage.connectSuccess);
    this.scheduleCheck();
    return LiveSdkCode.ok;
  }

  /** Ends the push; nothing more is told. */
  stop(): void {
    this.stopped = true;
    for (const t of [this.retryTimer, this.checkTimer]) if (t !== undefined) this.deps.clearTimeout(t);
    this.retryTimer = this.checkTimer = undefined;
    this.closeSocket(1000);
  }

  /** What the ingest has acknowledged on the connection under way. */
  get bytesAcked(): number {
    return this.link?.acked ?? 0;
  }

  private closeSocket(code: number): void {
    this.recorder?.stop();
    this.recorder = null;
    const s = this.link?.socket;
    this.link = null;
    if (!s) return;
    s.onopen = s.onclose = s.onerror = s.onmessage = null;
    try {
      s.close(code);
    } catch {
      // Closing a socket that never opened may throw; it is gone either way.
    }
  }

  /** Opens a connection and starts its recording; false when it did not open. */
  private connect(onTrial: boolean): Promise<boolean> {
    return new Promise((resolve) => {
      let settled = false;
      let socket: PushSocket;
      const settle = (open: boolean) => {
        if (settled) return;
        settled = true;
        this.deps.clearTimeout(timeout);
        resolve(open);
      };
      try {
        socket = this.deps.openSocket(this.target);
      } catch {
        resolve(false);
        return;
      }
      const link = new Link(socket, this.deps.now(), onTrial);
      this.link = link;
      socket.binaryType = 'arraybuffer';
      const timeout = this.deps.setTimeout(() => {
        if (this.link === link) this.closeSocket(4000);
        settle(false);
      }, kConnectTimeoutMs);
      socket.onopen = () => {
        if (this.stopped) return settle(false);
        this.busy = false;
        link.openedAt = this.deps.now();
        this.recorder = this.deps.record(this.stream(), (chunk) => this.send(link, chunk));
        settle(true);
      };
      socket.onmessage = (e) => {
        if (this.link !== link || typeof e.data !== 'string') return;
        const wasOnTrial = link.onTrial;
        if (!link.ack(Number(e.data)) || !wasOnTrial) return;
        link.onTrial = false;
        this.events.status(V2TXLivePushStatus.connectSuccess, V2TXLivePushMessage.connectSuccess);
      };
      socket.onerror = () => undefined;
      socket.onclose = () => {
        if (this.link === link) {
          this.recorder?.stop();
          this.recorder = null;
          this.link = null;
        }
        if (!settled) settle(false);
        else this.gone(link);
      };
    });
  }

  private send(link: Link, chunk: Blob): void {
    if (this.link !== link) return;
    link.socket.send(chunk);
    link.sentSlice(chunk.size, this.deps.now());
    this.bytesSent += chunk.size;
    this.check();
  }

  private scheduleCheck(): void {
    if (this.checkTimer !== undefined || this.stopped) return;
    this.checkTimer = this.deps.setTimeout(() => {
      this.checkTimer = undefined;
      this.check();
      this.scheduleCheck();
    }, kAckCheckMs);
  }

  /** Judges the connection by how long the ingest has left its oldest slice untaken. */
  private check(): void {
    const link = this.link;
    if (!link || this.stopped || this.recorder === null) return;
    const lag = link.lag(this.deps.now());
    if (lag > kStallMs) {
      // The ingest takes nothing any more: the connection is as good as lost.
      this.closeSocket(4000);
      this.gone(link);
    } else if (lag > kBusyLagMs && !link.onTrial) {
      if (!this.busy) this.events.warning(V2TXLivePushCode.netBusy, 'Network busy');
      this.busy = true;
    } else if (lag < kBusyLagMs / 2) {
      this.busy = false;
    }
  }

  /** A connection went away: a try that failed, or the loss of one that was pushing. */
  private gone(link: Link): void {
    if (this.stopped) return;
    if (link.onTrial) this.retryFailed();
    else this.lost();
  }

  /** An open connection went away: the pusher's own retries, then the loss. */
  private lost(): void {
    this.retriesUntil = this.deps.now() + kRetryWindowMs;
    this.busy = false;
    this.events.status(V2TXLivePushStatus.reconnecting, V2TXLivePushMessage.reconnecting);
    this.scheduleRetry();
  }

  private scheduleRetry(): void {
    this.retryTimer = this.deps.setTimeout(() => void this.retry(), kRetryWaitMs);
  }

  private async retry(): Promise<void> {
    this.retryTimer = undefined;
    if (this.stopped) return;
    this.events.status(V2TXLivePushStatus.connecting, '');
    // An open connection is told back at the ingest's first acknowledgement on it.
    const open = await this.connect(true);
    if (this.stopped || open) return;
    this.retryFailed();
  }

  private retryFailed(): void {
    if (this.deps.now() + kRetryWaitMs <= this.retriesUntil) {
      this.scheduleRetry();
      return;
    }
    this.events.error(V2TXLivePushCode.disconnected, V2TXLivePushMessage.disconnected);
    this.events.status(V2TXLivePushStatus.disconnected, V2TXLivePushMessage.disconnected);
  }
}

/**
 * The ingest's address of a push address: "rtmp://host/app/<stream key>?<query>" becomes the
 * ingest's address with the stream key and the query after it; none for any other address.
 */
export function ingestAddressOf(pushUrl: string, ingest: string | null | undefined): string | null {
  if (!ingest) return null;
  const m = /^rtmps?:\/\/[^/?#\s]+\/(?:[^?#\s]*\/)?([^/?#\s]+)(\?[^#\s]*)?$/.exec(pushUrl);
  if (!m) return null;
  return `${ingest}${encodeURIComponent(decodeURIComponentSafe(m[1]))}${m[2] ?? ''}`;
}

function decodeURIComponentSafe(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}
