import { VideoView, useListenable } from '../../platform/video';
import type { VideoController } from './VideoController';

/** The video picture; an empty box until the platform has made the player. */
export function VideoPlayer({ controller }: { controller: VideoController }) {
  const id = useListenable(controller, (c) => c.playerId);
  if (id === -1 || id === undefined)
    return <div data-testid="video-empty" style={{ width: '100%', height: '100%' }} />;
  return <VideoView playerId={id} />;
}
