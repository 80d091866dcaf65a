/*
 * Checks the queue that shows gift and like notices one after another, and the function that
 * builds such a notice from a room message state. The first block drives a fresh controller under
 * fake time and reads its observable values, so order and timing can be asserted to the
 * millisecond. The second block calls giftNoticeOf directly and queues nothing; its shared
 * controller only looks up gift names. Together they cover the path from message to notice without
 * drawing a view.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LiveMessageState, LiveMessageType } from '../../bloc/LiveMessageState';
import { VeloraLiveL10nEn } from '../../l10n/VeloraLiveL10nEn';
import { VeloraLiveL10nZh } from '../../l10n/VeloraLiveL10nZh';
import { VeloraLiveL10nZhTw } from '../../l10n/VeloraLiveL10nZhTw';
import type { LiveRoomConfigBean } from '../../repository/model';
import type { GiftBean } from './GiftBean';
import { giftNoticeOf } from './giftNotice';
import { LiveGiftLikeController } from './LiveGiftLikeController';

const notice = (userName: string, lottieUrl?: string): GiftBean => ({
  avatar: '',
  userName,
  number: 1,
  content: '',
  displayMillis: 3000,
  lottieUrl,
});

// The controller waits on timers for both the display time and the gap, so the tests move time by
// hand instead of sleeping.
beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('the notice queue', () => {
  it('shows notices that arrive together one at a time, 3 s each and 100 ms apart, in arrival order', () => {
    const q = new LiveGiftLikeController();
    const shown: string[] = [];
    // Logs the time and the name at each change, with "-" for no notice; t0 is taken off later so
    // the list reads as offsets from the start.
    q.currentGift.subscribe((g) => shown.push(`${Date.now()}:${g?.userName ?? '-'}`));
    const t0 = Date.now();
    // Ann finds the queue idle and shows inside addGift itself; Ben and Cy wait. Ben's turn comes
    // at 3000 + 100 = 3100 and Cy's at 6100 + 100 = 6200.
    for (const name of ['Ann', 'Ben', 'Cy']) q.addGift(notice(name));
    expect(q.currentGift.value?.userName).toBe('Ann');
    vi.advanceTimersByTime(10_000);
    expect(shown.map((s) => s.replace(/^\d+/, (t) => String(Number(t) - t0)))).toEqual([
      '0:Ann',
      '3000:-',
      '3100:Ben',
      '6100:-',
      '6200:Cy',
      '9200:-',
    ]);
    // Idle again: the next notice shows at once.
    q.addGift(notice('Dee'));
    // Cy leaves at 9200, and the gap timer ends at 9300 with an empty queue, which clears the
    // timer field. At 10000 the controller is therefore idle and Dee does not have to wait.
    expect(q.currentGift.value?.userName).toBe('Dee');
  });

  it('raises the full-screen flag for a secure ".json" animation until the page clears it', () => {
    const q = new LiveGiftLikeController();
    q.addGift(notice('Ann', 'https://cdn.example/rocket.json'));
    expect([q.isShowingFullScreenAnimation.value, q.fullScreenAnimationUrl.value]).toEqual([
      true,
      'https://cdn.example/rocket.json',
    ]);
    // The flag is the animation's, not the notice's 3 seconds.
    vi.advanceTimersByTime(5000);
    expect(q.isShowingFullScreenAnimation.value).toBe(true);
    q.hideFullScreenAnimation();
    expect(q.isShowingFullScreenAnimation.value).toBe(false);
  });

  // One case for each way to fail: a wrong ending, a ".json" address that is not https and is
  // turned down by isSafeGiftAnimationUrl, and no address at all.
  it.each([['https://cdn.example/rocket.svga'], ['http://cdn.example/rocket.json'], [undefined]])(
    'raises no flag for the animation %s',
    (url) => {
      const q = new LiveGiftLikeController();
      q.addGift(notice('Ann', url));
      expect(q.isShowingFullScreenAnimation.value).toBe(false);
    },
  );

  it('drops what is queued and shows nothing more once closed', () => {
    const q = new LiveGiftLikeController();
    q.addGift(notice('Ann'));
    q.addGift(notice('Ben'));
    // Closing has to cancel the running timer as well as empty the queue. Cy, added afterwards, is
    // turned away by the closed flag.
    q.onClose();
    vi.advanceTimersByTime(10_000);
    q.addGift(notice('Cy'));
    expect([q.currentGift.value, q.giftQueue.value]).toEqual([undefined, []]);
  });
});

describe('a room message state as a notice', () => {
  const l10n = new VeloraLiveL10nEn();
  const gifts = new LiveGiftLikeController();
  const config = {
    giftLists: [
      { giftId: 1, name: 'Heart' },
      { giftId: 2, name: 'Rocket' },
    ],
  } as LiveRoomConfigBean;
  // A default parameter replaces undefined, so null is the only way for a case to ask for a state
  // without a sender.
  const state = (data: Record<string, unknown>, lastUserName: string | null = 'Ben Wu') =>
    new LiveMessageState({
      messageType: LiveMessageType.userLike,
      subtitleVisible: false,
      lastUserName: lastUserName ?? undefined,
      data,
    });

  // The configured name wins over the message's own, so gift 2 reads "Rocket" although the message
  // says "Jet". The like differs from the gifts by having no lottie_url, and a missing
  // configuration leaves the content empty while the notice itself is still made.
  it.each([
    [
      'a gift with an animation, named by the configuration',
      { gift_id: 2, name: 'Jet', number: 3, lottie_url: 'x/rocket.json' },
      config,
      'send a Rocket',
    ],
    [
      'a gift the configuration does not know, named by the message',
      { gift_id: 9, name: 'Jet', number: 1, lottie_url: 'x/jet.json' },
      config,
      'send a Jet',
    ],
    ['a like', { gift_id: 1, name: 'Heart', number: 10 }, config, 'Express like~'],
    [
      'before the configuration is loaded',
      { gift_id: 2, name: 'Rocket', number: 1, lottie_url: 'x/rocket.json' },
      undefined,
      '',
    ],
  ])('%s', (_, data, cfg, content) => {
    const g = giftNoticeOf(state(data), cfg, gifts, l10n);
    expect(g).toMatchObject({
      userName: 'Ben Wu',
      number: data.number,
      content,
      giftId: String(data.gift_id),
    });
  });

  // The second line under the viewer's name tells what they did, as the English one does.
  it.each([
    [new VeloraLiveL10nZh(), '为主播点赞~', '赠送Rocket'],
    [new VeloraLiveL10nZhTw(), '為主播點讚~', '贈送Rocket'],
  ])('reads as what the viewer did in Chinese (%#)', (zh, like, gift) => {
    const notice = (data: Record<string, unknown>) => giftNoticeOf(state(data), config, gifts, zh)?.content;
    expect(notice({ gift_id: 1, name: 'Heart', number: 3 })).toBe(like);
    expect(notice({ gift_id: 2, name: 'Rocket', number: 1, lottie_url: 'x/rocket.json' })).toBe(gift);
  });

  // The first three break one required field each. The missing name counts even though the
  // configuration could name gift 1, because giftNoticeOf checks the message before it looks
  // anything up.
  it.each([
    ['no sender name', state({ gift_id: 1, name: 'Heart', number: 1 }, null)],
    ['a number as text', state({ gift_id: 1, name: 'Heart', number: '1' })],
    ['no gift name', state({ gift_id: 1, number: 1 })],
    [
      'another kind of message',
      new LiveMessageState({
        messageType: LiveMessageType.watchNumber,
        subtitleVisible: false,
        lastUserName: 'Ben',
      }),
    ],
  ])('makes no notice of %s', (_, s) => {
    expect(giftNoticeOf(s, config, gifts, l10n)).toBeUndefined();
  });
});
