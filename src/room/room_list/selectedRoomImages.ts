import type { RoomDetailResponse } from '../data/RoomDetailResponse';
import type { RoomListV3Room } from '../data/RoomListV3Room';

/** The hero pictures of a picked room: its cover first, then the detail's pictures; at most 6. */
export function selectedRoomImages(detail: RoomDetailResponse, room: RoomListV3Room): string[] {
  const cover = [detail.hclDetail.coverImage, detail.coverImage, room.coverImageUrl].find((u) => u !== '');
  const rest = detail.hclDetail.images.length > 0 ? detail.hclDetail.images : detail.images;
  const out: string[] = [];
  for (const u of [cover, ...rest]) if (u && !out.includes(u)) out.push(u);
  return out.slice(0, 6);
}
