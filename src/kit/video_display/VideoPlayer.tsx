import { VideoView, useListenable } from '../../platform/video';
import type { VideoController } from './VideoController';
import './videoDisplay.css';

/** The video picture; an empty box until the platform has made the player. */
export function VideoPlayer({ controller }: { controller: VideoController }) {
  const id = useListenable(controller, (c) => c.playerId);
  if (id === -1 || id === undefined)
    return <div data-testid="video-empty" className="kit-video-player__empty" />;
  return <VideoView playerId={id} />;
}
