import { photoBrowserExit } from '../../core';
import type { RoomDetailMedia } from '../data/RoomDetailMedia';

/** Hands the room's videos to the host's photo browser, opened at `index`. */
export function _openNativeVideoPreview(media: RoomDetailMedia, index: number): void {
  const videos = media.videos;
  if (videos.length === 0) return;
  const images = videos.map((v, i) => ({
    url: v.displayUrl !== '' ? v.displayUrl : media.primaryImageUrl,
    video_url: v.videoUrl,
    indexDesc: `${i + 1}/${videos.length}`,
  }));
  const at = Math.min(Math.max(Math.trunc(index), 0), videos.length - 1);
  photoBrowserExit(images, at, { showShare: true });
}
