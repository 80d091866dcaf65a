import { memo } from 'react';
import { barColor, barValue } from './waveLevels';

export interface VolumeWaveformProps {
  levels: readonly number[];
  barCount: number;
  lowColor: string;
  mediumColor: string;
  highColor: string;
}

/**
 * Bars that follow the volume: each eases to its new level in 55 ms (a CSS transition, so the
 * steps between two levels repaint without React).
 */
export const VolumeWaveform = memo(function VolumeWaveform({
  levels,
  barCount,
  lowColor,
  mediumColor,
  highColor,
}: VolumeWaveformProps) {
  return (
    <div className="ai-volume-waveform" aria-hidden="true">
      {Array.from({ length: barCount }, (_, i) => {
        const a = barValue(levels[i] ?? 0);
        return (
          <span
            key={i}
            className="ai-volume-waveform__bar"
            style={{ transform: `scaleY(${a})`, background: barColor(a, lowColor, mediumColor, highColor) }}
          />
        );
      })}
    </div>
  );
});
