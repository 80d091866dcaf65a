/*
 * Shows one video by URL: it picks the controller kind, starts the controller in an effect, and
 * draws either the picture with its controls or an error icon. The controller belongs to this
 * component, so a new URL or platform disposes the old one and makes another. Drawing follows the
 * controller's value, so a reported failure removes the stage and progress bar while the close
 * button stays.
 */
import { useEffect, useState } from 'react';
import { du, veloraLog, errorText, veloraColors } from '../../core';
import { useListenable, type VideoPlayerPlatform } from '../../platform/video';
import { MediaIcon } from '../media_icons/MediaIcons';
import { ControlsOverlay } from './ControlsOverlay';
import { VideoController } from './VideoController';
import { VideoPlayer } from './VideoPlayer';
import { VideoProgressIndicator } from './VideoProgressIndicator';
import { useControlLabels } from '../display/controlLabels';
import './videoDisplay.css';

export function controllerFor(url: string, platform?: VideoPlayerPlatform): VideoController {
  // Only the prefix counts: an https address also starts with "http" and becomes a network source,
  // while "blob:x" becomes a file source.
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
  const controls = useControlLabels();
  const [controller, setController] = useState<VideoController | null>(null);
  useEffect(() => {
    const c = controllerFor(url, platform);
    // The controller is an outside resource made and released with the view.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setController(c);
    // A rejection is only logged here; the error icon depends on the value's errorDescription
    // instead.
    c.initialize().catch((e: unknown) => {
      veloraLog('Video', 'warning', `video failed to start: ${errorText(e)}`);
    });
    // Cleanup may run while the player is still being created; dispose() waits for that before
    // releasing it.
    return () => void c.dispose();
  }, [url, platform]);
  // The controller is null on the first render, before the effect has run, so the lines below fall
  // back to a ratio of 1 and no failure.
  const value = useListenable(controller, (c) => c.value);
  const ratio = value?.aspectRatio ?? 1;
  const failed = value?.errorDescription !== undefined;
  return (
    <div className="kit-wide-video">
      <div data-testid="wide-video-player" className="kit-wide-video__frame">
        {controller && !failed && (
          <div className="kit-wide-video__stage">
            <div className="kit-wide-video__player" style={{ aspectRatio: String(ratio) }}>
              <VideoPlayer controller={controller} />
              {!failed && <ControlsOverlay controller={controller} />}
            </div>
          </div>
        )}
        {failed && (
          <div role="alert" data-testid="video-error" className="kit-wide-video__error">
            <MediaIcon name="error" size={du(48)} color={veloraColors.danger} label={controls.videoFailed} />
          </div>
        )}
        {controller && !failed && (
          <div className="kit-wide-video__progress">
            <VideoProgressIndicator controller={controller} />
          </div>
        )}
        <button
          type="button"
          aria-label={controls.close}
          data-testid="video-close"
          onClick={(e) => {
            e.stopPropagation();
            onClose();
          }}
          className="kit-wide-video__close"
        >
          <MediaIcon name="close" size={du(28)} color={veloraColors.surface} />
        </button>
      </div>
    </div>
  );
}
