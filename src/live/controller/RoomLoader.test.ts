/*
 * Drives a room controller through loading and through following its anchor, with each server call
 * answered by a canned result. The loading tests go from configuration to detail to the ended
 * room's figures, and check what state a failure at each step leaves behind. The follow tests
 * check the state shown before the answer, the state kept after it, and the order of requests.
 * Time is faked so that the follow prompt can be checked to the millisecond; the crash reporter
 * test goes back to real time.
 */
import * as Sentry from '@sentry/browser';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { DeviceInfoCollector, SentryConfig, SentryManager, setLogSink } from '../../core';
import { ImPlugin } from '../../im/core';
import type { MessageItemData } from '../repository/model/LiveMessageBean';
import type { LiveRoomConfigBean } from '../repository/model/LiveRoomConfigBean';
import type { LiveRoomDetailInfoBean } from '../repository/model/LiveRoomDetailInfoBean';
import type { LiveAnchorNumbercal } from '../repository/model/liveRoomModels';
import { answerLive, en, fail, newRoom, ok } from './testRoom';

/**
 * A running room whose anchor is 123. A field passed explicitly as undefined replaces the default,
 * which is how a detail without a status is made below.
 */
const detail = (d: Partial<LiveRoomDetailInfoBean> = {}): LiveRoomDetailInfoBean => ({
  liveId: 7,
  anchorId: 123,
  status: 2,
  groupId: 'live_7',
  ...d,
});

/**
 * Answers the calls that a load can set off, including those it starts without waiting for. A test
 * that needs a failure calls `answerLive` again afterwards for that one method.
 */
function answerRoom(
  config: Partial<LiveRoomConfigBean> = {},
  d: Partial<LiveRoomDetailInfoBean> = {},
  history: Partial<MessageItemData>[] = [],
) {
  answerLive('getLiveRoomConfig', ok(config));
  answerLive('getLiveRoomDetailInfo', ok(detail(d)));
  answerLive('getLiveCommentList', ok({ data: history }));
  answerLive('getPushLink', ok({ liveLookNumber: 9 }));
  answerLive('getHouseDetail', ok(null));
  answerLive('getReplayComments', ok([]));
}

beforeEach(() => {
  vi.useFakeTimers();
  ImPlugin.instance.imEnv = { userID: 'CUST_500', userSig: '' };
});
afterEach(() => {
  vi.useRealTimers();
  ImPlugin.instance.imEnv = undefined;
});

