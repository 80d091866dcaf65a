/*
 * Tests the host room's panels at two levels. Tables pin down the pure rules, which take a room
 * detail, flags and a live status and say what is shown or enabled. The other tests draw the test
 * panel, the beauty panel and the countdown, or drive the microphone and filter steps, over a room
 * with a fake SDK. In these tables and rooms status 1 is waiting, 2 living and 4 testing, and live
 * type 2 is a computer live. Registries, popups, timers and the clipboard are shared by the
 * module, so they are put back after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeAllPopups } from '../../kit';
import * as kit from '../../kit';
import { setClipboard } from '../../platform/clipboard';
import { LiveServiceLocator } from '../adapter/LiveServiceLocator';
import { BeautyControllerImpl } from '../controller/BeautyControllerImpl';
import { ControllerRegistry } from '../controller/ControllerRegistry';
import { en, newRoom } from '../controller/testRoom';
import type { LiveRoomDetailInfoBean } from '../repository/model';
import { LiveTracking } from '../utils/LiveTracking';
import { BeautyPanel } from './BeautyPanel';
import { CountdownWidget, reservationCard } from './CountDown';
import { handleFilterChange, moreFunctions, toggleMicrophone } from './FunctionMore';
import {
  LiveDebug,
  obsHelpAddress,
  obtainEnabled,
  pcStartArea,
  pcStartDisabled,
  shouldShowPushInfo,
} from './LiveDebug';
import { showsCameraSwitch } from './LiveFunction';

// Popups close first, then the real timers return, then the spies and registries go. Without this
// a fake clock, a recording clipboard or a registered controller would reach the next test.
afterEach(() => {
  closeAllPopups();
  vi.useRealTimers();
  vi.restoreAllMocks();
  ControllerRegistry.reset();
  LiveServiceLocator.reset();
  setClipboard(null);
});

/**
 * In milliseconds, while reserved times are in seconds: now / 1000 + 60 is one minute ahead. The
 * value divides evenly by 1000, so the sums stay whole.
 */
const now = 1_800_000_000_000;
/**
 * Fields not given are absent rather than 0, a difference the start area rules depend on.
 */
const detail = (d: Partial<LiveRoomDetailInfoBean>): LiveRoomDetailInfoBean => ({ liveId: 7, ...d });

describe('the reservation card', () => {
  // An open window or is_live 1 makes the card ready before the reserved time is looked at: the
  // fourth row is still a minute early and the fifth has no time at all.
  it.each([
    ['no reserved time, window shut', detail({ reserveStartAt: 0 }), false, 'none'],
    ['a reserved time ahead', detail({ reserveStartAt: now / 1000 + 60 }), false, 'notYet'],
    ['a reserved time passed', detail({ reserveStartAt: now / 1000 - 60 }), false, 'ready'],
    ['the window open', detail({ reserveStartAt: now / 1000 + 60 }), true, 'ready'],
    ['is_live 1, whatever the countdown says', detail({ reserveStartAt: 0, isLive: 1 }), false, 'ready'],
    ['no room detail', undefined, false, 'none'],
  ])('with %s is %s', (_, d, canStart, want) => {
    expect(reservationCard(d, canStart, now)).toBe(want);
  });
});

