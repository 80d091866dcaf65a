import { clock, errorText, failureText, veloraLog } from '../../../core';
import { showToast } from '../../../kit';
import { SendGiftError } from '../../controller/roomActions';
import type { GiftBean } from './GiftBean';

/** How long after the last tap on a gift its combo is sent. */
export const kGiftComboMillis = 500;

/**
 * The gift panel's combos: taps on one gift are counted and sent as one request 500 ms after the
 * last tap, or at once when another gift is tapped; at most one gift has taps not yet sent.
 */
export class GiftCombo {
  readonly _giftCounts = new Map<string, number>();
  readonly _giftTimers = new Map<string, unknown>();
  _currentGiftId: string | undefined;

  constructor(
    private readonly gifts: readonly GiftBean[],
    private readonly send: (giftId: string, count: number) => Promise<unknown>,
  ) {}

  /** A tap on a gift; false when the gift cannot be sent (it has no id). */
  _onGiftTap(gift: GiftBean): boolean {
    const id = gift.giftId;
    if (!id) return false;
    if (this._currentGiftId !== undefined && this._currentGiftId !== id) this._sendCurrentGiftImmediately();
    this._currentGiftId = id;
    this._giftCounts.set(id, (this._giftCounts.get(id) ?? 0) + 1);
    this._resetGiftTimer(gift);
    return true;
  }

  private _resetGiftTimer(gift: GiftBean): void {
    const id = gift.giftId!;
    const c = clock();
    const pending = this._giftTimers.get(id);
    if (pending !== undefined) c.clearTimeout(pending);
    this._giftTimers.set(
      id,
      c.setTimeout(() => {
        const count = this._giftCounts.get(id) ?? 0;
        this._giftCounts.delete(id);
        this._giftTimers.delete(id);
        if (this._currentGiftId === id) this._currentGiftId = undefined;
        void this._sendGiftToServer(gift, count);
      }, kGiftComboMillis),
    );
  }

  async _sendGiftToServer(gift: GiftBean, count: number): Promise<void> {
    if (count <= 0) return;
    const id = gift.giftId ?? '';
    try {
      await this.send(id, count);
      veloraLog('Live', `发送礼物到服务器 - 礼物ID: ${id}, 数量: ${count}`);
    } catch (e) {
      veloraLog('Live', `发送礼物失败：${errorText(e)}`);
      // The giver is told that it did not go, in the session's words (the server's, or ours).
      void showToast(failureText(e instanceof SendGiftError ? e.fail : undefined));
    }
  }

  _sendCurrentGiftImmediately(): void {
    const id = this._currentGiftId;
    const count = id === undefined ? 0 : (this._giftCounts.get(id) ?? 0);
    if (id !== undefined && count > 0) {
      const timer = this._giftTimers.get(id);
      if (timer !== undefined) clock().clearTimeout(timer);
      const gift = this._findGiftById(id);
      if (gift) {
        void this._sendGiftToServer(gift, count);
        this._giftCounts.delete(id);
        this._giftTimers.delete(id);
      }
    }
    this._currentGiftId = undefined;
  }

  _findGiftById(id: string): GiftBean | undefined {
    return this.gifts.find((g) => g.giftId === id);
  }

  /** The panel closes: the running combo leaves now rather than being dropped. */
  close(): void {
    this._sendCurrentGiftImmediately();
    const c = clock();
    for (const t of this._giftTimers.values()) c.clearTimeout(t);
    this._giftTimers.clear();
    this._giftCounts.clear();
  }
}
