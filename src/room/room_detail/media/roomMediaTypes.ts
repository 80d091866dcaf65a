import type { RoomDetailMedia } from '../../data/RoomDetailMedia';
import type { VeloraRoomL10n } from '../../l10n';

export type _RoomMediaType = 'photos' | 'video' | 'vr' | 'floorPlan';

export interface _RoomMediaButtonItem {
  readonly kind: _RoomMediaType;
  readonly label: string;
}

/** The kind-bar entries, video first, each only when the room has it. */
export function roomMediaButtonItems(texts: VeloraRoomL10n, media: RoomDetailMedia): _RoomMediaButtonItem[] {
  const out: _RoomMediaButtonItem[] = [];
  if (media.videos.length > 0) out.push({ kind: 'video', label: texts.roomVideoCount(media.videos.length) });
  if (media.photos.length > 0)
    out.push({ kind: 'photos', label: texts.roomPhotosCount(media.photos.length) });
  if (media.vrList.length > 0) out.push({ kind: 'vr', label: texts.roomVrCount(media.vrList.length) });
  if (media.floorPlanCount > 0)
    out.push({ kind: 'floorPlan', label: texts.roomFloorPlanCount(media.floorPlanCount) });
  return out;
}

/** The pager's pictures: the poster alone with a video, else the photos, else the hero picture. */
export function pagerPictures(media: RoomDetailMedia, pictureUrl: string): string[] {
  if (media.videos.length > 0) {
    const poster = media.videos[0].displayUrl;
    if (poster !== '') return [poster];
    return pictureUrl !== '' ? [pictureUrl] : [];
  }
  const photos = media.photos.map((p) => p.url).filter((u) => u !== '');
  if (photos.length > 0) return photos;
  return pictureUrl !== '' ? [pictureUrl] : [];
}
