import { Request, VeloraHost, type ApiResult } from '../../core';
import { roomJsonMap } from './roomJson';
import { RoomCommentPreviewResponse } from './RoomCommentPreview';
import { kRoomPaths } from './RoomRequest';

/** The review preview of the room detail page: always the first three reviews. */
export class RoomCommentsRequest {
  async fetchComments(houseId: number): Promise<ApiResult<RoomCommentPreviewResponse>> {
    return Request.instance
      .call(VeloraHost)
      .get(kRoomPaths.comments, (d) => RoomCommentPreviewResponse.fromJson(roomJsonMap(d)), {
        queryParameters: { house_id: String(houseId), page: '1', page_size: '3' },
      });
  }
}
