import { controlLabels } from '../display/controlLabels';
import { mountOverlay, type OverlayHandle } from '../overlay/mountOverlay';
import type { VideoPlayerPlatform } from '../../platform/video';
import { WideVideoPlayer } from './WideVideoPlayer';
import './videoDisplay.css';

/**
 * Opens the player dialog over the current page and returns at once. A tap on the barrier,
 * or on the content that no control takes, closes it: the content lets such taps through.
 */
export function showVideo(url: string, options: { platform?: VideoPlayerPlatform } = {}): OverlayHandle {
  return mountOverlay((close) => (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={controlLabels().video}
      data-testid="video-dialog"
      className="kit-video-dialog"
    >
      <button
        type="button"
        aria-label={controlLabels().close}
        data-testid="video-barrier"
        onClick={close}
        className="kit-video-dialog__barrier"
      />
      <div className="kit-video-dialog__content">
        <WideVideoPlayer url={url} onClose={close} platform={options.platform} />
      </div>
    </div>
  ));
}
