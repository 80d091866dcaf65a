import { describe, expect, it, vi } from 'vitest';
import { Request, VeloraHost } from '../../core';
import { fakeAdapter, platformCalls } from '../../core/request/testAdapter';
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

  it('a room closed before its calls: a cancelled call is not answered from the head start', async () => {
    platformCalls();
    const room = LiveRequest.instance;
    startLiveRoomRequests('1002');
    room.cancelAllRequests();
    const r = await room.getLiveRoomConfig('1002', '0');
    expect(r.ok).toBe(false);
    room.reset();
  });

  // The room's details name its house and status; what follows from them leaves once they are in.
  // (This registry has no envelope reader: the converters see the whole body.)
  const detailsFor = (status: number) => (call: { url: string }) => {
    if (call.url.endsWith('/detailsV2')) return { body: { status, house_info: [{ house_id: 77 }] } };
    return { body: call.url.endsWith('/onlineLists') ? [] : {} };
  };
  const pathsOf = (calls: { url: string; params: unknown }[]) =>
    calls.map((c) => {
      const q = c.params as { type?: string; house_id?: string } | undefined;
      return (
        c.url.replace('base', '') + (q?.type ? `:${q.type}` : '') + (q?.house_id ? `:${q.house_id}` : '')
      );
    });

  it.each([
    ['a live', 2, false, ['getComments', 'operation:3']],
    ['a waiting', 1, false, ['getComments']],
    ['an ended', 3, false, ['operation:4', 'getComments']],
    ['a recorded', 3, true, ['operation:4']],
  ])('%s room: what its details lead to leaves as they come in', async (_, status, playback, then) => {
    Request.reset();
    Request.instance.rebase(new VeloraHost('base', 'dev'));
    const fake = fakeAdapter(detailsFor(status));
    Request.instance.call(VeloraHost).client.adapter = fake.adapter;
    startLiveRoomRequests('1001', { playback });
    const opening = ['getConfig', ...(playback ? [] : ['onlineLists']), 'detailsV2'];
    const expected = [...opening, 'detail:77', ...then];
    await vi.waitFor(() => expect(fake.calls).toHaveLength(expected.length));
    const seen = pathsOf(fake.calls).map((u) => u.slice(u.lastIndexOf('/') + 1));
    expect(seen.slice(0, opening.length)).toEqual(opening);
    expect(new Set(seen)).toEqual(new Set(expected));
    if (status === 3 && !playback)
      expect(seen.indexOf('getComments')).toBeGreaterThan(seen.indexOf('operation:4'));
    // The room's own calls take those answers: nothing is asked twice.
    const room = LiveRequest.instance;
    await room.getLiveRoomConfig('1001', '0');
    await room.getLiveRoomDetailInfo('1001');
    await room.getHouseDetail('77');
    if (!playback) await room.getOnlineViewers('1001', 1);
    if (then.includes('getComments')) await room.getLiveCommentList('1001');
    expect(fake.calls).toHaveLength(expected.length);
  });

  it('sends nothing without a room', () => {
    const calls = platformCalls();
    startLiveRoomRequests('');
    expect(calls).toHaveLength(0);
  });
});
