/** What the compositor has drawn: frames, frames it came too late for, and its own drawing time. */
export interface CompositorStats {
  frames: number;
  dropped: number;
  drawMs: number;
}

/** The longest side of the pushed picture: a web view encodes in software. */
export const kComposedLongSide = 640;
export const kDigitalZoomMax = 10;

/**
 * The pushed picture, drawn on a canvas at the push's frame rate: the camera cropped to the
 * picture's shape and by the digital zoom, through the beauty and colour filters, or a still
 * picture in its place (the pause picture), or black. Its stream is what the preview shows and
 * what the push records.
 */
export class PushCompositor {
  readonly canvas: HTMLCanvasElement;
  private readonly g: CanvasRenderingContext2D | null;
  private source: HTMLVideoElement | null = null;
  private picture: CanvasImageSource | null = null;
  private output: MediaStream | null = null;
  private timer: ReturnType<typeof setInterval> | undefined;
  private lastDraw = 0;
  /** 1 or more; the camera's centre is cut out and scaled up. */
  zoom = 1;
  /** A canvas filter ("" for none). */
  filter = '';
  readonly stats: CompositorStats = { frames: 0, dropped: 0, drawMs: 0 };

  constructor(private readonly fps = 15) {
    this.canvas = document.createElement('canvas');
    this.resize('1920x1080', 1);
    this.g = this.canvas.getContext('2d');
  }

  /** The encoder's resolution ("1920x1080") in portrait (1) or landscape (0), cut to a web view's size. */
  resize(resolution: string, mode: number): void {
    const [a, b] = resolution.split('x').map(Number);
    const long = Math.max(a || 16, b || 9);
    const short = Math.min(a || 16, b || 9);
    const scale = Math.min(1, kComposedLongSide / long);
    const w = Math.round((mode === 1 ? short : long) * scale);
    const h = Math.round((mode === 1 ? long : short) * scale);
    if (this.canvas.width !== w) this.canvas.width = w;
    if (this.canvas.height !== h) this.canvas.height = h;
  }

  setSource(video: HTMLVideoElement | null): void {
    this.source = video;
  }

  setPicture(picture: CanvasImageSource | null): void {
    this.picture = picture;
  }

  /** The composed picture as a stream, drawn from the first ask on until `stop`. */
  stream(): MediaStream {
    this.output ??= this.canvas.captureStream(this.fps);
    if (this.timer === undefined) {
      this.draw();
      this.timer = setInterval(() => this.draw(), 1000 / this.fps);
    }
    return this.output;
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    for (const t of this.output?.getTracks() ?? []) t.stop();
    this.output = null;
  }

  private draw(): void {
    const g = this.g;
    if (!g) return;
    const start = performance.now();
    const period = 1000 / this.fps;
    if (this.lastDraw > 0) {
      const late = Math.round((start - this.lastDraw) / period) - 1;
      if (late > 0) this.stats.dropped += late;
    }
    this.lastDraw = start;
    const { width: w, height: h } = this.canvas;
    g.filter = 'none';
    g.fillStyle = 'black';
    g.fillRect(0, 0, w, h);
    const video = this.source;
    if (this.picture) {
      this.drawContained(g, this.picture, w, h);
    } else if (video && video.readyState >= 2 && video.videoWidth > 0) {
      g.filter = this.filter || 'none';
      this.drawCamera(g, video, w, h);
    }
    this.stats.frames += 1;
    this.stats.drawMs += performance.now() - start;
  }

  /** The camera covering the picture, its centre cut out by the zoom. */
  private drawCamera(g: CanvasRenderingContext2D, v: HTMLVideoElement, w: number, h: number): void {
    const zoom = Math.min(kDigitalZoomMax, Math.max(1, this.zoom));
    const vw = v.videoWidth;
    const vh = v.videoHeight;
    const cover = Math.max(w / vw, h / vh) * zoom;
    const sw = w / cover;
    const sh = h / cover;
    g.drawImage(v, (vw - sw) / 2, (vh - sh) / 2, sw, sh, 0, 0, w, h);
  }

  private drawContained(g: CanvasRenderingContext2D, p: CanvasImageSource, w: number, h: number): void {
    const pw = 'naturalWidth' in p ? p.naturalWidth : Number((p as { width: unknown }).width) || w;
    const ph = 'naturalHeight' in p ? p.naturalHeight : Number((p as { height: unknown }).height) || h;
    if (!pw || !ph) return;
    const s = Math.min(w / pw, h / ph);
    g.drawImage(p, (w - pw * s) / 2, (h - ph * s) / 2, pw * s, ph * s);
  }
}
