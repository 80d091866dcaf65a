import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import { useObservableValue, type ObservableValue } from '../../../../core';
import { VoiceRecordingOverlay } from './VoiceRecordingOverlay';

/** Where the input bar publishes the volume stream of its recorder for the page's overlay. */
export type VoiceLevels = ObservableValue<Observable<number> | null>;

export const kOverlayFadeMs = 160;

/**
 * The page's overlay slot: shows `VoiceRecordingOverlay` while `state` is not null (false the
 * recording look, true the cancel look). Only appearing and disappearing fade; a change of look
 * keeps the one overlay.
 */
export function VoiceOverlayLayer({
  state,
  levels,
}: {
  state: ObservableValue<boolean | null>;
  levels: VoiceLevels;
}) {
  const value = useObservableValue(state);
  const stream = useObservableValue(levels);
  const [present, setPresent] = useState(value !== null);
  const [look, setLook] = useState(value ?? false);
  if (value !== null && !present) setPresent(true);
  if (value !== null && value !== look) setLook(value);
  useEffect(() => {
    if (value !== null || !present) return;
    const t = setTimeout(() => setPresent(false), kOverlayFadeMs);
    return () => clearTimeout(t);
  }, [value, present]);
  if (!present) return null;
  return (
    <div className={`ai-voice-overlay-layer ai-voice-overlay-layer--${value === null ? 'leaving' : 'shown'}`}>
      <VoiceRecordingOverlay key="voice-recording-overlay" isCanceling={look} levels={stream} />
    </div>
  );
}
