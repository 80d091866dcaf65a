import { useEffect, useState } from 'react';
import { du, veloraLog, errorText, veloraColors } from '../../core';
import { useListenable, type VideoPlayerPlatform } from '../../platform/video';
import { MediaIcon } from '../media_icons/MediaIcons';
import { ControlsOverlay } from './ControlsOverlay';
import { VideoController } from './VideoController';
import { VideoPlayer } from './VideoPlayer';
import { VideoProgressIndicator } from './VideoProgressIndicator';

export function controllerFor(url: string, platform?: VideoPlayerPlatform): VideoController {
  return url.startsWith('http')
    ? VideoController.network(url, platform)
    : VideoController.file(url, platform);
}

/** The player page content: video, play overlay, progress bar and a close button. */
export function WideVideoPlayer({
  url,
  onClose,
  platform,
}: {
  url: string;
  onClose: () => void;
  platform?: VideoPlayerPlatform;
}) {
  const [controller, setController] = useState<VideoController | null>(null);
  useEffect(() => {
    const c = controllerFor(url, platform);
    // The controller is an outside resource made and released with the view.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setController(c);
    c.initialize().catch((e: unknown) => {
      veloraLog('Video', 'warning', `video failed to start: ${errorText(e)}`);
    });
    return () => void c.dispose();
  }, [url, platform]);
  const value = useListenable(controller, (c) => c.value);
  const ratio = value?.aspectRatio ?? 1;
  const failed = value?.errorDescription !== undefined;
  return (
    <div style={{ width: '100%', maxHeight: '100vh', overflowY: 'auto' }}>
      <div
        data-testid="wide-video-player"
        style={{
          position: 'relative',
          width: '100%',
          height: `calc(100vh - ${du(60)})`,
          background: 'rgba(0,0,0,0.12)',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'center',
        }}
      >
        {controller && !failed && (
          <div
            style={{ position: 'relative', width: '100%', flex: 1, display: 'flex', alignItems: 'center' }}
          >
            <div
              style={{
                position: 'relative',
                width: '100%',
                aspectRatio: String(ratio),
                maxHeight: '100%',
                pointerEvents: 'auto',
              }}
            >
              <VideoPlayer controller={controller} />
              {!failed && <ControlsOverlay controller={controller} />}
            </div>
          </div>
        )}
        {failed && (
          <div
            role="alert"
            data-testid="video-error"
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <MediaIcon
              name="error"
              size={du(48)}
              color={veloraColors.danger}
              label="The video could not be played"
            />
          </div>
        )}
        {controller && !failed && (
          <div style={{ width: '100%', pointerEvents: 'auto' }}>
            <VideoProgressIndicator controller={controller} />
          </div>
        )}
        <button
          type="button"
          aria-label="Close"
          data-testid="video-close"
          onClick={(e) => {
            e.stopPropagation();
            onClose();
          }}
          style={{
            position: 'absolute',
            top: du(20),
            right: du(20),
            background: 'transparent',
            border: 0,
            padding: 0,
            cursor: 'pointer',
            pointerEvents: 'auto',
          }}
        >
          <MediaIcon name="close" size={du(28)} color={veloraColors.surface} />
        </button>
      </div>
    </div>
  );
}
