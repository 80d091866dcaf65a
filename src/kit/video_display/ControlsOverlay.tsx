/*
 * Binds the play overlay to a controller: it follows the controller's playing flag, and a tap
 * pauses or plays accordingly.
 */
import { useListenable } from '../../platform/video';
import { PlayOverlay } from './PlayOverlay';
import type { VideoController } from './VideoController';

export function ControlsOverlay({ controller }: { controller: VideoController }) {
  const playing = useListenable(controller, (c) => c.value.isPlaying) ?? false;
  return (
    <PlayOverlay playing={playing} onToggle={() => void (playing ? controller.pause() : controller.play())} />
  );
}
