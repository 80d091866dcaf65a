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

/**
 * Frames drawn: `requestVideoFrameCallback` where there is one, else playback quality. `take`
 * answers the frames since its last call, `total` all of them.
 */
export function frameCounter(video: HTMLVideoElement): { take(): number; total(): number; stop(): void } {
  let total = () => video.getVideoPlaybackQuality?.().totalVideoFrames ?? 0;
  let stop = () => {};
  if ('requestVideoFrameCallback' in video) {
    let count = 0;
    let stopped = false;
    let handle = 0;
    const next = () => {
      if (stopped) return;
      handle = video.requestVideoFrameCallback(() => {
        count++;
        next();
      });
    };
    next();
    total = () => count;
    stop = () => {
      stopped = true;
      video.cancelVideoFrameCallback(handle);
    };
  }
  let last = total();
  return {
    take: () => {
      const now = total();
      const n = now - last;
      last = now;
      return n;
    },
    total: () => total(),
    stop,
  };
}

/** Stops `video` and lets go of its media, so a stopped player holds no connection or buffer. */
export function unloadVideo(video: HTMLVideoElement): void {
  video.pause();
  if (!video.src) return;
  video.removeAttribute('src');
  video.load();
}
