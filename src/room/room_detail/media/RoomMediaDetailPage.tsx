/*
 * Lists everything a room has to show as titled grids, in the order video, VR, floor plan, photos,
 * and sends each tap to a viewer outside this page. Photos, floor plans and videos go to the photo
 * browser, VR tours to a web page. On opening, the page scrolls to the section of the kind it was
 * asked for. Sections without content are left out, and when none remains a single empty-state
 * icon takes their place.
 */
import { LeftOutline, PictureWrongOutline } from 'antd-mobile-icons';
import { useEffect, useRef, type ReactNode } from 'react';
import {
  appSystemUiStyle,
  du,
  useNavigator,
  useSystemUiStyle,
  veloraColors,
  photoBrowserExit,
  openWebExit,
} from '../../../core';
import { ImageDisplay } from '../../../kit';
import type { RoomDetailMedia, RoomDetailMediaItem } from '../../data/RoomDetailMedia';
import { useVeloraRoomL10n } from '../../l10n';
import { _openNativeVideoPreview } from '../openNativeVideoPreview';
import type { _RoomMediaType } from './roomMediaTypes';
import videoBadge from '../../assets/icon_video.png';
import vrBadge from '../../assets/icon_vr.png';
import { useControlLabels } from '../../../kit/display/controlLabels';

/** The page's photos: the room's, else the hero picture alone. */
export function mediaPagePhotos(media: RoomDetailMedia, fallbackUrl: string): string[] {
  // Blank URLs are dropped before anything is counted, so titles, tile labels and preview indexes
  // all refer to this filtered list. Three photos with one blank give "1/2" and "2/2".
  const photos = media.photos.map((p) => p.url).filter((u) => u !== '');
  if (photos.length > 0) return photos;
  return fallbackUrl !== '' ? [fallbackUrl] : [];
}

/**
 * The one way to the photo browser for photos and floor plans, which keeps sharing switched on for
 * both.
 */
function openBrowser(images: { url: string; indexDesc: string }[], index: number): void {
  photoBrowserExit(images, index, { showShare: true });
}

/**
 * Captions count from 1 while the index counts from 0. The index is clamped into the list: with 5
 * photos, 9 becomes 4 and -1 becomes 0. The empty list has to leave first, because clamping
 * against it would give -1.
 */
export function _openPhotoPreview(photos: readonly string[], index: number): void {
  if (photos.length === 0) return;
  const images = photos.map((url, i) => ({ url, indexDesc: `${i + 1}/${photos.length}` }));
  openBrowser(images, Math.min(Math.max(index, 0), photos.length - 1));
}

export function _openFloorPlanPreview(plan: RoomDetailMediaItem): void {
  // Falls back in the same order as the tile's picture, so the preview shows the image that was
  // tapped. The videoUrl field serves here as a picture address.
  const url = plan.coverUrl !== '' ? plan.coverUrl : plan.videoUrl;
  if (url === '') return;
  openBrowser([{ url, indexDesc: '1/1' }], 0);
}

/** VR tours open as web pages of their providers, over https. */
export function _openVrPreview(vrList: readonly RoomDetailMediaItem[], index: number): void {
  // An index outside the list yields undefined, which the check below catches together with a
  // blank address; both open nothing.
  const item = vrList[index];
  if (item && item.videoUrl !== '') openWebExit(item.videoUrl, '', 'contentLink');
}

/**
 * One button for all four kinds. Without a picture it shows a grey box but still reacts to taps,
 * since a video or tour can be opened even when it has no cover.
 */
function RoomMediaTile({
  url,
  kind,
  label,
  onTap,
}: {
  url: string;
  kind: _RoomMediaType;
  /** What a screen reader names the tile: its section and place, as "Photos(5) 2/5". */
  label: string;
  onTap: () => void;
}) {
  // Only videos and VR tours carry a badge; photos and floor plans get null and render none.
  const badge = kind === 'video' ? videoBadge : kind === 'vr' ? vrBadge : null;
  return (
    <button type="button" className="room-media-tile" data-kind={kind} aria-label={label} onClick={onTap}>
      {url !== '' ? (
        <ImageDisplay url={url} width="100%" height="100%" fit="cover" imageWidth={600} />
      ) : (
        <span className="room-grey-box" />
      )}
      {badge && <img className="room-media-tile__badge" src={badge} alt="" />}
    </button>
  );
}

/**
 * A lone tile gets an extra class, so that the stylesheet can lay it out differently from a full
 * grid.
 */
function Grid({ count, children }: { count: number; children: ReactNode }) {
  return <div className={`room-media-grid${count === 1 ? ' room-media-grid--one' : ''}`}>{children}</div>;
}

/**
 * A floor plan takes its cover, then its videoUrl; every other kind relies on the item's
 * displayUrl. Keep the floor plan order in step with the preview function above.
 */
const tilePicture = (kind: _RoomMediaType, item: RoomDetailMediaItem) =>
  kind === 'floorPlan' ? (item.coverUrl !== '' ? item.coverUrl : item.videoUrl) : item.displayUrl;

