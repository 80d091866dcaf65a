import { Request } from '../../core';
import { LiveCreateRequest } from '../repository/api/LiveCreateRequest';
import { LiveRequest } from '../repository/api/LiveRequest';
import type { LiveRoomDetailInfoBean } from '../repository/model/LiveRoomDetailInfoBean';

export { startLiveTopicRequests } from './topic/topicProbe';

const ahead = (send: () => void) => Request.instance.sendAhead(send);
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * A viewer's room, live or recorded, asked for with the engine's session: the configuration and
 * the details (and a live room's first page of viewers) leave at once; what the room's loader asks
 * once the details are in (the house, the ended room's figures, a live room's comments and stream
 * addresses) leaves the moment they are, as the loader would ask it. The room's calls take the
 * answers.
 */
export function startLiveRoomRequests(
  liveId: string,
  { playback = false }: { playback?: boolean } = {},
  request: LiveRequest = LiveRequest.instance,
): void {
  if (liveId === '') return;
  ahead(() => {
    void request.getLiveRoomConfig(liveId, '0');
    if (!playback) void request.getOnlineViewers(liveId, 1);
    void request.getLiveRoomDetailInfo(liveId).then((answer) => {
      if (answer.ok) ahead(() => afterDetail(request, liveId, answer.data, playback));
    });
  });
}

/** The viewer's loader's requests that follow from the room's details. */
function afterDetail(request: LiveRequest, liveId: string, d: LiveRoomDetailInfoBean, playback: boolean) {
  const house = d.houseInfo?.[0];
  if (house) void request.getHouseDetail(str(house.houseId));
  const status = d.status ?? 1;
  // A live room's comments; a recorded one loads its sections instead.
  const comments = () => {
    if (!playback) void request.getLiveCommentList(liveId);
  };
  if (status === 3) {
    // The ended room's figures come first; the comments only once they answered.
    void request.getPushLink(liveId, '4').then((figures) => {
      if (figures.ok) ahead(comments);
    });
    return;
  }
  comments();
  if (status === 2 && !playback) void request.getPushLink(liveId, '3');
}

/** The host home's permission check and its first page of all lives, asked for with the session. */
export function startAnchorHomeRequests(request: LiveCreateRequest = new LiveCreateRequest()): void {
  ahead(() => {
    void request.fetchCustomerExtendInfo();
    void request.fetchLiveListRaw(1, 203);
  });
}