describe('room loading', () => {
  // The last column is the state left behind. A failed configuration stops the load before
  // `liveConfig` is set and before the detail is asked for, while the two later failures come
  // after both.
  it.each([
    ['configuration', 'getLiveRoomConfig' as const, { liveConfig: false, detailAsked: false }],
    ['detail', 'getLiveRoomDetailInfo' as const, { liveConfig: true, detailAsked: true }],
    ['ended live data', 'getPushLink' as const, { liveConfig: true, detailAsked: true }],
  ])(
    'answers a failure of the %s with its message, or the network text without one',
    async (_, failing, after) => {
      for (const msg of ['room closed', '']) {
        const { controller } = newRoom();
        // Status 3 makes the load go on to `getPushLink`, so the third case reaches its failing
        // call.
        answerRoom({}, { status: 3 });
        answerLive(failing, fail(msg));
        const asked = vi.mocked(controller['request'].getLiveRoomDetailInfo);
        const text = await controller.getLiveRoomConfigData('7', '0', en);
        expect(text).toBe(msg === '' ? 'Network error, please try again' : msg);
        expect({
          liveConfig: controller.liveConfig !== undefined,
          detailAsked: asked.mock.calls.length > 0,
        }).toEqual(after);
        // The loading flag is cleared only after the step that failed here, so it stays set in all
        // three cases.
        expect(controller.isRoomLoading).toBe(true);
      }
    },
  );

  it("reports a failed first answer, made before the crash reporter's start, once it has started", async () => {
    // Flushing the reporter waits on timers, which would stand still under the fake clock.
    vi.useRealTimers();
    const events: { breadcrumbs?: { category?: string; message?: string; data?: unknown }[] }[] = [];
    const transport = (options: Parameters<typeof Sentry.createTransport>[0]) =>
      Sentry.createTransport(options, async (req) => {
        // An envelope is one header line followed by pairs of lines, an item header and its
        // payload. The loop therefore starts at 1, steps by 2 and parses the payload only of items
        // of type `event`.
        const lines = String(req.body).split('\n');
        for (let i = 1; i + 1 < lines.length; i += 2)
          if (JSON.parse(lines[i]).type === 'event') events.push(JSON.parse(lines[i + 1]));
        return { statusCode: 200 };
      });
    // The reporter has to start even when the device information cannot be had.
    vi.spyOn(DeviceInfoCollector.instance, 'getDeviceInfo').mockRejectedValue(new Error('no host'));
    onTestFinished(setLogSink(() => {}));
    onTestFinished(async () => void (await Sentry.close()));
    const { controller } = newRoom();
    answerRoom();
    answerLive('getLiveRoomConfig', fail('Room 7 is closed'));
    // The failure happens here, before `initialize`, so the report can only arrive if it was held
    // until the start.
    expect(await controller.getLiveRoomConfigData('7', '0', en)).toBe('Room 7 is closed');
    const dsn = 'https://publickey@crash.invalid/25';
    await SentryManager.instance.initialize(
      new SentryConfig(dsn, 'production', undefined, false, 0, 0, transport),
    );
    await Sentry.flush(2000);
    // Each report's own breadcrumb is its last (the earlier tests' failures were kept too).
    const own = events
      .map((e) => e.breadcrumbs?.at(-1))
      .filter((b) => b?.message === 'getLiveRoomConfigData');
    // Matching on this room's own error text leaves exactly one event, so the held report is
    // neither lost nor sent twice.
    expect(own.filter((b) => (b?.data as { error?: string }).error === 'Room 7 is closed')).toEqual([
      expect.objectContaining({ category: 'LiveControllerImpl' }),
    ]);
  });

  // Kind 3 gives `#111` and then `#333`, and the last one stays; the kind-2 colour is passed over.
  // The camera is switched on and then off, so it ends off. For the animation the first address
  // with `.json` counts, not the last.
  it('keeps the chat colour of the last kind-3 entry and the switches of the last entry of each type', async () => {
    const { controller } = newRoom();
    answerRoom(
      {
        msgConf: [
          { type: 3, color: '#111' },
          { type: 2, color: '#222' },
          { type: 3, color: '#333' },
        ],
        lists: [
          { type: 'camera', status: 1 },
          { type: 'camera', status: 0 },
          { type: 'gift', status: 1 },
        ],
        giftLists: [
          { lottieUrl: '' },
          { lottieUrl: 'https://cdn.example/a.json' },
          { lottieUrl: 'https://cdn.example/b.json' },
        ],
        liveAnnouncement: 'Welcome',
      },
      {},
      [{ content: 'hi', custId: 'CUST_123', custName: 'Ann' }, { content: '' }],
    );
    expect(await controller.getLiveRoomConfigData('7', '0', en)).toBe('');
    // The load does not wait for the chat history. Advancing by 0 ms lets its pending promises
    // finish before the rows are read; the history entry without content gives no row.
    await vi.advanceTimersByTimeAsync(0);
    expect({
      colour: controller.messageTextColor,
      camera: controller.cameraSwitch.value,
      gift: controller.giftSwitch.value,
      animation: controller.giftAnimationUrl.value,
      rows: controller.commentList.map((r) => [r.type, r.content, r.textColor]),
      loading: controller.isRoomLoading,
      everLive: controller.hasEverBeenLive,
    }).toEqual({
      colour: '#333',
      camera: false,
      gift: true,
      animation: 'https://cdn.example/a.json',
      rows: [
        [1, 'Welcome', '#333'],
        [8, 'hi', '#333'],
      ],
      loading: false,
      everLive: true,
    });
  });

  // The gift entry is on and the address contains `.json`, so only the address check can keep the
  // value empty.
  it('takes no gift animation from a plain http address', () => {
    const { controller } = newRoom();
    controller.handleFunctionList({
      lists: [{ type: 'gift', status: 1 }],
      giftLists: [{ lottieUrl: 'http://x/a.json' }],
    });
    expect(controller.giftAnimationUrl.value).toBe('');
  });

  // A detail without `isFollow` counts as not following. The anchor is recognised by comparing the
  // IM user ID with `CUST_` plus the anchor's number.
  it.each([
    ['a viewer who does not follow', {}, 'CUST_500', true],
    ['a viewer who follows', { isFollow: 1 }, 'CUST_500', false],
    ['the anchor', {}, 'CUST_123', false],
  ])('shows the follow prompt from 15 to 20 s to %s only', async (_, d, me, shown) => {
    ImPlugin.instance.imEnv = { userID: me, userSig: '' };
    const { controller } = newRoom();
    answerRoom({}, d);
    await controller.getLiveRoomConfigData('7', '0', en);
    // The 15 s run from the end of the load: nothing at 14,999 ms, shown at 15,000 and hidden
    // again 5,000 ms later.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(controller.showFollowTip.value).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.showFollowTip.value).toBe(shown);
    await vi.advanceTimersByTimeAsync(5000);
    expect(controller.showFollowTip.value).toBe(false);
  });

  // Only a debug room of a live type other than 2, and not ended, starts the test live. In that
  // case the loader writes no status and `startDebug` is stubbed, so the 4 is what the room held
  // already. The viewer row has no status at all and falls back to 1.
  it.each([
    ['debug', 1, 1, 4, true],
    ['debug', 3, 1, 3, false],
    ['debug', 1, 2, 1, false],
    ['viewer', undefined, 1, 1, false],
  ])(
    'in %s mode a detail of status %s and live type %s gives status %s (test live started: %s)',
    async (mode, status, liveType, want, debugStarted) => {
      const { controller } = newRoom({ isDebugMode: mode === 'debug' });
      answerRoom({}, { status, liveType });
      const startDebug = vi.spyOn(controller.push, 'startDebug').mockResolvedValue();
      await controller.getLiveRoomConfigData('7', '1', en);
      expect([controller.liveStatus, startDebug.mock.calls.length > 0]).toEqual([want, debugStarted]);
      // None of these details has status 2, the one value that marks a room as having been live.
      expect(controller.hasEverBeenLive).toBe(false);
    },
  );

  // `CUST_123` is both anchor and compere here and counts as the anchor, because that check comes
  // first. An ID without an underscore is compared whole, and `CUST_` leaves an empty key that
  // matches nobody.
  it.each([
    ['CUST_123', [123], 8],
    ['CUST_456', [456], 7],
    ['CUST_789', [456], 2],
    ['123', [], 8],
    ['CUST_', [], 2],
    ['', [123], 2],
  ])('names %s (comperes %j) with the row kind %s', (id, comperes, kind) => {
    const { controller } = newRoom();
    controller.liveDetail = detail();
    controller.buildCompereInfoMap(comperes);
    expect(controller.liveIdentity(id)).toBe(kind);
  });
});

