import { Request } from '../../core';
import { LiveCreateRequest } from '../repository/api/LiveCreateRequest';
import { LiveRequest } from '../repository/api/LiveRequest';

export { startLiveTopicRequests } from './topic/topicProbe';

/**
 * A viewer's room (its configuration and its details), asked for with the engine's session: the
 * room's loader takes both answers. The details go beside the configuration, not after it.
 */
export function startLiveRoomRequests(liveId: string, request: LiveRequest = LiveRequest.instance): void {
  if (liveId === '') return;
  Request.instance.sendAhead(() => {
    void request.getLiveRoomConfig(liveId, '0');
    void request.getLiveRoomDetailInfo(liveId);
  });
}

/** The host home's permission check and its first page of all lives, asked for with the session. */
export function startAnchorHomeRequests(request: LiveCreateRequest = new LiveCreateRequest()): void {
  Request.instance.sendAhead(() => {
    void request.fetchCustomerExtendInfo();
    void request.fetchLiveListRaw(1, 203);
  });
}
