/** Adds the listeners to `video` and answers their removal. */
export function listen(
  video: HTMLVideoElement,
  handlers: Partial<Record<keyof HTMLVideoElementEventMap, (e: Event) => void>>,
): () => void {
  const entries = Object.entries(handlers) as [string, (e: Event) => void][];
  for (const [type, fn] of entries) video.addEventListener(type, fn);
  return () => {
    for (const [type, fn] of entries) video.removeEventListener(type, fn);
  };
}

/** Frames drawn per second: `requestVideoFrameCallback` where there is one, else playback quality. */
export function frameCounter(video: HTMLVideoElement): { take(): number; stop(): void } {
  let frames = 0;
  let stopped = false;
  if ('requestVideoFrameCallback' in video) {
    let handle = 0;
    const next = () => {
      if (stopped) return;
      handle = video.requestVideoFrameCallback(() => {
        frames++;
        next();
      });
    };
    next();
    return {
      take: () => {
        const n = frames;
        frames = 0;
        return n;
      },
      stop: () => {
        stopped = true;
        video.cancelVideoFrameCallback(handle);
      },
    };
  }
  const total = () => (video as HTMLVideoElement).getVideoPlaybackQuality?.().totalVideoFrames ?? 0;
  let last = total();
  return {
    take: () => {
      const now = total();
      const n = now - last;
      last = now;
      return n;
    },
    stop: () => {},
  };
}

/** Stops `video` and lets go of its media, so a stopped player holds no connection or buffer. */
export function unloadVideo(video: HTMLVideoElement): void {
  video.pause();
  if (!video.src) return;
  video.removeAttribute('src');
  video.load();
}
