/** No frame for this long, while the picture should move, is a stopped picture (15 fps is 67 ms a frame). */
export const kFrameGapMs = 700;

/**
 * Watches a live picture by its frames: a `<video>` whose frames stop does not always say so (a
 * stream whose sound goes on keeps playing, frozen, and reports waiting only once the sound runs
 * out, if ever). Fed the frame total now and then; a gap is counted only while the picture
 * should move (playing and shown), and only once the first frame has come.
 */
export class FrameGap {
  private total = 0;
  private changedAt = 0;
  private stopped = false;

  constructor(private readonly on: { stopped(): void; resumed(): void }) {}

  check(now: number, total: number, moving: boolean): void {
    if (total !== this.total) {
      this.total = total;
      this.changedAt = now;
      if (this.stopped) {
        this.stopped = false;
        this.on.resumed();
      }
      return;
    }
    if (!moving || total === 0) {
      this.changedAt = now;
      return;
    }
    if (!this.stopped && now - this.changedAt >= kFrameGapMs) {
      this.stopped = true;
      this.on.stopped();
    }
  }
}
