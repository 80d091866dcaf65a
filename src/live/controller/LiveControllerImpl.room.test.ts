/*
 * Runs a LiveControllerImpl through loading, following, chat, pushing, replay, teardown, house
 * cards, floating playback and captions, and checks the state it leaves behind. A test first
 * scripts the backend answers with answerLive, takes a fresh controller with its scripted SDK and
 * picture-in-picture from newRoom, calls one or more controller methods, and then reads the
 * controller's fields or the recorded SDK calls. Timers are fake, so time moves when a test
 * advances it. The signed-in IM user, the file system and the connectivity source are shared
 * across tests, which is why hooks set them and put them back.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImPlugin, NewMessageEvent, NotifyMsgContext, SendMsgLifeCycle } from '../../im/core';
import { setFileSystem } from '../../platform/files';
import { NodeFileSystem } from '../../platform/files/NodeFileSystem';
import { ElemType, type V2TimMessage } from '../../platform/im';
import { LiveServiceLocator } from '../adapter/LiveServiceLocator';
import type { MessageItemData } from '../repository/model/LiveMessageBean';
import type { LivePushUrlBean } from '../repository/model/LivePushUrlBean';
import type { LiveRoomConfigBean } from '../repository/model/LiveRoomConfigBean';
import type { LiveRoomDetailInfoBean } from '../repository/model/LiveRoomDetailInfoBean';
import type { LiveAnchorNumbercal } from '../repository/model/liveRoomModels';
import { NetworkUtils, type ConnectivityKind } from '../utils/NetworkUtils';
import { BeautyControllerImpl } from './BeautyControllerImpl';
import { ControllerRegistry } from './ControllerRegistry';
import { LiveControllerImpl } from './LiveControllerImpl';
import { answerLive, en, fail, newRoom, ok } from './testRoom';

/**
 * The base room is live 7 of anchor 123 with status 2. The overrides are spread last, so a key
 * passed as undefined also replaces its default: { status: undefined } gives a detail without a
 * status, not one with status 2.
 */
const detail = (d: Partial<LiveRoomDetailInfoBean> = {}): LiveRoomDetailInfoBean => ({
  liveId: 7,
  anchorId: 123,
  status: 2,
  groupId: 'live_7',
  ...d,
});

