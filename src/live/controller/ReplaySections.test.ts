/*
 * Checks how the replay's position moves the point cards and the recorded chat. The point tests
 * tap cards and look at the seek, the navigation and the tracking. The section tests feed seconds
 * into `onPlayProgress`, one by one for normal playback or with a jump for a seek, and read the
 * chat rows, the section number and the current card. Rows come from a stubbed `getReplayComments`
 * and have to be loaded before a progress second can release them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LiveServiceLocator } from '../adapter/LiveServiceLocator';
import type { LiveRoomDetailInfoBean } from '../repository/model/LiveRoomDetailInfoBean';
import type { PointInfor } from '../repository/model/PointInfor';
import { kChatRowLimit } from './RoomChat';
import { answerLive, newRoom, ok } from './testRoom';

const ended = (d: Partial<LiveRoomDetailInfoBean> = {}): LiveRoomDetailInfoBean => ({
  liveId: 7,
  status: 3,
  liveVideo: [{ videoUrl: '', m3u8Url: 'https://cdn.example/7/index.m3u8' }],
  ...d,
});

async function replay(d?: Partial<LiveRoomDetailInfoBean>) {
  const room = newRoom();
  room.controller.liveId = '7';
  room.controller.liveDetail = ended(d);
  await room.controller.initVodPlayer();
  room.controller.localViewId = room.viewId;
  return { ...room, player: room.sdk.vodPlayers[0] };
}

afterEach(() => LiveServiceLocator.reset());

describe('replay points', () => {
  // The last point has no `timeOffset`, which a tap treats as 0.
  const points: PointInfor[] = [
    { type: 1, itemId: 501, timeOffset: 30, title: 'Studio' },
    { type: 2, timeOffset: 90, title: 'Kitchen' },
    { type: 1, itemId: 502, title: 'Ensuite' },
  ];

  it('opens the property for the playing house card, seeks to any other point, and ends after the last', async () => {
    const { controller, player } = await replay();
    controller.currentHouse = { houseId: 1001 };
    controller.pointInfos = points;
    const opened: string[][] = [];
    const tracked: unknown[] = [];
    const nav = LiveServiceLocator.instance.navigation;
    vi.spyOn(nav, 'openPropertyDetail').mockImplementation((h, u) => void opened.push([h, u]));
    vi.spyOn(LiveServiceLocator.instance.tracking, 'trackEvent').mockImplementation(
      (c, p) => void tracked.push([c, p]),
    );
    // Card 0 is not current yet, so this tap is tracked and seeks to 30, and the next point's
    // offset becomes 90.
    controller.onPointViewTap(points[0], 0);
    expect([player.position, controller.currentPointIndex.value, controller.sections.nextPointTime]).toEqual([
      30, 0, 90,
    ]);
    expect(tracked).toEqual([['VL_01176', { live_id: '7', unit_id: '501', house_id: '1001' }]]);
    // The same card is now the current one, so the tap opens the property, with no second tracking
    // event.
    controller.onPointViewTap(points[0], 0);
    expect(opened).toEqual([['1001', '501']]);
    // Tracking is only for type 1, so the count stays at 1 after this tap on a type 2 point.
    controller.onPointViewTap(points[1], 1);
    expect([player.position, controller.sections.currentPointTime, tracked.length]).toEqual([90, 90, 1]);
    // Point 1 is current by now, so a tap on the house card seeks back to 30 instead of opening
    // the property again.
    controller.onPointViewTap(points[0], 0);
    expect([player.position, opened.length]).toEqual([30, 1]);
    // With no point after index 2, the next offset becomes 1000000, a time that playback is not
    // expected to reach.
    controller.onPointViewTap(points[2], 2);
    expect([player.position, controller.sections.nextPointTime]).toEqual([0, 1_000_000]);
  });
});

describe('replay sections', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  const row = (content: string, diffTime: number) => ({ content, diffTime, custId: '1', custName: 'A' });

  it('trims the rows on a seek from 100 s to 400 s and asks for section 2 once', async () => {
    const { controller } = newRoom();
    controller.liveConfig = { liveAnnouncement: 'Hello' };
    controller.liveId = '7';
    const comments = answerLive('getReplayComments', async (_: string, section: string) =>
      ok(section === '1' ? [row('a', 10), row('b', 90)] : [row('c', 350), row('d', 420)]),
    );
    await controller._loadSectionMessages(1, true);
    // Steps of one second count as playback; a difference above 1 would be taken for a seek and
    // trim the rows.
    for (let t = 1; t <= 100; t++) controller.onPlayProgress(t);
    expect(controller.commentList.map((r) => r.content)).toEqual(['Hello', 'a', 'b']);
    // The jump of 300 s cuts the list down to the announcement at index 0. Second 400 lies in
    // section floor(400 / 300) + 1 = 2, so rows a and b of section 1 do not return.
    controller.onPlayProgress(400);
    // Lets the request for section 2 finish. Loading only stores the rows; the next progress
    // second releases them.
    await vi.advanceTimersByTimeAsync(0);
    controller.onPlayProgress(401);
    // Section 2 is no longer higher than the previous section, so no further request goes out. Row
    // d stays back until 420.
    controller.onPlayProgress(402);
    expect(controller.sections.currentSection).toBe(2);
    expect(controller.commentList.map((r) => r.content)).toEqual(['Hello', 'c']);
    expect(comments.mock.calls.map((c) => c[1])).toEqual(['1', '2']);
  });

  it('releases each row of a long section once, keeping a window of the newest', async () => {
    const { controller } = newRoom();
    controller.liveConfig = { liveAnnouncement: 'Hello' };
    controller.liveId = '7';
    // Spreads the rows over seconds 1 to 300, six or seven to a second: row 0 is due at 1 and row
    // 1999 at floor(299.85) + 1 = 300.
    const rows = Array.from({ length: 2000 }, (_, i) => row(`r${i}`, Math.floor((i * 300) / 2000) + 1));
    answerLive('getReplayComments', async (_: string, section: string) => ok(section === '1' ? rows : []));
    await controller._loadSectionMessages(1, true);
    for (let t = 1; t <= 300; t++) {
      controller.onPlayProgress(t);
      // The extra one is the announcement, which stays above the window of chat rows.
      expect(controller.commentList.length).toBeLessThanOrEqual(kChatRowLimit + 1);
    }
    const contents = controller.commentList.map((r) => r.content);
    expect(contents[0]).toBe('Hello');
    // A row that has left the window is still due by its time. If it were released again, it would
    // push newer rows out and break this order.
    expect(contents.slice(1)).toEqual(rows.slice(-kChatRowLimit).map((r) => r.content));
  });

  // Lengths 0 and -5 fall back to 300. A second equal to the length still belongs to section 1,
  // but later multiples open the next section: 120 / 60 + 1 = 3.
  it.each([
    [0, 301, 2],
    [-5, 300, 1],
    [60, 61, 2],
    [60, 120, 3],
  ])('with "barrage_duration" %s puts %s s in section %s', (barrageDuration, t, section) => {
    const { controller } = newRoom();
    answerLive('getReplayComments', ok([]));
    controller.liveConfig = { barrageDuration };
    controller.onPlayProgress(t);
    expect(controller.sections.currentSection).toBe(section);
  });

  it('follows the point cards by time and shows the last one until the end', () => {
    const { controller } = newRoom();
    controller.pointInfos = [10, 50, 90].map((timeOffset) => ({ timeOffset, title: 't' }));
    // Second 49 lies between the offsets 10 and 50, so the lookup is skipped. Second 50 reaches
    // the next offset and moves the index to 1. The jump to 200 goes straight to the last card.
    const seen = [5, 10, 49, 50, 200].map((t) => {
      controller.onPlayProgress(t);
      return controller.currentPointIndex.value;
    });
    expect(seen).toEqual([-1, 0, 0, 1, 2]);
    expect(controller.sections.nextPointTime).toBe(1_000_000);
  });
});
