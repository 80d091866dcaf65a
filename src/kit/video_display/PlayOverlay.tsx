import { du, veloraColors } from '../../core';
import { useControlLabels } from '../display/controlLabels';
import { MediaIcon } from '../media_icons/MediaIcons';
import './videoDisplay.css';

/**
 * A 26% black layer with a play icon while paused, nothing while playing (fading in over
 * 50 ms, out over 200 ms); a tap anywhere toggles playback.
 */
export function PlayOverlay({ playing, onToggle }: { playing: boolean; onToggle: () => void }) {
  const shown = !playing;
  const labels = useControlLabels();
  return (
    <button
      type="button"
      data-testid="play-overlay"
      aria-label={playing ? labels.pause : labels.play}
      onClick={(e) => {
        e.stopPropagation();
        onToggle();
      }}
      className={`kit-play-overlay${shown ? ' kit-play-overlay--shown' : ''}`}
    >
      <span className="kit-play-overlay__icon">
        <MediaIcon
          name="play"
          size={du(80)}
          color={veloraColors.surface}
          label={shown ? labels.play : undefined}
        />
      </span>
    </button>
  );
}
