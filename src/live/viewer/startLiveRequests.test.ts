import { describe, expect, it } from 'vitest';
import { platformCalls } from '../../core/request/testAdapter';
import { LiveCreateRequest } from '../repository/api/LiveCreateRequest';
import { LiveRequest } from '../repository/api/LiveRequest';
import { startLiveRoomRequests, startLiveTopicRequests } from './startLiveRequests';
import { LiveTopicListBloc } from './topic/LiveTopicListBloc';

describe("the live routes' opening requests sent with the session", () => {
  it("the topic list's first load takes the six probes", async () => {
    const calls = platformCalls();
    startLiveTopicRequests(9, new LiveCreateRequest());
    expect(calls).toHaveLength(6);
    await new LiveTopicListBloc(9, new LiveCreateRequest()).load();
    expect(calls).toHaveLength(6);
  });

  it("a viewer's room: configuration and details beside it, taken by the room's calls", async () => {
    const calls = platformCalls();
    startLiveRoomRequests('1001');
    expect(calls).toHaveLength(2);
    const room = LiveRequest.instance;
    await room.getLiveRoomConfig('1001', '0');
    await room.getLiveRoomDetailInfo('1001');
    expect(calls).toHaveLength(2);
    // A room closed before its calls: a cancelled call is not answered from the head start.
    startLiveRoomRequests('1002');
    room.cancelAllRequests();
    const r = await room.getLiveRoomConfig('1002', '0');
    expect(r.ok).toBe(false);
    room.reset();
  });

  it('sends nothing without a room', () => {
    const calls = platformCalls();
    startLiveRoomRequests('');
    expect(calls).toHaveLength(0);
  });
});