/**
 * Scripts a full set of successful answers for a room load. A test that wants one request to
 * differ has to call answerLive for it afterwards, so that its own answer replaces the one given
 * here.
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

// Installed before each test creates its room, so every timer the controller starts is a fake one.
// The number in CUST_500 differs from anchor 123, which makes the default user an ordinary viewer.
beforeEach(() => {
  vi.useFakeTimers();
  ImPlugin.instance.imEnv = { userID: 'CUST_500', userSig: '' };
});
// ImPlugin.instance is one shared object, so a user left on it would still be signed in for the
// next test.
afterEach(() => {
  vi.useRealTimers();
  ImPlugin.instance.imEnv = undefined;
});

describe('room loading', () => {
  // The last column tells how far the load got before it stopped. A failed configuration leaves
  // liveConfig unset and the detail unasked; the two later failures happen with the configuration
  // already stored.
  it.each([
    ['configuration', 'getLiveRoomConfig' as const, { liveConfig: false, detailAsked: false }],
    ['detail', 'getLiveRoomDetailInfo' as const, { liveConfig: true, detailAsked: true }],
    ['ended live data', 'getPushLink' as const, { liveConfig: true, detailAsked: true }],
  ])(
    'answers a failure of the %s with its message, or the network text without one',
    async (_, failing, after) => {
      // Each message gets a room of its own, because a liveConfig or a recorded call kept from the
      // first pass would falsify the check of the second.
      for (const msg of ['room closed', '']) {
        const { controller } = newRoom();
        // Status 3 takes the load on to the ended live data, which the third row needs; the other
        // two rows fail before that point.
        answerRoom({}, { status: 3 });
        answerLive(failing, fail(msg));
        // vi.mocked changes the type only, so the request method must already be a mock here. The
        // bracket access reaches a member that is not public.
        const asked = vi.mocked(controller['request'].getLiveRoomDetailInfo);
        const text = await controller.getLiveRoomConfigData('7', '0', en);
        expect(text).toBe(msg === '' ? 'Network error, please try again' : msg);
        expect({
          liveConfig: controller.liveConfig !== undefined,
          detailAsked: asked.mock.calls.length > 0,
        }).toEqual(after);
        // A failed load leaves the room marked as loading; the successful load in the next test
        // ends with false.
        expect(controller.isRoomLoading).toBe(true);
      }
    },
  );

  // Repeated entries are resolved in different ways. The colours #111 and #333 both have type 3
  // and the last one wins, while #222 has type 2 and is passed over. The camera goes from 1 to 0
  // and ends off. For the animation it is the first usable address that counts, so b.json does not
  // replace a.json.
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
    // Lets pending promises and timers that are already due finish before the rows are read. The
    // comment from CUST_123 gets row kind 8 because its number equals anchorId 123; the
    // announcement comes first with kind 1.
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

  // The gift switch is on, so the address alone decides the result. handleFunctionList works on
  // its argument and needs no loaded room.
  it('takes no gift animation from a plain http address', () => {
    const { controller } = newRoom();
    controller.handleFunctionList({
      lists: [{ type: 'gift', status: 1 }],
      giftLists: [{ lottieUrl: 'http://x/a.json' }],
    });
    expect(controller.giftAnimationUrl.value).toBe('');
  });

  // An absent isFollow counts as not following, and 1 as following. In the third row the user is
  // the anchor, since CUST_123 carries the number of anchorId 123, and gets no prompt although
  // isFollow is absent there too.
  it.each([
    ['a viewer who does not follow', {}, 'CUST_500', true],
    ['a viewer who follows', { isFollow: 1 }, 'CUST_500', false],
    ['the anchor', {}, 'CUST_123', false],
  ])('shows the follow prompt from 15 to 20 s to %s only', async (_, d, me, shown) => {
    ImPlugin.instance.imEnv = { userID: me, userSig: '' };
    const { controller } = newRoom();
    answerRoom({}, d);
    await controller.getLiveRoomConfigData('7', '0', en);
    // Stops 1 ms short of 15 s, so the next single millisecond pins the moment the prompt appears.
    // A further 5,000 ms reaches 20 s, where it must be gone again.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(controller.showFollowTip.value).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.showFollowTip.value).toBe(shown);
    await vi.advanceTimersByTimeAsync(5000);
    expect(controller.showFollowTip.value).toBe(false);
  });

  // Status 4 and the test live need all three: debug mode, a detail status of 1 and live type 1.
  // An ended live keeps 3, live type 2 keeps 1, and a viewer's detail without a status falls back
  // to 1.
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
      // The stub keeps the camera and pusher out of this test. It also shows that status 4 is set
      // by the load itself and not inside startDebug.
      const startDebug = vi.spyOn(controller, 'startDebug').mockResolvedValue();
      await controller.getLiveRoomConfigData('7', '1', en);
      expect([controller.liveStatus, startDebug.mock.calls.length > 0]).toEqual([want, debugStarted]);
      // Loading a detail with status 2 sets this flag in an earlier test; here neither a waiting,
      // a test nor an ended live may set it.
      expect(controller.hasEverBeenLive).toBe(false);
    },
  );

  // The anchor is matched before the comperes: CUST_123 stays kind 8 although 123 is in the
  // compere list as well. A bare 123 matches like CUST_123, and an id without a number falls back
  // to the ordinary kind 2.
  it.each([
    ['CUST_123', [123], 8],
    ['CUST_456', [456], 7],
    ['CUST_789', [456], 2],
    ['123', [], 8],
    ['CUST_', [], 2],
    ['', [123], 2],
  ])('names %s (comperes %j) with the row kind %s', (id, comperes, kind) => {
    const { controller } = newRoom();
    // The anchor is known from liveDetail, so it has to be set before an identity is asked for.
    controller.liveDetail = detail();
    controller.buildCompereInfoMap(comperes);
    expect(controller.liveIdentity(id)).toBe(kind);
  });
});

describe('following the anchor', () => {
  // For the type, 1 asks to follow and 2 to unfollow, and isFollow uses the same two values for
  // the state. From 10 followers a successful follow gives 11 and an unfollow 9; a failure leaves
  // both the state and the count as they were.
  it.each([
    ['a follow', 1, 2, ok(true), { isFollow: 1, count: 11 }],
    ['an unfollow', 2, 1, ok(true), { isFollow: 2, count: 9 }],
    ['a failed follow', 1, 2, fail('busy'), { isFollow: 2, count: 10 }],
    ['a failed unfollow', 2, 1, fail('busy'), { isFollow: 1, count: 10 }],
  ])(
    '%s changes the state and the count only when the call succeeded',
    async (_, type, from, answer, want) => {
      const { controller } = newRoom();
      controller.liveDetail = detail({ isFollow: from });
      controller.anchorNumbers = { followerCnt: 10 } as LiveAnchorNumbercal;
      answerLive('changeFollowStatus', answer);
      await controller.changeFollowStatus(type, 7, 123);
      expect({
        isFollow: controller.liveDetail.isFollow,
        count: controller.anchorNumbers.followerCnt,
      }).toEqual(want);
    },
  );

  // If both requests were out together, the failed unfollow could put back a state from before the
  // follow succeeded. With the calls queued, the unfollow starts from isFollow 1 and 11 followers,
  // and its failure leaves exactly those.
  it('sends a change only after the one before it was answered, so a late failure changes nothing after', async () => {
    const { controller } = newRoom();
    controller.liveDetail = detail({ isFollow: 2 });
    controller.anchorNumbers = { followerCnt: 10 } as LiveAnchorNumbercal;
    const answers: ((r: unknown) => void)[] = [];
    const sent: number[] = [];
    // Each request stays open until the test calls its stored resolver, and the resolvers are kept
    // in the order in which the requests were sent.
    answerLive('changeFollowStatus', (type: number) => {
      sent.push(type);
      return new Promise((resolve) => answers.push(resolve));
    });
    // Neither call may be awaited here: the first cannot finish before its answer is given further
    // down, so an await would hang the test.
    const follow = controller.changeFollowStatus(1, 7, 123);
    const unfollow = controller.changeFollowStatus(2, 7, 123);
    // Seeing just [1] while the first request is open proves that the second change is held back.
    await vi.waitFor(() => expect(sent).toEqual([1]));
    answers[0]!(ok(true));
    await vi.waitFor(() => expect(sent).toEqual([1, 2]));
    answers[1]!(fail('busy'));
    await Promise.all([follow, unfollow]);
    expect([controller.liveDetail.isFollow, controller.anchorNumbers.followerCnt]).toEqual([1, 11]);
  });

  // The second tap waits for the first, then finds the anchor already followed and sends nothing.
  // Without that check the count would go from 10 to 12.
  it('sends a second follow tapped before the first was answered not at all, and counts one', async () => {
    const { controller } = newRoom();
    controller.liveDetail = detail({ isFollow: 2 });
    controller.anchorNumbers = { followerCnt: 10 } as LiveAnchorNumbercal;
    const call = answerLive('changeFollowStatus', ok(true));
    await Promise.all([controller.changeFollowStatus(1, 7, 123), controller.changeFollowStatus(1, 7, 123)]);
    expect([call.mock.calls.length, controller.anchorNumbers.followerCnt]).toEqual([1, 11]);
  });

  // The starting value depends on the direction so that the result cannot drop below zero: an
  // unfollow computes 1 - 1 = 0 and a follow 0 + 1 = 1. No liveDetail is set, so the method has to
  // cope without one.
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

describe('chat rows over IM', () => {
  // The default sender differs from the signed-in CUST_500, so a message built without a sender
  // counts as somebody else's.
  const text = (groupID: string | undefined, sender = 'CUST_9'): V2TimMessage => ({
    elemType: ElemType.text,
    textElem: { text: 'hello' },
    groupID,
    sender,
    nickName: 'Bo',
  });

  it('takes texts of its own group only, and the user own sends only to it', () => {
    const { controller } = newRoom();
    controller.groupId = 'live_7';
    controller.messageTextColor = '#abc';
    // The same context, naming live_7, goes with all three incoming messages. The one for live_8
    // must still be dropped, so the filter has to look at the group of the message itself.
    const ctx = new NotifyMsgContext('group_live_7', true);
    controller.initMessageListener(new NewMessageEvent(text('live_7'), ctx));
    controller.initMessageListener(new NewMessageEvent(text('live_8'), ctx));
    controller.initMessageListener(new NewMessageEvent(text(undefined), ctx));
    controller.initMessageListener(
      new SendMsgLifeCycle(text('live_7', 'CUST_500'), {} as never, 'sendSuccess'),
    );
    controller.initMessageListener(
      new SendMsgLifeCycle(text('other_group', 'CUST_500'), {} as never, 'sendSuccess'),
    );
    controller.initMessageListener(
      new SendMsgLifeCycle(text(undefined, 'CUST_500'), {} as never, 'sendSuccess'),
    );
    // An own message passes through several stages. A row for this one as well as for sendSuccess
    // would show the same text twice. Of the seven events, two leave a row: one received and one
    // sent.
    controller.initMessageListener(new SendMsgLifeCycle(text('live_7', 'CUST_500'), {} as never, 'sending'));
    expect(controller.commentList.map((r) => [r.content, r.type, r.textColor, r.userName])).toEqual([
      ['hello', 2, '#abc', 'Bo'],
      ['hello', 2, '#abc', 'Bo'],
    ]);
  });
});

describe('camera push', () => {
  // The delay goes in directly after the first question mark, and everything behind it is kept as
  // it was, even a second question mark. Without a configured delay 15 is used, and with subtitles
  // at 0 the address comes back unchanged.
  it.each([
    ['rtmp://push/a?sign=1', 1, 20, 'rtmp://push/a?txDelayTime=20&sign=1'],
    ['rtmp://push/a', 1, undefined, 'rtmp://push/a?txDelayTime=15'],
    ['rtmp://push/a?x=1?y=2', 1, 5, 'rtmp://push/a?txDelayTime=5&x=1?y=2'],
    ['rtmp://push/a?sign=1', 0, 20, 'rtmp://push/a?sign=1'],
  ])('writes %s with subtitles %s and delay %s as %s', (url, isSubtitleEnabled, liveDelayTime, want) => {
    const bean = { isSubtitleEnabled, liveDelayTime } as LivePushUrlBean;
    expect(LiveControllerImpl.withDelayParam(url, bean)).toBe(want);
  });

  // Builds a room whose pusher is ready. An argument replaces the default as a whole, so a caller
  // that passes its own detail must include liveType if the test depends on it.
  async function hostRoom(d: Partial<LiveRoomDetailInfoBean> = { liveType: 1 }) {
    const room = newRoom();
    await room.controller.initLivePush(en);
    room.controller.liveDetail = detail(d);
    return room;
  }

  it("registers the pusher's beauty controller over its beauty manager", async () => {
    const { controller } = await hostRoom();
    expect(ControllerRegistry.instance.find(BeautyControllerImpl)?.beautyManager).toBe(
      controller.beautyManager,
    );
  });

  // An empty string from getPushUrl means the start succeeded. A startPush result of -1 must
  // surface as the network text and leave the status at 1, so the room does not count as living
  // without a stream.
  it('answers the start once the push really runs, and a push that fails as an error', async () => {
    const { controller, sdk } = await hostRoom();
    answerLive('getPushLink', ok({ pushStreamProtocols: { rtmp: 'rtmp://push/a' } }));
    expect(await controller.getPushUrl('7', '1', en)).toBe('');
    expect([controller.liveStatus, sdk.pushers[0].constructor.name]).toEqual([2, 'ScriptedLivePusher']);
    expect(sdk.callsOf('pusher')).toContain('startPush');

    // A second room brings its own SDK, so the scripted failure cannot touch the first push. The
    // push address scripted above serves both rooms.
    const second = await hostRoom();
    second.sdk.answer('pusher.startPush', -1);
    expect(await second.controller.getPushUrl('7', '1', en)).toBe('Network error, please try again');
    expect(second.controller.liveStatus).toBe(1);
  });

  // The second argument of getPushUrl selects the action: 1 starts the live and 2 ends it. With
  // live type 2 the status still moves to 2 and then 3, while the phone's own pusher stays idle.
  it('sets a PC live living without any SDK call, and ends it without touching the pusher', async () => {
    const { controller, sdk } = await hostRoom({ liveType: 2 });
    answerLive('getPushLink', ok({ pushStreamProtocols: { rtmp: 'rtmp://push/a' } }));
    // Counted after initLivePush, whose own SDK calls must not be mistaken for calls made by the
    // start or the end.
    const before = sdk.calls.length;
    await controller.getPushUrl('7', '1', en);
    expect([controller.liveStatus, sdk.calls.length]).toEqual([2, before]);
    await controller.getPushUrl('7', '2', en);
    expect([controller.liveStatus, sdk.calls.length]).toEqual([3, before]);
  });

  // The SDK's code reaches the listener unchanged together with a fixed text, which includes a
  // full-width colon. The status stays 1 and the beauty tip stays hidden, so a failed camera does
  // not look like a running test live.
  it('reports a camera that fails in the test live and changes nothing else', async () => {
    const { controller, sdk, viewId } = await hostRoom();
    sdk.answer('pusher.startCamera', -3);
    const errors: [number, string][] = [];
    controller.addLiveListener({
      onError: (c, m) => errors.push([c, m]),
      onPusherStateChanged: () => {},
      onMicrophoneStateChanged: () => {},
      onPusherMusicEvent: () => {},
    });
    controller.localViewId = viewId;
    await controller.startDebug();
    expect(errors).toEqual([[-3, 'Camera push error：please check Camera system auth.']]);
    expect([controller.liveStatus, controller.showBeautyTip.value]).toEqual([1, false]);
  });

  // The text holds hours and minutes, and spare seconds are cut off: 3725 s is 1 h 2 min 5 s and
  // shows 01:02. Hours do not wrap at a day, so 360,000 s shows 100:00.
  it.each([
    [3725, '01:02'],
    [360_000, '100:00'],
    [59, '00:00'],
  ])('shows %s s of live as %s', async (seconds, text) => {
    const { controller } = newRoom();
    // The start lies one second less in the past than the row says, because the timer needs one
    // second to tick. For 3725 the live began 3724 s ago, and the tick at 1,000 ms then sees 3725.
    controller.liveDetail = detail({ startAt: Math.trunc(Date.now() / 1000) - seconds + 1 });
    controller.startLiveDurationTimer();
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.liveDurationText.value).toBe(text);
    controller.stopLiveDurationTimer();
    expect(controller.liveDurationText.value).toBe('00:00');
  });

  it('starts the subtitles once, in the language other than the host interface', async () => {
    const { controller, sdk } = await hostRoom();
    const link = answerLive(
      'getPushLink',
      ok({ pushStreamProtocols: { rtmp: 'rtmp://push/a' }, isSubtitleEnabled: 1 }),
    );
    await controller.getPushUrl('7', '1', en);
    const pusher = sdk.pushers[0];
    // The connect event is sent twice, as after a reconnect, and the second one must not start the
    // subtitles again.
    pusher['emit']('onPushStatusUpdate', { status: 'V2TXLivePushStatusConnectSuccess', errMsg: '' });
    pusher['emit']('onPushStatusUpdate', { status: 'V2TXLivePushStatusConnectSuccess', errMsg: '' });
    // Starting the push goes through getPushLink too, so the filter on the second argument
    // separates the subtitle request from it. The interface is English, hence the target zh-cn.
    const subtitleCalls = link.mock.calls.filter((c) => c[1] === '7');
    expect(subtitleCalls).toEqual([['', '7', { targetLang: 'zh-cn' }]]);
  });
});

describe('replay sections', () => {
  const row = (content: string, diffTime: number) => ({ content, diffTime, custId: '1', custName: 'A' });

  // Section 1 covers the first 300 s, so 400 s falls in section 2. The seek drops rows a and b but
  // keeps the announcement. Row c at 350 s is due by then, while d at 420 s must not show yet.
  it('trims the rows on a seek from 100 s to 400 s and asks for section 2 once', async () => {
    const { controller } = newRoom();
    controller.liveConfig = { liveAnnouncement: 'Hello' };
    controller.liveId = '7';
    const comments = answerLive('getReplayComments', async (_: string, section: string) =>
      ok(section === '1' ? [row('a', 10), row('b', 90)] : [row('c', 350), row('d', 420)]),
    );
    // Awaited so that the rows of section 1 are there before playback reaches the first of them at
    // 10 s.
    await controller._loadSectionMessages(1, true);
    for (let t = 1; t <= 100; t++) controller.onPlayProgress(t);
    expect(controller.commentList.map((r) => r.content)).toEqual(['Hello', 'a', 'b']);
    controller.onPlayProgress(400);
    await vi.advanceTimersByTimeAsync(0);
    // Two more ticks inside section 2 give its rows a chance to appear and would reveal a repeated
    // request, which the list of asked sections rules out.
    controller.onPlayProgress(401);
    controller.onPlayProgress(402);
    expect(controller.currentSection).toBe(2);
    expect(controller.commentList.map((r) => r.content)).toEqual(['Hello', 'c']);
    expect(comments.mock.calls.map((c) => c[1])).toEqual(['1', '2']);
  });

  // With a length of 60 a new section begins on the multiple itself: 61 s is in section 2 and 120
  // s already in section 3. A length of 0 still yields section 2 at 301 s, and a negative one must
  // not push the number below 1.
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
    expect(controller.currentSection).toBe(section);
  });

  // The index belongs to the last card whose offset has been reached: -1 at 5 s, 0 from 10 s, 1
  // from 50 s. At 200 s the last card stays, and the next point time lies far beyond the playback
  // position so no further switch comes due.
  it('follows the point cards by time and shows the last one until the end', () => {
    const { controller } = newRoom();
    controller.pointInfos = [10, 50, 90].map((timeOffset) => ({ timeOffset, title: 't' }));
    const seen = [5, 10, 49, 50, 200].map((t) => {
      controller.onPlayProgress(t);
      return controller.currentPointIndex.value;
    });
    expect(seen).toEqual([-1, 0, 0, 1, 2]);
    expect(controller.nextPointTime).toBe(1_000_000);
  });
});

describe('teardown', () => {
  it('cancels its own requests, stops the players and uploads the host log; the floating window keeps them', async () => {
    const upload = vi.spyOn(LiveServiceLocator.instance.logUpload, 'uploadLiveLog');
    const { controller, sdk, pip } = newRoom();
    await controller.initLivePlayer();
    await controller.initVodPlayer();
    // Marks the user as the host, whose log is uploaded when the room closes.
    controller.isAnchor = '1';
    // Taken before the close, so its state can be checked whatever the controller does with its
    // own reference.
    const token = controller['requestToken']!;
    await controller.onClose();
    expect({
      cancelled: token.isCancelled,
      player: controller.livePlayer,
      vod: controller.vodPlayer,
      destroyed: [sdk.livePlayers[0].destroyed, sdk.vodPlayers[0].destroyed],
      uploaded: upload.mock.calls.length,
      notified: controller.disposedNotifier.value,
      pip: pip.calls,
    }).toEqual({
      cancelled: true,
      player: null,
      vod: null,
      destroyed: [true, true],
      uploaded: 1,
      notified: true,
      pip: ['disposeGlobalPip'],
    });

    // State 2 from the global observer puts this room into floating mode, where the window goes on
    // using the player. Closing the page must then leave the player, the notifier and the window
    // untouched.
    const floating = newRoom();
    await floating.controller.initLivePlayer();
    floating.pip.globalObserver!.onStateChanged(2);
    await floating.controller.onClose();
    expect([
      floating.sdk.livePlayers[0].destroyed,
      floating.controller.disposedNotifier.value,
      floating.pip.calls,
    ]).toEqual([false, false, []]);
  });
});

describe('house card', () => {
  // The sort value decides whether a room type is counted: 1 and 2 are bookable, 3 is not. unit_id
  // is loosely typed because the tests pass it both as a string and as a number.
  const item = (sort: number, unit_id: unknown, name = `u${String(unit_id)}`) => ({
    switch: { booking_status_sort: sort },
    room_type: { unit_id, name, rent_amount: { abbr: 'GBP', amount: 100 }, lease_unit: 'MONTH' },
  });

  // Sorts 1, 3 and 2 give a count of 2. Point 12 finds the room type whose id is the string '12',
  // so ids are compared across types. Point 99 has no room type and yields no card, and the
  // English title is preferred for an English interface.
  it('counts bookable room types, keeps the cover and builds the point cards in point order', async () => {
    const { controller } = newRoom();
    controller.liveDetail = detail({
      pointList: [
        { type: 1, itemId: 12, timeOffset: 10 },
        { type: 2, title: 'Kitchen', titleEn: 'Kitchen tour', timeOffset: 20 },
        { type: 1, itemId: 99, timeOffset: 30 },
        { type: 2, title: '', timeOffset: 40 },
      ],
    });
    controller.handleHouse(
      {
        room_types: { room_type_items: [item(1, '12'), item(3, 13), item(2, 14)] },
        house: { cover_image: { legacy_url: 'https://c/a.jpg' } },
      },
      en,
    );
    // handleHouse is not awaited, so the test waits for the flag before it reads the cards.
    await vi.waitFor(() => expect(controller.hasPoints.value).toBe(true));
    expect({
      count: controller.availableRoomCount,
      cover: controller.houseCoverUrl,
      cards: controller.pointInfos.map((p) => [p.title, p.price, p.timeOffset]),
      hasPoints: controller.hasPoints.value,
    }).toEqual({
      count: 2,
      cover: 'https://c/a.jpg',
      cards: [
        ['u12', 'From£100.00/month', 10],
        ['Kitchen tour', undefined, 20],
      ],
      hasPoints: true,
    });
    // An answer without a bookable room type keeps the earlier count of 5 and does not reset it to
    // 0.
    controller.availableRoomCount = 5;
    controller.handleHouse({ room_types: { room_type_items: [item(3, 1)] } }, en);
    expect(controller.availableRoomCount).toBe(5);
  });

  // Equal ids are not enough: city 0 equals intent 0 and still does not match, since 0 counts as
  // no city. A missing intent gives no match either.
  it.each<[string, Partial<LiveRoomDetailInfoBean>, boolean]>([
    [
      'the intent city',
      { houseInfo: [{ city: { cityId: 4 } }], accountIntent: { intentCityId: 4, intentCityName: 'Leeds' } },
      true,
    ],
    ['another city', { houseInfo: [{ city: { cityId: 5 } }], accountIntent: { intentCityId: 4 } }, false],
    ['city 0', { houseInfo: [{ city: { cityId: 0 } }], accountIntent: { intentCityId: 0 } }, false],
    ['no intent', { houseInfo: [{ city: { cityId: 4 } }] }, false],
  ])('matches a house in %s as %s', (_, d, match) => {
    const { controller } = newRoom();
    controller.liveDetail = detail(d);
    controller.currentHouse = d.houseInfo![0];
    controller.checkCityMatch();
    expect(controller.isCityMatch.value).toBe(match);
  });
});

describe('connectivity and the floating player', () => {
  // The connectivity source is set on the class and would outlive the test; a call without an
  // argument takes the scripted one away.
  afterEach(() => NetworkUtils.setSourceForTest());

  // When several kinds are reported, mobile wins over wifi, and a VPN matters only when it stands
  // alone: with wifi it gives 2, by itself 3. Unknown kinds and a source that throws are answered
  // with 0, so the caller never sees the error.
  it.each<[ConnectivityKind[] | 'throws', number]>([
    [['vpn', 'wifi'], 2],
    [['vpn'], 3],
    [['mobile', 'wifi'], 1],
    [['ethernet'], 3],
    [['none'], 0],
    [['other'], 0],
    ['throws', 0],
  ])('answers the connection %j as %s', async (kinds, type) => {
    NetworkUtils.setSourceForTest(async () => {
      if (kinds === 'throws') throw new Error('no service');
      return kinds;
    });
    expect(await newRoom().controller.getConnectType()).toBe(type);
  });

  // States 2 and 3 both hide the full room and count as floating, so moving from one to the other
  // changes nothing. State 1 restores the room. State 0 from the room's own observer hides it
  // again without entering floating mode.
  it('hides the full room for the system picture-in-picture without leaving the floating state', () => {
    const { controller, pip } = newRoom();
    const seen = () => [controller.showFullUI, controller.isInFloatingMode.value];
    pip.globalObserver!.onStateChanged(2);
    expect(seen()).toEqual([false, true]);
    pip.globalObserver!.onStateChanged(3);
    expect(seen()).toEqual([false, true]);
    pip.globalObserver!.onStateChanged(1);
    expect(seen()).toEqual([true, false]);
    pip.observer!.onStateChanged(0);
    expect(seen()).toEqual([false, false]);
  });

  // Setting undefined must not count as a view. The id 4 completes the wait, and 5 replaces the
  // stored id without completing it a second time.
  it('completes the view wait at the first view id only', async () => {
    const { controller } = newRoom();
    controller.localViewId = undefined;
    expect(controller.viewReadyCompleter.isCompleted).toBe(false);
    controller.localViewId = 4;
    controller.localViewId = 5;
    expect([controller.viewReadyCompleter.isCompleted, controller.localViewId]).toEqual([true, 5]);
  });
});

describe('starting the live', () => {
  // The two addresses differ so the test can tell which one is played: the rtmp entry of the
  // protocols is expected, not pullUrl.
  const pullAnswer = {
    pullUrl: 'https://live.example/p.flv',
    pullStreamProtocols: { rtmp: 'https://live.example/r.flv' },
  };

  // Playing needs the address, the player and the render view, in whatever order they arrive. Each
  // row supplies one of the last two before the address and the other after it, and the start has
  // to happen on that late arrival.
  it.each([
    ['the player', 'player'],
    ['the render view', 'view'],
  ])('plays once %s comes after the pull address, and still loads until the first frame', async (_, late) => {
    const { controller, sdk, viewId } = newRoom();
    answerLive('getPushLink', ok(pullAnswer));
    if (late === 'player') controller.localViewId = viewId;
    else await controller.initLivePlayer();
    // The address request already succeeds here, although nothing can be played yet.
    expect(await controller.getPullUrl('7', '3', en)).toBe('');
    await vi.advanceTimersByTimeAsync(0);
    if (late === 'player') await controller.initLivePlayer();
    else controller.localViewId = viewId;
    await vi.advanceTimersByTimeAsync(0);
    expect(sdk.livePlayers[0].url).toBe('https://live.example/r.flv');
    // No first frame is reported in this test, so the loading state has to stay on even though the
    // player has its address.
    expect(controller.isLoading.value).toBe(true);
  });

  it('drops a start once the render view is gone', async () => {
    const { controller, sdk, viewId } = newRoom();
    await controller.initLivePlayer();
    controller.localViewId = viewId;
    // The view wait was already completed by the first id, so it cannot hold the start back. The
    // start must look at the current id, find none and leave the player without an address.
    controller.localViewId = undefined;
    controller.pushUrlBean = pullAnswer as LivePushUrlBean;
    await controller.restartPlay();
    await vi.advanceTimersByTimeAsync(0);
    expect(sdk.livePlayers[0].url).toBeUndefined();
  });
});

describe('replay captions', () => {
  let dir: string;
  // Every test gets its own directory, so caption files saved by an earlier run cannot stand in
  // for a download.
  beforeEach(async () => {
    dir = await mkdtemp(join(tmpdir(), 'replay-captions-'));
    setFileSystem(new NodeFileSystem(dir));
  });
  afterEach(async () => {
    // The shared file system is taken away before its directory is deleted, so later code does not
    // work on a path that is gone.
    setFileSystem(undefined);
    await rm(dir, { recursive: true, force: true });
  });

  it('shows the first server track at start, off at entry 0, and the other track from its own file', async () => {
    const files: Record<string, string> = {
      'https://cdn.example/en.srt': '00:01.000 --> 00:05.000\nHello',
      'https://cdn.example/zh.srt': '00:01.000 --> 00:05.000\n你好',
    };
    // Serves the two caption files and answers other addresses with 404. The spy also counts the
    // downloads for the last check.
    const fetcher = vi
      .spyOn(globalThis, 'fetch')
      .mockImplementation(
        async (url) => new Response(files[String(url)] ?? '', { status: files[String(url)] ? 200 : 404 }),
      );
    const { controller } = newRoom();
    controller.liveId = '7';
    controller.liveDetail = detail({
      subtitle: [
        { text: 'English', locale: 'en', url: 'https://cdn.example/en.srt' },
        { text: '中文', locale: 'zh', url: 'https://cdn.example/zh.srt' },
      ],
    });
    // Second 3 lies inside the cue from 1 to 5 s, so a caption shows as soon as a track is chosen,
    // without a progress event.
    controller.vodProgress.set(3);
    await controller.initSubtitles(en);
    // The entry for no captions is put in front of the server's list, which shifts the tracks by
    // one: entry 1 is English and entry 2 Chinese. Indexes passed to switchSubtitleLanguage refer
    // to this longer list.
    expect(controller.liveDetail.subtitle!.map((t) => t.text)).toEqual([
      'No captions for this video',
      'English',
      '中文',
    ]);
    expect([controller.isSubtitleOn, controller.currentSubtitle.value]).toEqual([true, 'Hello']);
    await controller.switchSubtitleLanguage(0);
    expect([controller.isSubtitleOn, controller.currentSubtitle.value]).toEqual([false, '']);
    await controller.switchSubtitleLanguage(2);
    expect(controller.currentSubtitle.value).toBe('你好');
    await controller.switchSubtitleLanguage(1);
    // Going back to entry 1 brings Hello again with the count still at 2, so each track is
    // downloaded once and reused afterwards.
    expect([controller.currentSubtitle.value, fetcher.mock.calls.length]).toEqual(['Hello', 2]);
  });
});
