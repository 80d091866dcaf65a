/** What the browser may ask of a live video page. */
export interface VideoPageHandle {
  pauseVideo(): void;
  resumeVideo(): void;
}

/** Stands for the video state of one page index; a live page attaches itself. */
export class VideoKey {
  private handle: VideoPageHandle | null = null;

  get current(): VideoPageHandle | null {
    return this.handle;
  }

  attach(h: VideoPageHandle): () => void {
    this.handle = h;
    return () => {
      if (this.handle === h) this.handle = null;
    };
  }
}

/** One per process: the video page state behind each page index. Keys are never removed. */
export class VideoPageManager {
  private static _instance?: VideoPageManager;
  private readonly keys = new Map<number, VideoKey>();

  private constructor() {}

  static get instance(): VideoPageManager {
    return (VideoPageManager._instance ??= new VideoPageManager());
  }

  getVideoKey(index: number): VideoKey {
    let k = this.keys.get(index);
    if (!k) this.keys.set(index, (k = new VideoKey()));
    return k;
  }

  pauseVideo(index: number): void {
    this.keys.get(index)?.current?.pauseVideo();
  }

  resumeVideo(index: number): void {
    this.keys.get(index)?.current?.resumeVideo();
  }
}
