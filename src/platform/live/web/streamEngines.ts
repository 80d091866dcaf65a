// The stream engines of the web build, loaded on the first play that needs one: hls.js for HLS
// (its light build: the rooms need no alternate audio, subtitle tracks, DRM or CMCD),
// mpegts.js for HTTP-FLV, the `<video>` itself for files it plays. Their own retries are off:
// a lost stream is told once and the room decides whether to reconnect.

export type StreamKind = 'hls' | 'flv' | 'file';

export interface StreamEngine {
  /** The last known bitrate of the stream in kbps (sound included), 0 before the first piece. */
  bitrate(): number;
  destroy(): void;
}

export interface EngineHandlers {
  /** The engine gave up: the message says why. */
  fatal(message: string): void;
  /** A live's engine loaded its whole stream (the live ended). */
  complete(): void;
}

export function streamKindOf(url: string): StreamKind | null {
  let u: URL;
  try {
    u = new URL(url, location.href);
  } catch {
    return null;
  }
  if (u.protocol !== 'http:' && u.protocol !== 'https:' && u.protocol !== 'blob:') return null;
  const path = u.pathname.toLowerCase();
  if (path.endsWith('.m3u8')) return 'hls';
  if (path.endsWith('.flv')) return 'flv';
  return 'file';
}

const noRetry = { maxNumRetry: 0, retryDelayMs: 0, maxRetryDelayMs: 0 };
const loadPolicy = (ms: number) => ({
  default: {
    maxTimeToFirstByteMs: ms,
    maxLoadTimeMs: ms,
    timeoutRetry: noRetry,
    errorRetry: noRetry,
  },
});

async function attachHls(video: HTMLVideoElement, url: string, on: EngineHandlers): Promise<StreamEngine> {
  const { default: Hls } = await import('hls.js/light');
  if (!Hls.isSupported()) throw new Error('this browser has no Media Source for HLS');
  const hls = new Hls({
    manifestLoadPolicy: loadPolicy(10_000),
    playlistLoadPolicy: loadPolicy(10_000),
    fragLoadPolicy: loadPolicy(20_000),
    // A gap in the buffer is the room's stall, not something to jump over quietly.
    nudgeMaxRetry: 0,
  });
  let bitrate = 0;
  hls.on(Hls.Events.FRAG_LOADED, (_e, data) => {
    const bytes = data.frag.stats.loaded;
    if (bytes > 0 && data.frag.duration > 0) bitrate = Math.round((bytes * 8) / data.frag.duration / 1000);
  });
  hls.on(Hls.Events.ERROR, (_e, data) => {
    if (data.fatal) on.fatal(`${data.type}: ${data.details}`);
  });
  hls.loadSource(url);
  hls.attachMedia(video);
  return { bitrate: () => bitrate, destroy: () => hls.destroy() };
}

async function attachFlv(
  video: HTMLVideoElement,
  url: string,
  live: boolean,
  on: EngineHandlers,
): Promise<StreamEngine> {
  const { default: mpegts } = await import('mpegts.js');
  if (!mpegts.isSupported()) throw new Error('this browser has no Media Source for FLV');
  const player = mpegts.createPlayer(
    { type: 'flv', isLive: live, url },
    { enableWorker: false, lazyLoad: false, autoCleanupSourceBuffer: true },
  );
  let bitrate = 0;
  player.on(mpegts.Events.STATISTICS_INFO, (s: { speed?: number }) => {
    // KB/s while the live comes at its own pace.
    if (typeof s.speed === 'number' && s.speed > 0) bitrate = Math.round(s.speed * 8);
  });
  player.on(mpegts.Events.ERROR, (type: string, detail: string) => on.fatal(`${type}: ${detail}`));
  player.on(mpegts.Events.LOADING_COMPLETE, () => {
    if (live) on.complete();
  });
  player.attachMediaElement(video);
  player.load();
  return {
    bitrate: () => bitrate,
    destroy: () => {
      player.unload();
      player.detachMediaElement();
      player.destroy();
    },
  };
}

/** Puts the stream of `url` into `video`; rejects when nothing here can play it. */
export async function attachStream(
  video: HTMLVideoElement,
  url: string,
  options: { live: boolean },
  on: EngineHandlers,
): Promise<StreamEngine> {
  const kind = streamKindOf(url);
  if (kind === 'hls') return attachHls(video, url, on);
  if (kind === 'flv') return attachFlv(video, url, options.live, on);
  if (kind === 'file') {
    video.src = url;
    return {
      bitrate: () => 0,
      destroy: () => {
        video.removeAttribute('src');
        video.load();
      },
    };
  }
  throw new Error('not an address this player can open');
}

/** Plays, muted when the page may not start sound by itself. */
export function playVideo(video: HTMLVideoElement): void {
  video.play().catch((e: unknown) => {
    if (e instanceof DOMException && e.name === 'NotAllowedError' && !video.muted) {
      video.muted = true;
      video.play().catch(() => {});
    }
  });
}
