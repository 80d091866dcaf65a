import { clock, errorText, veloraLog } from '../../../core';

/** How long after the last tap a batch of likes leaves. */
export const kLikeBatchMillis = 500;
/** A failed batch goes again by itself this many times (500 ms, 1 s, 2 s later). */
const kLikeRetries = 3;

/**
 * The like button's taps, counted and sent in batches 500 ms after the last tap. Taps made while
 * a batch is on its way count towards the next one. A failed batch is kept and sent again by
 * itself; taps not yet sent leave at once when the button goes away.
 */
export class LikeBatcher {
  _clickCount = 0;
  private _clickTimer: unknown;
  private failures = 0;

  constructor(private readonly send: (count: number) => Promise<unknown>) {}

  /** One tap: counts it and restarts the batch's timer. */
  tap(): void {
    this._clickCount += 1;
    this.failures = 0;
    this._resetClickTimer(kLikeBatchMillis);
  }

  private _resetClickTimer(ms: number): void {
    const c = clock();
    if (this._clickTimer !== undefined) c.clearTimeout(this._clickTimer);
    this._clickTimer = c.setTimeout(() => {
      this._clickTimer = undefined;
      void this._sendLikeToServer();
    }, ms);
  }

  async _sendLikeToServer(): Promise<void> {
    const batch = this._clickCount;
    if (batch <= 0) return;
    this._clickCount = 0;
    try {
      await this.send(batch);
      veloraLog('Live', `发送爱心到服务器，数量：${batch}`);
    } catch (e) {
      veloraLog('Live', `发送爱心失败：${errorText(e)}`);
      this._clickCount += batch;
      // Taps since then have their own timer running; otherwise the batch goes again by itself.
      if (this._clickTimer === undefined && this.failures < kLikeRetries) {
        this._resetClickTimer(kLikeBatchMillis * 2 ** this.failures);
        this.failures += 1;
      }
    }
  }

  /** The button goes away: what is counted leaves now instead of being dropped. */
  flush(): void {
    if (this._clickTimer !== undefined) clock().clearTimeout(this._clickTimer);
    this._clickTimer = undefined;
    void this._sendLikeToServer();
  }
}
