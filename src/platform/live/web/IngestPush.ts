import { LiveSdkCode, V2TXLivePushCode, V2TXLivePushMessage, V2TXLivePushStatus } from '../LiveSdk';

/** What the push tells its pusher. */
export interface IngestPushEvents {
  status(status: string, message: string): void;
  error(code: number, message: string): void;
  warning(code: number, message: string): void;
}

/** The part of a WebSocket the push uses. */
export interface PushSocket {
  readonly bufferedAmount: number;
  binaryType: BinaryType;
  onopen: ((e: Event) => void) | null;
  onclose: ((e: CloseEvent) => void) | null;
  onerror: ((e: Event) => void) | null;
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
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const kPushSliceMs = 250;
export const kRetryWaitMs = 2000;
export const kRetries = 3;
export const kConnectTimeoutMs = 5000;
/** Unsent bytes past which the connection counts as backed up (about four seconds of push). */
export const kBusyBytes = 384 * 1024;
/** Unsent bytes past which the connection counts as lost. */
export const kLostBytes = 8 * 1024 * 1024;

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
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
  clearTimeout: (h) => globalThis.clearTimeout(h as ReturnType<typeof setTimeout>),
});

/**
 * One push onto the ingest: a WebM recording of the pushed stream in 250 ms slices over a
 * WebSocket, each connection a recording of its own from its header on. A connection lost while
 * pushing is tried again three times, 2 s apart, before the push tells it lost (-8); a connection
 * that takes the push slower than it comes is told (1101). The address is never logged or shown.
 */
export class IngestPush {
  private socket: PushSocket | null = null;
  private recorder: PushRecorder | null = null;
  private retryTimer: unknown;
  private retriesLeft = 0;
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
    const open = await this.connect();
    if (this.stopped) return LiveSdkCode.failed;
    if (!open) return LiveSdkCode.failed;
    this.events.status(V2TXLivePushStatus.connectSuccess, V2TXLivePushMessage.connectSuccess);
    return LiveSdkCode.ok;
  }

  /** Ends the push; nothing more is told. */
  stop(): void {
    this.stopped = true;
    if (this.retryTimer !== undefined) this.deps.clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    this.closeSocket(1000);
  }

  private closeSocket(code: number): void {
    this.recorder?.stop();
    this.recorder = null;
    const s = this.socket;
    this.socket = null;
    if (!s) return;
    s.onopen = s.onclose = s.onerror = null;
    try {
      s.close(code);
    } catch {
      // Closing a socket that never opened may throw; it is gone either way.
    }
  }

  /** Opens a connection and starts its recording; false when it did not open. */
  private connect(): Promise<boolean> {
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
      this.socket = socket;
      socket.binaryType = 'arraybuffer';
      const timeout = this.deps.setTimeout(() => {
        if (this.socket === socket) this.closeSocket(4000);
        settle(false);
      }, kConnectTimeoutMs);
      socket.onopen = () => {
        if (this.stopped) return settle(false);
        this.busy = false;
        this.recorder = this.deps.record(this.stream(), (chunk) => this.send(socket, chunk));
        settle(true);
      };
      socket.onerror = () => undefined;
      socket.onclose = () => {
        if (this.socket === socket) {
          this.recorder?.stop();
          this.recorder = null;
          this.socket = null;
        }
        if (!settled) settle(false);
        else this.lost();
      };
    });
  }

  private send(socket: PushSocket, chunk: Blob): void {
    if (this.socket !== socket) return;
    socket.send(chunk);
    this.bytesSent += chunk.size;
    const unsent = socket.bufferedAmount;
    if (unsent > kLostBytes) {
      // The ingest takes nothing any more: the connection is as good as lost.
      this.closeSocket(4000);
      this.lost();
    } else if (unsent > kBusyBytes && !this.busy) {
      this.busy = true;
      this.events.warning(V2TXLivePushCode.netBusy, 'Network busy');
    } else if (unsent < kBusyBytes / 2) {
      this.busy = false;
    }
  }

  /** An open connection went away: the pusher's own retries, then the loss. */
  private lost(): void {
    if (this.stopped) return;
    this.retriesLeft = kRetries;
    this.events.status(V2TXLivePushStatus.reconnecting, V2TXLivePushMessage.reconnecting);
    this.scheduleRetry();
  }

  private scheduleRetry(): void {
    this.retryTimer = this.deps.setTimeout(() => void this.retry(), kRetryWaitMs);
  }

  private async retry(): Promise<void> {
    this.retryTimer = undefined;
    if (this.stopped) return;
    this.retriesLeft -= 1;
    this.events.status(V2TXLivePushStatus.connecting, '');
    const open = await this.connect();
    if (this.stopped) return;
    if (open) {
      this.events.status(V2TXLivePushStatus.connectSuccess, V2TXLivePushMessage.connectSuccess);
      return;
    }
    if (this.retriesLeft > 0) {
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