describe('following the anchor', () => {
  // The columns are the choice made, the follow state before it, the server's answer and the state
  // wanted afterwards. From 10 followers a confirmed follow gives 11 and a confirmed unfollow 9; a
  // failure goes back to 10.
  it.each([
    ['a follow', 1, 2, ok(true), { isFollow: 1, count: 11 }],
    ['an unfollow', 2, 1, ok(true), { isFollow: 2, count: 9 }],
    ['a failed follow', 1, 2, fail('busy'), { isFollow: 2, count: 10 }],
    ['a failed unfollow', 2, 1, fail('busy'), { isFollow: 1, count: 10 }],
  ])(
    '%s shows at once and keeps the state and the count only when the call succeeded',
    async (_, type, from, answer, want) => {
      const { controller } = newRoom();
      controller.liveDetail = detail({ isFollow: from });
      controller.anchorNumbers = { followerCnt: 10 } as LiveAnchorNumbercal;
      answerLive('changeFollowStatus', answer);
      const call = controller.changeFollowStatus(type, 7, 123);
      // Checked before the await: the new state has to show in the same turn as the tap.
      expect(controller.liveDetail.isFollow).toBe(type);
      await call;
      expect({
        isFollow: controller.liveDetail.isFollow,
        count: controller.anchorNumbers.followerCnt,
      }).toEqual(want);
    },
  );

  // The follow is confirmed and the unfollow fails, so the room ends at following with 11. Going
  // back to the state before both taps would give 2 and 10.
  it('sends a change only after the one before it was answered, and a failure puts back what the server confirmed', async () => {
    const { controller } = newRoom();
    controller.liveDetail = detail({ isFollow: 2 });
    controller.anchorNumbers = { followerCnt: 10 } as LiveAnchorNumbercal;
    // The resolvers are kept so that the test decides when each request is answered.
    const answers: ((r: unknown) => void)[] = [];
    const sent: number[] = [];
    answerLive('changeFollowStatus', (type: number) => {
      sent.push(type);
      return new Promise((resolve) => answers.push(resolve));
    });
    const follow = controller.changeFollowStatus(1, 7, 123);
    const unfollow = controller.changeFollowStatus(2, 7, 123);
    // The second tap has been made already, yet only the first request may have gone out.
    await vi.waitFor(() => expect(sent).toEqual([1]));
    answers[0]!(ok(true));
    await vi.waitFor(() => expect(sent).toEqual([1, 2]));
    answers[1]!(fail('busy'));
    await Promise.all([follow, unfollow]);
    expect([controller.liveDetail.isFollow, controller.anchorNumbers.followerCnt]).toEqual([1, 11]);
  });

  // Both taps choose the same state, so once the first is confirmed nothing is left to send, and
  // the count goes from 10 to 11 rather than 12.
  it('sends a second follow tapped before the first was answered not at all, and counts one', async () => {
    const { controller } = newRoom();
    controller.liveDetail = detail({ isFollow: 2 });
    controller.anchorNumbers = { followerCnt: 10 } as LiveAnchorNumbercal;
    const call = answerLive('changeFollowStatus', ok(true));
    await Promise.all([controller.changeFollowStatus(1, 7, 123), controller.changeFollowStatus(1, 7, 123)]);
    expect([call.mock.calls.length, controller.anchorNumbers.followerCnt]).toEqual([1, 11]);
  });

  // An unfollow starts from 1 and a follow from 0 when the count is missing, so neither result is
  // negative or NaN.
  it('counts an absent follower count as 0 for a follow and 1 for an unfollow', () => {
    const { controller } = newRoom();
    controller.anchorNumbers = {} as LiveAnchorNumbercal;
    controller.changeLocalFollowStatus(2);
    expect(controller.anchorNumbers.followerCnt).toBe(0);
    controller.anchorNumbers = {} as LiveAnchorNumbercal;
    controller.changeLocalFollowStatus(1);
    expect(controller.anchorNumbers.followerCnt).toBe(1);
  });
});