describe('the computer live start area and push block', () => {
  // A reserved time of 0 hides the area, but an absent one shows it as already reached. An open
  // window or is_live 1 overrides the 0.
  it.each([
    ['no reserved time', detail({ reserveStartAt: 0 }), false, { shown: false }],
    [
      'a reserved time ahead',
      detail({ reserveStartAt: now / 1000 + 60 }),
      false,
      { shown: true, reached: false },
    ],
    [
      'a reserved time passed',
      detail({ reserveStartAt: now / 1000 - 1 }),
      false,
      { shown: true, reached: true },
    ],
    ['no reserved time given', detail({}), false, { shown: true, reached: true }],
    ['is_live 1', detail({ reserveStartAt: 0, isLive: 1 }), false, { shown: true, reached: true }],
    ['the window open', detail({ reserveStartAt: 0 }), true, { shown: true, reached: true }],
  ])('with %s', (_, d, canStart, want) => {
    expect(pcStartArea(d, canStart, now)).toEqual(want);
  });

  const push = detail({ pushInfo: { liveAddress: 'rtmp://a/', liveCode: 'k' } });
  // Push info is required in any case. With it, the block shows once the address was obtained or
  // while the room is living, so status 4 without obtaining stays hidden.
  it.each([
    [push, false, 2, true],
    [push, true, 1, true],
    [push, false, 4, false],
    [detail({}), true, 2, false],
  ])('push block of %j, obtained %s, status %s: %s', (d, obtained, status, want) => {
    expect(shouldShowPushInfo(d, obtained, status)).toBe(want);
  });

  // The flags are obtained, canStart, is_live and shown. Either of the middle two enables the
  // button; having obtained the address or already showing it disables it again, as rows three and
  // four check.
  it.each([
    [false, true, false, false, true],
    [false, false, true, false, true],
    [true, true, true, false, false],
    [false, true, true, true, false],
    [false, false, false, false, false],
  ])('obtain button of obtained %s, canStart %s, is_live %s, shown %s: %s', (o, c, l, s, want) => {
    expect(obtainEnabled(o, c, l, s)).toBe(want);
  });

  // The last value is true when the button is off. It is off while living with push info and while
  // waiting for a time not yet reached. Testing, status 4, is not held back by the time, and
  // living without push info leaves the button on.
  it.each([
    [push, 2, true, true],
    [detail({}), 2, true, false],
    [push, 1, false, true],
    [push, 1, true, false],
    [push, 4, false, false],
  ])('start button of %j in status %s, reached %s, off: %s', (d, status, reached, want) => {
    expect(pcStartDisabled(d, status, reached)).toBe(want);
  });

  // Only the English row leads to the English page; German falls back to the Chinese one.
  it.each([
    ['en', '/static/app/h5/obs/en-us.html'],
    ['zh', '/static/app/h5/obs/zh-cn.html'],
    ['de', '/static/app/h5/obs/zh-cn.html'],
  ])('the OBS help page in %s is %s', (lang, path) => {
    // The dots are escaped and the end is anchored, so the path must match exactly while the host
    // in front of it is left open.
    expect(obsHelpAddress(lang)).toMatch(new RegExp(`${path.replaceAll('.', '\\.')}$`));
  });
});

