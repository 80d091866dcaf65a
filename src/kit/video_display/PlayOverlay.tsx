import { du, veloraColors } from '../../core';
import { MediaIcon } from '../media_icons/MediaIcons';

/**
 * A 26% black layer with a play icon while paused, nothing while playing (fading in over
 * 50 ms, out over 200 ms); a tap anywhere toggles playback.
 */
export function PlayOverlay({ playing, onToggle }: { playing: boolean; onToggle: () => void }) {
  const shown = !playing;
  return (
    <button
      type="button"
      data-testid="play-overlay"
      aria-label={playing ? 'Pause' : 'Play'}
      onClick={(e) => {
        e.stopPropagation();
        onToggle();
      }}
      style={{
        position: 'absolute',
        inset: 0,
        border: 0,
        padding: 0,
        margin: 0,
        background: shown ? 'rgba(0,0,0,0.26)' : 'transparent',
        transition: `background ${shown ? 50 : 200}ms`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <span style={{ opacity: shown ? 1 : 0, transition: `opacity ${shown ? 50 : 200}ms` }}>
        <MediaIcon name="play" size={du(80)} color={veloraColors.surface} label={shown ? 'Play' : undefined} />
      </span>
    </button>
  );
}
