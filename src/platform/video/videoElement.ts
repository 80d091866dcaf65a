/**
 * Starts playback; when the browser refuses autoplay with sound, plays muted instead
 * (a muted inline video may always start by itself).
 */
export async function playWithMutedRetry(video: HTMLVideoElement): Promise<void> {
  try {
    await video.play();
  } catch (e) {
    const name = e instanceof Error ? e.name : '';
    if (name === 'NotAllowedError' && !video.muted) {
      video.muted = true;
      await video.play().catch(() => {});
      return;
    }
    // AbortError: a pause or a new source interrupted the start; nothing to do.
    if (name !== 'AbortError') throw e;
  }
}

/**
 * The length in seconds. Recordings made in the browser carry no duration in their header
 * (it reads Infinity); seeking far past the end makes the element find the real one.
 */
export function readDuration(video: HTMLVideoElement, timeoutMs = 3000): Promise<number> {
  if (Number.isFinite(video.duration)) return Promise.resolve(video.duration);
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      video.removeEventListener('durationchange', onChange);
      const d = video.duration;
      video.currentTime = 0;
      resolve(Number.isFinite(d) ? d : 0);
    };
    const onChange = () => {
      if (Number.isFinite(video.duration)) done();
    };
    const timer = setTimeout(done, timeoutMs);
    video.addEventListener('durationchange', onChange);
    video.currentTime = Number.MAX_SAFE_INTEGER;
  });
}

/** Loads the video at `url` only to read its length in seconds; rejects when it cannot load. */
export function probeVideoDuration(url: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    video.preload = 'metadata';
    video.muted = true;
    const release = () => {
      video.removeAttribute('src');
      video.load();
    };
    video.onloadedmetadata = () => {
      void readDuration(video).then((d) => {
        release();
        resolve(d);
      });
    };
    video.onerror = () => {
      release();
      reject(new Error('the video could not be read'));
    };
    video.src = url;
  });
}
