import { veloraLog, type ApiResult } from '../../core';
import type { RoomCommentPreviewResponse } from '../data/RoomCommentPreview';
import type { RoomConsultInfo } from '../data/RoomConsultInfo';
import type { RoomDetailResponse } from '../data/RoomDetailResponse';
import type { RoomTypeAmenitiesResponse } from '../data/RoomTypeAmenities';

/** What the detail page asks of the room repository. */
export interface RoomDetailRepository {
  fetchRoomDetail(hclId: number): Promise<ApiResult<RoomDetailResponse>>;
  fetchRoomTypeAmenities(houseId: number, unitId: number): Promise<ApiResult<RoomTypeAmenitiesResponse>>;
  fetchCurrentAdvisor(houseId: number): Promise<ApiResult<RoomConsultInfo>>;
  fetchHouseImInfo(houseId: number): Promise<ApiResult<RoomConsultInfo>>;
  notifyAdvisor(userId: number, hclId: number): Promise<ApiResult<unknown>>;
}

/** The review preview request. */
export interface RoomCommentsSource {
  fetchComments(houseId: number): Promise<ApiResult<RoomCommentPreviewResponse>>;
}

/** Room diagnostics: "[VeloraRoom][area] text", ids only. */
export function roomDetailLog(
  area: 'Detail' | 'RoomTypeAmenities' | 'Consult' | 'Comments',
  text: string,
): void {
  veloraLog(`VeloraRoom][${area}`, 'debug', text);
}
