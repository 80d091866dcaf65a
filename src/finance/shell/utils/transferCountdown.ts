import { clock } from '../../../core';

const two = (n: number) => String(n).padStart(2, '0');
const nowSeconds = () => Math.floor(clock().now() / 1000);

/**
 * The time left as "HH小时 MM分 SS秒". Whole days stay in the hours (90,000 s is "25小时 00分 00秒"),
 * so a transfer that may take more than a day never reads as less.
 */
export function transferTimeLeft(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  return `${two(Math.floor(s / 3600))}小时 ${two(Math.floor((s % 3600) / 60))}分 ${two(s % 60)}秒`;
}

/** The held price's time left as the tip under the amount row, within the page's `hours` to transfer. */
export function transferCountdownTip(seconds: number, hours: number | string): string {
  return `请在${hours}个小时内完成转账，完成后请在页面下方点击"我已完成转账"，当前剩余 ${transferTimeLeft(seconds)}`;
}

/**
 * The one-second countdown of a transfer page to its deadline (seconds since the epoch). Each tick
 * counts from the deadline, not a second off the last one, so a page that slept in the background
 * shows the real time left. At most one timer runs.
 */
export class TransferCountdown {
  private timer: unknown;
  private deadline = 0;

  /** Sets the deadline; the seconds left now. */
  until(deadline: number): number {
    this.deadline = deadline;
    return deadline - nowSeconds();
  }

  start(tick: () => void): void {
    this.stop();
    this.timer = clock().setInterval(tick, 1000);
  }

  stop(): void {
    if (this.timer !== undefined) clock().clearInterval(this.timer);
    this.timer = undefined;
  }

  /** A tick's seconds left after `shown`: one less, and no more than the deadline leaves. */
  next(shown: number): number {
    return Math.min(shown - 1, this.deadline - nowSeconds());
  }
}
