import { memo } from 'react';

/** White level bars, 2 wide and 15 × level high, `spacing` on both sides of each. */
export const VolumeWaveform = memo(function VolumeWaveform({
  levels,
  spacing,
}: {
  levels: readonly number[];
  spacing: number;
}) {
  return (
    <span className="im-voice-waveform" aria-hidden="true">
      {levels.map((level, i) => (
        <span
          key={i}
          className="im-voice-waveform__bar"
          style={{
            height: `calc(${15 * level} * var(--velora-du))`,
            margin: `0 calc(${spacing} * var(--velora-du))`,
          }}
        />
      ))}
    </span>
  );
});
