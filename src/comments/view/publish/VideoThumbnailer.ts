/** Makes a video's cover picture; answers its local address, or null when it cannot. */
export interface VideoThumbnailer {
  thumbnail(videoPath: string): Promise<string | null>;
}

const kMaxSide = 512;

/** A frame near the start, drawn at most 512 × 512 and kept as a JPEG of quality 80. */
export class CanvasVideoThumbnailer implements VideoThumbnailer {
  constructor(private readonly timeoutMs = 15_000) {}

  thumbnail(videoPath: string): Promise<string | null> {
    return new Promise((resolve) => {
      const video = document.createElement('video');
      let done = false;
      const finish = (v: string | null) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        video.removeAttribute('src');
        video.load();
        resolve(v);
      };
      const timer = setTimeout(() => finish(null), this.timeoutMs);
      video.muted = true;
      video.preload = 'auto';
      video.playsInline = true;
      video.addEventListener('error', () => finish(null));
      video.addEventListener('loadeddata', () => {
        video.currentTime = Math.min(0.1, Number.isFinite(video.duration) ? video.duration / 2 : 0);
      });
      video.addEventListener('seeked', () => {
        const w = video.videoWidth;
        const h = video.videoHeight;
        if (w === 0 || h === 0) return finish(null);
        const scale = Math.min(1, kMaxSide / w, kMaxSide / h);
        const canvas = document.createElement('canvas');
        canvas.width = Math.max(1, Math.round(w * scale));
        canvas.height = Math.max(1, Math.round(h * scale));
        const g = canvas.getContext('2d');
        if (!g) return finish(null);
        g.drawImage(video, 0, 0, canvas.width, canvas.height);
        canvas.toBlob((b) => finish(b ? URL.createObjectURL(b) : null), 'image/jpeg', 0.8);
      });
      video.src = videoPath;
    });
  }
}

let current: VideoThumbnailer | null = null;

export function videoThumbnailer(): VideoThumbnailer {
  return (current ??= new CanvasVideoThumbnailer());
}

/** Tests put a stub in place; null goes back to the canvas one. */
export function setVideoThumbnailer(next: VideoThumbnailer | null): void {
  current = next;
}
