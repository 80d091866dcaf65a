import { clock, ObservableValue } from '../../../core';
import { StateController } from '../../controller/SafeStateController';
import type { LiveRoomConfigBean } from '../../repository/model';
import { isSafeGiftAnimationUrl } from '../../utils/GiftAnimation';
import type { GiftBean } from './GiftBean';

/** The pause between one notice leaving and the next one coming. */
const kNoticeGapMillis = 100;

/**
 * The room's gift and like notices, one at a time in arrival order, and the full-screen
 * animation a gift with one raises.
 */
export class LiveGiftLikeController extends StateController {
  readonly giftQueue = new ObservableValue<readonly GiftBean[]>([]);
  private readonly current = new ObservableValue<GiftBean | undefined>(undefined);
  private readonly fullScreen = new ObservableValue(false);
  readonly fullScreenAnimationUrl = new ObservableValue('');
  /** Counts the notices shown, so each one is drawn afresh. */
  noticeSerial = 0;
  private timer: unknown;
  private closed = false;

  /** The notice shown, or none. */
  get currentGift(): ObservableValue<GiftBean | undefined> {
    return this.current;
  }

  get isShowingFullScreenAnimation(): ObservableValue<boolean> {
    return this.fullScreen;
  }

  addGift(gift: GiftBean): void {
    if (this.closed) return;
    this.giftQueue.set([...this.giftQueue.value, gift]);
    // Idle: nothing shown and no pause running.
    if (this.current.value === undefined && this.timer === undefined) this._showNextGift();
  }

  hideFullScreenAnimation(): void {
    this.fullScreen.set(false);
  }

  /** The configured name of a gift; the empty text when the list has no such gift. */
  getGiftName(giftId: string, config: LiveRoomConfigBean | undefined): string {
    const list = config?.giftLists;
    if (giftId === '' || !list || list.length === 0) return '';
    const entry = list.find((g) => g.giftId !== undefined && String(g.giftId) === giftId);
    return entry ? (entry.name ?? '') : '';
  }

  private _showNextGift(): void {
    const [next, ...rest] = this.giftQueue.value;
    if (next === undefined) return;
    this.giftQueue.set(rest);
    this.noticeSerial += 1;
    this.current.set(next);
    if (this._shouldShowFullScreenAnimation(next)) this._showFullScreenAnimation(next.lottieUrl!);
    const c = clock();
    this.timer = c.setTimeout(() => {
      this.current.set(undefined);
      this.timer = c.setTimeout(() => {
        this.timer = undefined;
        this._showNextGift();
      }, kNoticeGapMillis);
    }, next.displayMillis);
  }

  // Only an address that may play raises the flag: the page clears it when the animation ends,
  // and one that never plays would never end.
  private _shouldShowFullScreenAnimation(gift: GiftBean): boolean {
    const url = gift.lottieUrl;
    return !!url && url.endsWith('.json') && isSafeGiftAnimationUrl(url);
  }

  private _showFullScreenAnimation(url: string): void {
    this.fullScreenAnimationUrl.set(url);
    this.fullScreen.set(true);
  }

  override onClose(): void {
    this.closed = true;
    if (this.timer !== undefined) clock().clearTimeout(this.timer);
    this.timer = undefined;
    this.giftQueue.set([]);
    this.current.set(undefined);
    this.fullScreen.set(false);
  }
}
