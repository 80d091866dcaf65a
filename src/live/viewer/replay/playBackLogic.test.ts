import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from '../../controller/ControllerRegistry';
import { CityNotMatchError } from '../../controller/roomActions';
import { en, newRoom } from '../../controller/testRoom';
import type { LiveRoomDetailInfoBean } from '../../repository/model';
import { LiveTracking } from '../../utils/LiveTracking';
import { BasePageState } from '../../view/base/BasePageState';
import { PlayBackPageState } from './playBackLogic';

function page(d: Partial<LiveRoomDetailInfoBean> = {}, o: { me?: string; loadError?: string } = {}) {
  const { controller } = newRoom();
  ControllerRegistry.reset();
  const calls: string[] = [];
  vi.spyOn(
    LiveTracking as unknown as { _track: (code: string, p: object) => void },
    '_track',
  ).mockImplementation((code, p) => void calls.push(`${code} ${JSON.stringify(p)}`));
  vi.spyOn(controller, 'getLiveRoomConfigData').mockImplementation(async (liveId) => {
    if (o.loadError) return o.loadError;
    controller.liveId = liveId;
    controller.liveDetail = { liveId: 1002, status: 3, channelId: 1, anchorId: 20001, isFollow: 2, ...d };
    return '';
  });
  const float = vi.spyOn(controller, 'enterGlobalFloatingMode').mockResolvedValue(true);
  let onExit: (() => Promise<void>) | undefined;
  const state = new PlayBackPageState('1002', {
    base: new BasePageState(controller, { groupId: () => controller.groupId }),
    l10n: () => en,
    imUserId: () => o.me ?? 'CUST_10001',
    ui: {
      showErrorDialog: (text, onDone) => {
        calls.push(`error ${text}`);
        onExit = async () => onDone();
      },
      showLeaveCover: (exit) => {
        calls.push('leave cover');
        onExit = exit;
      },
      showCityMismatchDialog: (no, ok) => (o.me === 'no' ? no() : ok()),
      closePage: () => calls.push('close page'),
      redraw: () => {},
    },
  });
  state.mounted = true;
  state.initState();
  state.listenClose();
  return { state, controller, calls, float, exit: () => onExit?.() };
}

const registered = () => ControllerRegistry.instance.findWhere(() => true) !== undefined;

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  ControllerRegistry.reset();
});

describe('replay page load', () => {
  it('posts its entry event once loaded', async () => {
    const { state, calls } = page();
    await state.initLiveRoom();
    await state.initLiveRoom();
    expect(calls).toEqual(['VL_00401 {"channel_id":"1","live_id":"1002","status":"3"}']);
  });

  it("a failed load is the page's failure: its retry loads again, its way out leaves through the close path", async () => {
    const o: { loadError?: string } = { loadError: 'Live not found' };
    const { state, calls } = page({}, o);
    await state.initLiveRoom();
    expect([calls, state.loadError]).toEqual([[], 'Live not found']);
    delete o.loadError;
    state.retryLoad();
    expect(state.loadError).toBeUndefined();
    await vi.waitFor(() =>
      expect(calls).toEqual(['VL_00401 {"channel_id":"1","live_id":"1002","status":"3"}']),
    );
    await state.exitLiveRoom();
    expect(registered()).toBe(false);
    await vi.advanceTimersByTimeAsync(300);
    expect(calls.at(-1)).toBe('close page');
  });
});

describe('leaving the replay', () => {
  it.each([
    ['a follower', { isFollow: 1 }, undefined],
    ['the anchor', {}, 'CUST_20001'],
  ])('%s leaves at once on close or back', async (_who, d, me) => {
    const { state, calls } = page(d, { me });
    await state.initLiveRoom();
    calls.length = 0;
    expect(state.handleBackPress()).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(registered()).toBe(false);
    await vi.advanceTimersByTimeAsync(299);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(['close page']);
  });

  it('any other viewer gets the leave prompt the first time only; its exit leaves', async () => {
    const { state, calls, exit } = page();
    await state.initLiveRoom();
    calls.length = 0;
    state.handleClose();
    expect([calls, registered()]).toEqual([['leave cover'], true]);
    // The prompt was dismissed; the next close leaves at once.
    state.handleClose();
    await vi.advanceTimersByTimeAsync(300);
    expect(calls).toEqual(['leave cover', 'close page']);
    await exit();
  });

  it('hands a playing replay to the floating window only when the page went without the user', async () => {
    const taken = page();
    taken.controller.isVodPlaying.set(true);
    taken.state.dispose();
    expect(taken.float).toHaveBeenCalledOnce();

    // Close, then the prompt dismissed and watching on: no longer handed over.
    const closed = page();
    await closed.state.initLiveRoom();
    closed.controller.isVodPlaying.set(true);
    closed.state.handleClose();
    closed.state.dispose();
    expect(closed.float).not.toHaveBeenCalled();

    const paused = page();
    paused.state.dispose();
    expect(paused.float).not.toHaveBeenCalled();
  });

  it('a page already gone does not close again when the release ends', async () => {
    const { state, calls, controller } = page();
    state.mounted = false;
    controller.disposedNotifier.set(true);
    state.onClosed();
    await vi.advanceTimersByTimeAsync(300);
    expect(calls).toEqual([]);
  });
});

describe('replay actions', () => {
  it.each([
    ['no', '0', 'VL_00421'],
    ['ok', '1', 'VL_00422'],
  ])(
    'the city dialog answered %s consults with status %s and the house "null" without a house',
    async (me, status, event) => {
      const { state, controller, calls } = page({}, { me });
      await state.initLiveRoom();
      calls.length = 0;
      vi.spyOn(controller, 'handleConsultAction').mockRejectedValue(new CityNotMatchError());
      const consult = vi.spyOn(controller, 'getLiveConsult').mockResolvedValue(undefined as never);
      await state.showConsultAction();
      expect(calls).toEqual([`${event} {"live_id":"1002"}`]);
      expect(consult).toHaveBeenCalledWith('1002', 'null', status, en);
    },
  );

  it('another consult failure is dropped', async () => {
    const { state, controller, calls } = page();
    vi.spyOn(controller, 'handleConsultAction').mockRejectedValue(new Error('down'));
    const consult = vi.spyOn(controller, 'getLiveConsult');
    await state.showConsultAction();
    expect([calls, consult.mock.calls]).toEqual([[], []]);
  });

  it('the toggle names what the user switches to', async () => {
    const { state, calls } = page();
    await state.initLiveRoom();
    calls.length = 0;
    state.togglePoints();
    state.togglePoints();
    expect([calls, state.showPoints]).toEqual([
      [
        'VL_01175 {"type":"chat_record","live_id":"1002"}',
        'VL_01175 {"type":"content_record","live_id":"1002"}',
      ],
      true,
    ]);
  });
});
