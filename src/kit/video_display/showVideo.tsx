import { mountOverlay, type OverlayHandle } from '../overlay/mountOverlay';
import type { VideoPlayerPlatform } from '../../platform/video';
import { WideVideoPlayer } from './WideVideoPlayer';

/**
 * Opens the player dialog over the current page and returns at once. A tap on the barrier,
 * or on the content that no control takes, closes it: the content lets such taps through.
 */
export function showVideo(url: string, options: { platform?: VideoPlayerPlatform } = {}): OverlayHandle {
  return mountOverlay((close) => (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="Video"
      data-testid="video-dialog"
      style={{ position: 'fixed', inset: 0, zIndex: 1000 }}
    >
      <button
        type="button"
        aria-label="Close video"
        data-testid="video-barrier"
        onClick={close}
        style={{
          position: 'absolute',
          inset: 0,
          border: 0,
          padding: 0,
          background: 'rgba(0,0,0,0.54)',
          cursor: 'default',
        }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          pointerEvents: 'none',
        }}
      >
        <WideVideoPlayer url={url} onClose={close} platform={options.platform} />
      </div>
    </div>
  ));
}
