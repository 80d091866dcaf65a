/*
 * Offers the controller's playback rates as chips in a replay sheet. Opening the sheet supplies
 * the close function, which the dialog uses both for going back and after a rate has been picked.
 */
import { useState } from 'react';
import type { LiveControllerImpl } from '../../controller/LiveControllerImpl';
import type { VeloraLiveL10n } from '../../l10n';
import { openReplaySheet, ReplaySheet } from './ReplaySheet';

/** A rate as the chips and the speed button write it: "1.0x", "0.75x", "2.0x". */
export function rateLabel(rate: number): string {
  // Whole rates get one decimal, so 2 becomes "2.0x". Others are written as they are, because
  // toFixed(1) would turn 0.75 into "0.8".
  return `${Number.isInteger(rate) ? rate.toFixed(1) : String(rate)}x`;
}

/** The speed sheet: one chip per offered rate, the current one highlighted. */
export function PlaybackRateDialog({
  liveController: c,
  l10n,
  close,
}: {
  liveController: LiveControllerImpl;
  l10n: VeloraLiveL10n;
  close: () => void;
}) {
  // Read once on opening, so the highlight does not jump to the new rate while the sheet closes.
  const [current] = useState(c.vodPlayRate);
  const handleSpeedSelect = (rate: number) => {
    // Not awaited: the sheet closes at once, whether or not the new rate has been applied yet.
    void c.setVodPlayRate(rate);
    close();
  };
  return (
    <ReplaySheet title={l10n.str_play_speed} onBack={close}>
      <div className="live-replay-sheet__chips">
        {c.playRates.map((r) => (
          <button
            key={r}
            type="button"
            aria-pressed={r === current}
            className={`live-replay-sheet__chip${r === current ? ' live-replay-sheet__chip--current' : ''}`}
            onClick={() => handleSpeedSelect(r)}
          >
            {rateLabel(r)}
          </button>
        ))}
      </div>
    </ReplaySheet>
  );
}

export function showPlaybackRateDialog(c: LiveControllerImpl, l10n: VeloraLiveL10n): void {
  openReplaySheet((close) => <PlaybackRateDialog liveController={c} l10n={l10n} close={close} />);
}
