import type { ReactNode } from 'react';
import { lazyView, type PageStack } from '../../core';
import type { RoomConsultInfo } from '../data/RoomConsultInfo';
import type { RoomDetailMedia } from '../data/RoomDetailMedia';
import type { RoomDetailResponse } from '../data/RoomDetailResponse';
import type { RoomDetailLease } from '../data/RoomHclDetail';
import type { RoomListV3Room } from '../data/RoomListV3Room';
import type { VeloraRoomRepository } from '../data/VeloraRoomRepository';

export interface RoomDetailPageArgs {
  room: RoomListV3Room;
  repository: VeloraRoomRepository;
  hclId: number;
  onConsult: () => void;
  /** Books the room; the lease chosen on the detail page goes with it. */
  onBook: (lease?: RoomDetailLease) => void;
  onShareRoomDetail: (response: RoomDetailResponse, room: RoomListV3Room) => void;
  onOpenRoomMedia: (media: RoomDetailMedia, kind: number) => void;
  onOpenResolvedConsult: (info: RoomConsultInfo, room: RoomListV3Room) => void;
}

// The detail page is its own chunk, fetched when a room is first opened.
const RoomDetailPage = lazyView(() => import('../room_detail/VeloraRoomDetailPage'), 'VeloraRoomDetailPage');

let build: (args: RoomDetailPageArgs) => ReactNode = (args) => <RoomDetailPage {...args} />;

/** Replaces the page that opens for a room (the harness shows a stand-in). */
export function setRoomDetailPageBuilder(b: (args: RoomDetailPageArgs) => ReactNode): void {
  build = b;
}

/** Opens the room detail page; `replace` swaps it for the top page (the fullscreen plan). */
export function pushRoomDetailPage(nav: PageStack, replace: boolean, args: RoomDetailPageArgs): void {
  const node = build(args);
  const opts = { name: 'room-detail' };
  void (replace ? nav.pushReplacement(node, opts) : nav.push(node, opts));
}
