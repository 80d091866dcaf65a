import { clock, ObservableValue } from '../../core';
import type { VeloraLiveL10n } from '../l10n/VeloraLiveL10n';
import { formatText } from '../l10n/formatText';
import type { LiveControllerImpl } from './LiveControllerImpl';
import { ControllerRegistry } from './ControllerRegistry';
import { StateController } from './SafeStateController';

/**
 * Counts down to a live's announced start and says when the start may be offered. The time left
 * is worked out from the start and the clock at each tick, so a late tick (a busy page, a page
 * in the background) loses nothing.
 */
export class CountDownContrller extends StateController {
  readonly countdownText = new ObservableValue('');
  readonly canStartLive = new ObservableValue(false);
  remainingSeconds = 0;
  private _timer: unknown;
  private deadline = 0;

  constructor(readonly liveController: LiveControllerImpl) {
    super();
  }

  /** The room's one countdown: the registered one over this room, else a new one put in. */
  static of(room: LiveControllerImpl): CountDownContrller {
    const found = ControllerRegistry.instance.find(CountDownContrller);
    if (found && found.liveController === room) return found;
    return ControllerRegistry.instance.put(new CountDownContrller(room));
  }

  /** Counts from `millisLeft` again; an earlier count's timer is cancelled. */
  startCountdown(millisLeft: number, l10n: VeloraLiveL10n): void {
    this.deadline = clock().now() + millisLeft;
    this.remainingSeconds = millisLeft / 1000;
    this._startTimer(l10n);
  }

  /** Counts to the announced start (milliseconds since 1970). */
  startCountdownTo(startMillis: number, l10n: VeloraLiveL10n): void {
    this.startCountdown(startMillis - clock().now(), l10n);
  }

  _startTimer(l10n: VeloraLiveL10n): void {
    // A room whose configuration has not arrived yet counts with no lead at all.
    const config = this.liveController.liveConfig;
    const earliest = config?.liveEarliestTime ?? 0;
    const streamLead = config?.liveStreamTime ?? 0;
    this._cancelTimer();
    this.countdownText.set(this.formatDuration(l10n, this.remainingSeconds));
    this.canStartLive.set(this.remainingSeconds <= earliest || this.remainingSeconds <= 0);
    this._timer = clock().setInterval(() => {
      if (this.remainingSeconds > 0) {
        this.remainingSeconds = Math.max(0, (this.deadline - clock().now()) / 1000);
        this.countdownText.set(this.formatDuration(l10n, this.remainingSeconds));
        let can = this.remainingSeconds <= earliest || this.remainingSeconds <= 0;
        if (this.liveController.liveDetail?.liveType === 2) can = this.remainingSeconds < streamLead;
        this.canStartLive.set(can);
      } else {
        this._cancelTimer();
        this.canStartLive.set(true);
      }
      this.notify();
    }, 1000);
  }

  /** Days, hours, minutes and seconds left, two digits at least; nothing left reads all zeros. */
  formatDuration(l10n: VeloraLiveL10n, seconds: number): string {
    const s = Math.max(0, Math.trunc(seconds));
    const pad = (n: number) => String(n).padStart(2, '0');
    return formatText(
      l10n.str_count_down_start_live,
      pad(Math.trunc(s / 86400)),
      pad(Math.trunc((s % 86400) / 3600)),
      pad(Math.trunc((s % 3600) / 60)),
      pad(s % 60),
    );
  }

  override onClose(): void {
    this._cancelTimer();
  }

  private _cancelTimer(): void {
    if (this._timer === undefined) return;
    clock().clearInterval(this._timer);
    this._timer = undefined;
  }
}