/** Every medium of the room in sections, scrolled to the kind it was opened for. */
export function RoomMediaDetailPage({
  media,
  fallbackUrl,
  initialType,
}: {
  media: RoomDetailMedia;
  fallbackUrl: string;
  initialType: _RoomMediaType;
}) {
  const controls = useControlLabels();
  const texts = useVeloraRoomL10n();
  const nav = useNavigator();
  // A white page: dark status-bar icons over the detail page's light ones.
  useSystemUiStyle(appSystemUiStyle);
  // The fallback picture counts as a photo here, so a room without photos of its own still gets a
  // photos section as long as that picture exists.
  const photos = mediaPagePhotos(media, fallbackUrl);
  // The object is new on every render, but the refs inside it are the same ones. That is why the
  // effect below depends on the single chosen ref and not on this object, which would make it
  // scroll again after each render. The four hooks run unconditionally, as React requires.
  const refs = {
    photos: useRef<HTMLElement | null>(null),
    video: useRef<HTMLElement | null>(null),
    vr: useRef<HTMLElement | null>(null),
    floorPlan: useRef<HTMLElement | null>(null),
  };
  const initialRef = refs[initialType];
  useEffect(() => {
    // Waits for the next frame before scrolling to the section. If the room has no section of that
    // kind, the ref is still null and the page stays at the top. The cleanup cancels a frame that
    // is pending when the page closes.
    const frame = requestAnimationFrame(() =>
      initialRef.current?.scrollIntoView({ behavior: 'smooth', block: 'start' }),
    );
    return () => cancelAnimationFrame(frame);
  }, [initialRef]);

  const hasPlan = media.floorPlan.isAvailable;
  // Must cover the same conditions as the sections below: a kind missing here would leave a room
  // that has only that kind on the empty state.
  const any = photos.length > 0 || media.videos.length > 0 || media.vrList.length > 0 || hasPlan;
  // Ties the section to the ref of its kind, which is what the opening scroll looks for. Call it
  // at most once per kind, or the later section would take over the ref.
  const section = (kind: _RoomMediaType, title: string, body: ReactNode) => (
    <section ref={refs[kind]} className="room-media-section" data-section={kind}>
      <h2 className="room-media-section__title">{title}</h2>
      {body}
    </section>
  );

  return (
    <div className="room-plain-page">
      <header className="room-plain-page__bar">
        <button
          type="button"
          className="room-plain-page__back"
          aria-label={controls.back}
          onClick={() => nav.pop()}
        >
          <LeftOutline fontSize={22} />
        </button>
        <h1 className="room-plain-page__title">{texts.roomMediaTitle}</h1>
      </header>
      {any ? (
        <div className="room-plain-page__body room-media-page">
          {media.videos.length > 0 &&
            section(
              'video',
              texts.roomVideoCount(media.videos.length),
              <Grid count={media.videos.length}>
                {media.videos.map((v, i) => (
                  <RoomMediaTile
                    key={i}
                    url={tilePicture('video', v)}
                    kind="video"
                    label={`${texts.roomVideoCount(media.videos.length)} ${i + 1}/${media.videos.length}`}
                    onTap={() => _openNativeVideoPreview(media, i)}
                  />
                ))}
              </Grid>,
            )}
          {media.vrList.length > 0 &&
            section(
              'vr',
              texts.roomVrCount(media.vrList.length),
              <Grid count={media.vrList.length}>
                {media.vrList.map((v, i) => (
                  <RoomMediaTile
                    key={i}
                    url={tilePicture('vr', v)}
                    kind="vr"
                    label={`${texts.roomVrCount(media.vrList.length)} ${i + 1}/${media.vrList.length}`}
                    onTap={() => _openVrPreview(media.vrList, i)}
                  />
                ))}
              </Grid>,
            )}
          {hasPlan &&
            section(
              'floorPlan',
              texts.roomFloorPlanCount(1),
              <Grid count={1}>
                <RoomMediaTile
                  url={tilePicture('floorPlan', media.floorPlan)}
                  kind="floorPlan"
                  label={texts.roomFloorPlanCount(1)}
                  onTap={() => _openFloorPlanPreview(media.floorPlan)}
                />
              </Grid>,
            )}
          {photos.length > 0 &&
            section(
              'photos',
              texts.roomPhotosCount(photos.length),
              <Grid count={photos.length}>
                {photos.map((u, i) => (
                  <RoomMediaTile
                    key={`${i}-${u}`}
                    url={u}
                    kind="photos"
                    label={`${texts.roomPhotosCount(photos.length)} ${i + 1}/${photos.length}`}
                    onTap={() => _openPhotoPreview(photos, i)}
                  />
                ))}
              </Grid>,
            )}
        </div>
      ) : (
        <div className="room-media-empty" data-testid="media-empty">
          <PictureWrongOutline fontSize={du(48)} color={veloraColors.roomMediaEmpty} />
        </div>
      )}
    </div>
  );
}
