/*
 * Narrows what the detail page depends on to five repository calls and one review request, so that
 * a test can supply a small fake instead of the whole repository.
 */
import type { ApiResult } from '../../core';
import type { RoomCommentPreviewResponse } from '../data/RoomCommentPreview';
import { roomLog } from '../data/roomLog';
import type { RoomRepository } from '../data/VeloraRoomRepository';

/** What the detail page asks of the room repository. */
export type RoomDetailRepository = Pick<
  RoomRepository,
  'fetchRoomDetail' | 'fetchRoomTypeAmenities' | 'fetchCurrentAdvisor' | 'fetchHouseImInfo' | 'notifyAdvisor'
>;

/** The review preview request (`RoomCommentsRequest`). */
export interface RoomCommentsSource {
  fetchComments(houseId: number): Promise<ApiResult<RoomCommentPreviewResponse>>;
}

/**
 * The union limits callers to four area names at compile time; the text then goes to the room log
 * unchanged.
 */
export function roomDetailLog(
  area: 'Detail' | 'RoomTypeAmenities' | 'Consult' | 'Comments',
  text: string,
): void {
  roomLog(area, text);
}