describe('the test panel', () => {
  // Draws the panel in testing state unless a status is given. The status and detail are set
  // before the first render. The panel sits in a Suspense boundary with an empty fallback, so the
  // tests wait for their first element with a find query.
  function panel(isPC: boolean, d: Partial<LiveRoomDetailInfoBean>, status = 4) {
    const { controller } = newRoom();
    controller.liveStatus = status;
    controller.liveDetail = detail({ liveType: isPC ? 2 : 1, ...d });
    const onStartPush = vi.fn();
    render(
      <Suspense fallback={null}>
        <LiveDebug controller={controller} isPC={isPC} onStartPush={onStartPush} />
      </Suspense>,
    );
    return { controller, onStartPush };
  }

  it('keeps the phone start button enabled while testing; only its label changes when living', async () => {
    const { controller, onStartPush } = panel(false, {});
    const button = await screen.findByRole('button', { name: en.str_start_live_btn });
    await userEvent.click(button);
    expect(onStartPush).toHaveBeenCalledOnce();
    // The status is changed before update() announces it, and act flushes the redraw so the new
    // label can be read straight away.
    act(() => {
      controller.liveStatus = 2;
      controller.update();
    });
    expect((screen.getByRole('button', { name: en.str_pc_living }) as HTMLButtonElement).disabled).toBe(
      false,
    );
  });

  it('hands out the push address and live code of a computer live once living, each copied alone', async () => {
    // The clipboard is replaced by one that records, so the exact texts copied and their number
    // can be compared.
    const copied: string[] = [];
    setClipboard({ setText: async (t) => void copied.push(t) });
    const toast = vi.spyOn(kit, 'showToast').mockResolvedValue();
    const { onStartPush } = panel(
      true,
      { pushInfo: { liveAddress: 'rtmp://push/live/', liveCode: 'live-7?k=1' } },
      2,
    );
    // The label and the address are looked up as one text, so they must be drawn in a single
    // element.
    expect(await screen.findByText(`${en.str_obs_live_rtmp_addr}rtmp://push/live/`)).toBeTruthy();
    expect(
      (screen.getByRole('button', { name: en.str_live_get_obs_link }) as HTMLButtonElement).disabled,
    ).toBe(true);
    const copies = screen.getAllByRole('button', { name: en.str_click_copy });
    // The second copy button belongs to the live code. The list below holds one entry, so the
    // address is not copied along with it.
    await userEvent.click(copies[1]);
    expect(copied).toEqual(['live-7?k=1']);
    expect(toast).toHaveBeenCalledWith(en.str_obs_live_copy_success);
    // Its start while living never reaches the room's start step.
    await userEvent.click(screen.getByRole('button', { name: en.str_pc_living }));
    expect(onStartPush).not.toHaveBeenCalled();
  });

  it('opens the OBS help page of the language through the navigation adapter', async () => {
    const open = vi.fn(async () => {});
    // Assigned directly and not through a spy, so restoring the mocks does not undo it; the
    // locator's reset after the test matters here.
    LiveServiceLocator.instance.navigation.openExternalLink = open;
    panel(true, { reserveStartAt: 0 }, 1);
    await userEvent.click(await screen.findByRole('button', { name: en.live_obs_guide }));
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/\/obs\/en-us\.html$/), 'moduleLink');
    // Waiting with a reserved time of 0 hides the start area, and with it the start button.
    expect(screen.queryByRole('button', { name: en.str_start_live_btn })).toBeNull();
  });
});

describe('the more sheet and the function bar', () => {
  // Called inside the table below, so these rooms are built while the tests are being collected,
  // not when their row runs. The registry reset after each test therefore happens before the later
  // rows are checked.
  const room = (status: number, liveType: number, on: boolean) => {
    const { controller } = newRoom();
    controller.liveStatus = status;
    controller.liveDetail = detail({ liveType });
    for (const s of [controller.beautySwitch, controller.microphoneSwitch, controller.cameraSwitch])
      s.set(on);
    return controller;
  };
  // The functions appear only for a phone live that is testing or living with its switches on. The
  // first three rows each break one of these conditions: the status, the live type, the switches.
  it.each([
    ['waiting', room(1, 1, true), { beauty: false, voice: false }, false],
    ['a computer live', room(2, 2, true), { beauty: false, voice: false }, false],
    ['switched off', room(4, 1, false), { beauty: false, voice: false }, false],
    ['testing', room(4, 1, true), { beauty: true, voice: true }, true],
    ['living', room(2, 1, true), { beauty: true, voice: true }, true],
  ])('%s shows %j and the camera switch %s', (_, c, functions, camera) => {
    expect([moreFunctions(c), showsCameraSwitch(c)]).toEqual([functions, camera]);
  });

  it('tells the microphone change only after the SDK took it', async () => {
    const { controller, sdk } = newRoom();
    await controller.initLivePush(en);
    vi.spyOn(LiveTracking as unknown as { _track: () => void }, '_track').mockImplementation(() => {});
    const toasts: string[] = [];
    // A negative answer stands for an SDK that refused: no toast is shown and the microphone still
    // counts as on. The answer 0 then lets the same call go through.
    sdk.answer('pusher.stopMicrophone', -1);
    await toggleMicrophone(controller, en, (t) => toasts.push(t));
    expect([toasts, controller.isMicrophoneEnabled]).toEqual([[], true]);
    sdk.answer('pusher.stopMicrophone', 0);
    await toggleMicrophone(controller, en, (t) => toasts.push(t));
    expect([toasts, controller.isMicrophoneEnabled]).toEqual([['Mic off'], false]);
  });

  it('applies a filter as its strength, then its picture', async () => {
    const { controller } = newRoom();
    await controller.initLivePush(en);
    const beauty = ControllerRegistry.instance.find(BeautyControllerImpl)!;
    beauty.init(null);
    const manager = beauty.beautyManager as unknown as { calls: { method: string; args: unknown[] }[] };
    handleFilterChange(beauty, beauty.filterList![1], 1, 8);
    // The filter change is not awaited by its caller, so the test polls until both calls have been
    // recorded.
    await vi.waitFor(() => expect(manager.calls).toHaveLength(2));
    // The order is part of the check: the strength is set before the picture it applies to.
    expect(manager.calls).toEqual([
      { method: 'setFilterStrength', args: [8] },
      { method: 'setFilter', args: ['live/filters/filter_biaozhun.png'] },
    ]);
  });
});

