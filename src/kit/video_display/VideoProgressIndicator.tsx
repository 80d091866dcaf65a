/*
 * Feeds a controller's latest value into the progress bar and sends the bar's seeks back to it.
 */
import { useListenable } from '../../platform/video';
import { ProgressBar } from './ProgressBar';
import type { VideoController } from './VideoController';

/** Progress with tap-to-seek (no dragging). */
export function VideoProgressIndicator({ controller }: { controller: VideoController }) {
  const v = useListenable(controller, (c) => c.value);
  if (!v) return null;
  // Takes the furthest buffered end, ignoring gaps: ends of 1200.9 and 900 give 1200, and no
  // ranges give 0.
  const bufferedEnd = v.buffered.reduce((m, r) => Math.max(m, Math.trunc(r.end)), 0);
  return (
    <ProgressBar
      initialized={v.isInitialized}
      duration={Math.trunc(v.duration)}
      position={v.position}
      bufferedEnd={bufferedEnd}
      onSeek={(ms) => void controller.seekTo(ms)}
    />
  );
}
