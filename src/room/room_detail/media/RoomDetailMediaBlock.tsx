/*
 * Shows a room's media at the top of its detail page and turns taps into playback or navigation.
 * Pictures, or a painted placeholder, stay on screen until the inline video has loaded, and come
 * back if it fails. The block as a whole is one tap target, so the controls lying on it stop their
 * clicks from bubbling. Opening the full media page pauses the video first and tries to resume it
 * once that page is left.
 */
import { PlayOutline, SoundMuteOutline, SoundOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { du, useIsTopPage, useNavigator, veloraColors } from '../../../core';
import { ImageDisplay } from '../../../kit';
import type { RoomDetailMedia } from '../../data/RoomDetailMedia';
import { useVeloraRoomL10n } from '../../l10n';
import { BotanicalMediaPainter } from './BotanicalMediaPainter';
import { RoomMediaDetailPage } from './RoomMediaDetailPage';
import {
  pagerPictures,
  roomMediaButtonItems,
  type _RoomMediaButtonItem,
  type _RoomMediaType,
} from './roomMediaTypes';
import { useInlineVideo } from './useInlineVideo';
import { useControlLabels } from '../../../kit/display/controlLabels';

function MediaModeBar({
  items,
  onPick,
}: {
  items: readonly _RoomMediaButtonItem[];
  onPick: (k: _RoomMediaType) => void;
}) {
  return (
    <div className="room-media-bar" role="tablist">
      {items.map((it, i) => (
        <button
          key={it.kind}
          type="button"
          role="tab"
          aria-selected={i === 0}
          className={`room-media-pill${i === 0 ? ' room-media-pill--on' : ''}`}
          onClick={(e) => {
            // Without this the click would also reach the block's own handler, which would toggle
            // the video or open a second media page.
            e.stopPropagation();
            onPick(it.kind);
          }}
        >
          {it.label}
        </button>
      ))}
    </div>
  );
}

/**
 * Uses aria-disabled instead of the disabled attribute, so the button still receives clicks before
 * the video is ready and can swallow them; the tap then neither mutes nor reaches the block
 * behind.
 */
function VideoMuteButton({ muted, enabled, onTap }: { muted: boolean; enabled: boolean; onTap: () => void }) {
  const labels = useControlLabels();
  return (
    <button
      type="button"
      className={`room-mute-button${enabled ? ' room-mute-button--enabled' : ''}`}
      aria-label={muted ? labels.unmute : labels.mute}
      aria-disabled={!enabled}
      onClick={(e) => {
        e.stopPropagation();
        if (enabled) onTap();
      }}
    >
      {muted ? (
        <SoundMuteOutline fontSize={du(16)} color={veloraColors.surface} />
      ) : (
        <SoundOutline fontSize={du(16)} color={veloraColors.surface} />
      )}
    </button>
  );
}

/** The top of the detail page: picture pager or looping video, with the kind bar. */
export function RoomDetailMediaBlock({
  media,
  fallbackUrl,
}: {
  media: RoomDetailMedia;
  fallbackUrl: string;
}) {
  const controls = useControlLabels();
  const texts = useVeloraRoomL10n();
  const nav = useNavigator();
  const visible = useIsTopPage();
  const items = roomMediaButtonItems(texts, media);
  // The room's own primary picture wins and the caller's fallback fills in only when it is empty.
  // The result serves both the pager and the media page opened from here.
  const pictureUrl = media.primaryImageUrl !== '' ? media.primaryImageUrl : fallbackUrl;
  const hasVideo = media.videos.length > 0;
  const pictures = pagerPictures(media, pictureUrl);
  // With no video the hook gets an empty URL, which gives no src, so no video element is rendered
  // and ready stays false.
  const video = useInlineVideo(hasVideo ? media.video.videoUrl : '', visible);
  const [page, setPage] = useState(0);
  // The stored page can outlive a change of the picture list. With page 4 stored and only 2
  // pictures left, the counter shows 1/2 instead of 5/2.
  const shownPage = page < pictures.length ? page : 0;
  const [indicator, setIndicator] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Clears a pending hide timer on unmount, so it does not fire for a block that is gone.
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);

  // The push is awaited, so the code after it runs only when its promise settles. The resume is
  // conditional: the hook ignores it when the video is not ready or not allowed to play.
  const openDetail = async (kind: _RoomMediaType) => {
    video.pause();
    await nav.push(<RoomMediaDetailPage media={media} fallbackUrl={pictureUrl} initialType={kind} />);
    video.resumeIfAllowed();
  };

  // A tap does one of three things: nothing when the room has no media kinds, open the media page
  // at the first kind when there is no video, or else toggle playback and flash the play state.
  const onTap = async () => {
    if (items.length === 0) return;
    if (!hasVideo) {
      void openDetail(items[0].kind);
      return;
    }
    // Answers false while the video is still loading, and then no indicator is shown.
    if (!(await video.togglePlayback())) return;
    // Each tap restarts the three seconds: with taps at 0 s and 2 s the indicator hides at 5 s,
    // not at 3 s.
    if (timer.current) clearTimeout(timer.current);
    setIndicator(true);
    timer.current = setTimeout(() => setIndicator(false), 3000);
  };

  return (
    <div className="room-media" data-testid="room-media" role="presentation" onClick={() => void onTap()}>
      {hasVideo && video.videoProps.src && (
        // A muted room tour without speech: nothing to caption.
        // eslint-disable-next-line jsx-a11y/media-has-caption
        <video
          key={video.key}
          {...video.videoProps}
          className="room-media__video"
          data-ready={video.ready}
          hidden={!video.ready}
        />
      )}
      {!video.ready &&
        (pictures.length === 0 ? (
          <BotanicalMediaPainter />
        ) : (
          <div
            key={pictures.join('|')}
            className="room-media__pager"
            // Scrolls sideways through the photos: keyboards can focus it and use the arrow keys.
            role="region"
            aria-label={texts.roomPhotosCount(pictures.length)}
            // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
            tabIndex={0}
            onScroll={(e) => {
              const el = e.currentTarget;
              // Rounds to the nearest page, so the counter flips halfway through a swipe: at a
              // width of 375, an offset of 180 is still page 0 and 190 is page 1. The minimum of 1
              // avoids dividing by zero before layout.
              setPage(Math.round(el.scrollLeft / Math.max(el.clientWidth, 1)));
            }}
          >
            {pictures.map((u, i) => (
              <div key={`${i}-${u}`} className="room-media__page">
                <ImageDisplay
                  url={u}
                  width="100%"
                  height="100%"
                  fit="cover"
                  imageWidth={600}
                  errorBuilder={() => <BotanicalMediaPainter />}
                />
              </div>
            ))}
          </div>
        ))}
      {hasVideo && !video.ready && !video.failed && (
        <span className="room-media__ring" aria-label={controls.loading} role="status" />
      )}
      {video.ready && (
        <span
          className={`room-media__indicator${indicator ? ' room-media__indicator--on' : ''}`}
          aria-hidden="true"
        >
          {video.playing ? (
            <PlayOutline fontSize={du(26)} color={veloraColors.surface} />
          ) : (
            <span className="room-media__pause" />
          )}
        </span>
      )}
      <span className="room-media__shade room-media__shade--top" />
      <span className="room-media__shade room-media__shade--bottom" />
      {items.length > 0 && (
        <div className="room-media__bottom">
          {hasVideo && (
            <VideoMuteButton muted={video.muted} enabled={video.ready} onTap={video.toggleMuted} />
          )}
          <MediaModeBar items={items} onPick={(k) => void openDetail(k)} />
        </div>
      )}
      {pictures.length > 1 && (
        <span className="room-media__counter">
          {shownPage + 1}/{pictures.length}
        </span>
      )}
    </div>
  );
}