describe('the beauty panel', () => {
  it('opens on Beauty with Whitening at 3, keeps the slider across tabs, and taps a filter at its level', async () => {
    const { controller } = newRoom();
    await controller.initLivePush(en);
    const beauty = ControllerRegistry.instance.find(BeautyControllerImpl)!;
    // The handlers pass the change on to the controller as well as recording it, so the panel
    // works with levels that are really stored.
    const onBeauty = vi.fn(
      (item, level) => void beauty.setBeautyStyle(beauty.beautyList!.indexOf(item), level),
    );
    const onFilter = vi.fn((_item, index, strength) => void beauty.setSpecialRatio(index, strength));
    render(
      <Suspense fallback={null}>
        <BeautyPanel
          beauty={beauty}
          manager={controller.beautyManager}
          onBeautyChange={onBeauty}
          onFilterChange={onFilter}
        />
      </Suspense>,
    );
    // The same element is kept for the whole test. If a tab change replaced the slider, the later
    // reads would look at a detached node with an old value.
    const slider = await screen.findByRole('slider');
    expect((slider as HTMLInputElement).value).toBe('3');
    expect(screen.getByRole('option', { selected: true }).textContent).toBe(en.beautyPanelWhite);
    await userEvent.click(screen.getByRole('tab', { name: 'Filter' }));
    expect((slider as HTMLInputElement).value).toBe('3');
    await userEvent.click(screen.getByRole('option', { name: 'Pure' }));
    // A tap on a filter reports that filter's own level, 10, and not the 3 the slider still showed
    // from Whitening.
    expect(onFilter).toHaveBeenCalledWith(beauty.filterList![4], 4, 10);
    expect((slider as HTMLInputElement).value).toBe('10');
    // The change event sets the value in one step, so exactly one new level, 6, is reported for
    // the filter tapped before.
    fireEvent.change(slider, { target: { value: '6' } });
    expect(onFilter).toHaveBeenLastCalledWith(beauty.filterList![4], 4, 6);
    await userEvent.click(screen.getByRole('tab', { name: 'Beauty' }));
    expect(within(screen.getByRole('listbox')).getByRole('option', { selected: true }).textContent).toBe(
      en.beautyPanelWhite,
    );
    // Opening the panel and switching tabs only display the stored levels; neither may apply a
    // beauty style.
    expect(onBeauty).not.toHaveBeenCalled();
  });
});

describe('the five-second countdown', () => {
  it('shows 5 to 0 a second apart and finishes once, six seconds after it appeared', async () => {
    // The fake clock must be in place before the widget is drawn, or its timer would run on real
    // time.
    vi.useFakeTimers();
    const finished = vi.fn();
    render(<CountdownWidget seconds={5} onFinished={finished} />);
    const shown: string[] = [screen.getByRole('timer').textContent!];
    // Five steps of a second add five texts to the first one, which gives the six values 5 to 0.
    for (let i = 0; i < 5; i++) {
      await act(() => vi.advanceTimersByTimeAsync(1000));
      shown.push(screen.getByRole('timer').textContent!);
    }
    expect(shown).toEqual(['5', '4', '3', '2', '1', '0']);
    expect(finished).not.toHaveBeenCalled();
    // The 0 stays on screen for its own second, so the finish comes at 5 + 1 = 6 seconds. The 5
    // seconds after that show that it does not fire again.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(finished).toHaveBeenCalledOnce();
  });
});
