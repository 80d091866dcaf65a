import { useEffect, useRef, useState } from 'react';
import type { Observable } from 'rxjs';
import { useVeloraAiL10n } from '../../../engine';
import { bottomInset } from '../../../../platform/insets';
import cancelPicture from '../../assets/images/voice_input_cancel.svg';
import sendPicture from '../../assets/images/voice_input_send.svg';
import { VolumeWaveform } from './VolumeWaveform';
import { barLevels, kBarCount, restLevels } from './waveLevels';
import './voice.css';

export interface VoiceRecordingOverlayProps {
  isCanceling: boolean;
  /** The volume (0..1, every 60 ms) of the recording in progress. */
  levels: Observable<number> | null;
  /** Source of the bars' chance factor (tests pass a fixed one). */
  random?: () => number;
}

const tone = 'var(--ai-voice-tone)';

/**
 * Laid over the page's bottom edge while a press is active: a picture, the hint and bars that
 * follow the speaker's volume; red in the cancel area. Touches pass through it.
 */
export function VoiceRecordingOverlay({
  isCanceling,
  levels,
  random = Math.random,
}: VoiceRecordingOverlayProps) {
  const l10n = useVeloraAiL10n();
  const [bars, setBars] = useState(restLevels);
  const [inset] = useState(() => bottomInset());
  // Read inside the subscription: in the cancel look the bars keep their last heights.
  const canceling = useRef(isCanceling);
  useEffect(() => {
    canceling.current = isCanceling;
  }, [isCanceling]);
  useEffect(() => {
    if (!levels) return;
    const sub = levels.subscribe({
      next: (l) => {
        if (!canceling.current) setBars(barLevels(l, random, kBarCount));
      },
      error: () => {},
    });
    return () => sub.unsubscribe();
  }, [levels, random]);

  return (
    <div
      className={`ai-voice-overlay${isCanceling ? ' ai-voice-overlay--canceling' : ''}`}
      style={{ height: `calc(200 * var(--velora-du) + ${inset}px)` }}
      data-testid="voice-recording-overlay"
    >
      {inset > 0 && <div className="ai-voice-overlay__strip" style={{ height: inset }} />}
      <img
        className="ai-voice-overlay__picture"
        src={sendPicture}
        alt=""
        style={{ bottom: inset, opacity: isCanceling ? 0 : 1 }}
      />
      <img
        className="ai-voice-overlay__picture"
        src={cancelPicture}
        alt=""
        style={{ bottom: inset, opacity: isCanceling ? 1 : 0 }}
      />
      <p className="ai-voice-overlay__hint" aria-live="polite">
        <span className="ai-voice-overlay__hint-text">
          {isCanceling ? l10n.releaseToCancel : l10n.releaseToSendSlideUpToCancel}
        </span>
      </p>
      <div className="ai-voice-overlay__wave">
        <VolumeWaveform
          levels={bars}
          barCount={kBarCount}
          lowColor={tone}
          mediumColor={tone}
          highColor={tone}
        />
      </div>
      {inset > 0 && <div className="ai-voice-overlay__handle" />}
    </div>
  );
}
