/*
 * Checks the countdown's text, its start permission and its timer under a fake clock. Every case
 * builds a controller over a bare room object, starts a count in milliseconds and moves time
 * forward by hand. What is set at the start and what a tick works out are checked apart, because
 * the two follow different rules for some lives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VeloraLiveL10nEn } from '../l10n/VeloraLiveL10nEn';
import { VeloraLiveL10nZh } from '../l10n/VeloraLiveL10nZh';
import type { LiveRoomConfigBean } from '../repository/model/LiveRoomConfigBean';
import { CountDownContrller } from './CountDownContrller';
import type { LiveControllerImpl } from './LiveControllerImpl';

const en = new VeloraLiveL10nEn();

/**
 * The room carries only the two fields the countdown reads. Without `liveType` there is no live
 * detail at all, so the rule for type 2 stays out of play.
 */
function countdown(config?: Partial<LiveRoomConfigBean>, liveType?: number) {
  const room = {
    liveConfig: config as LiveRoomConfigBean | undefined,
    liveDetail: liveType === undefined ? undefined : { liveType },
  } as unknown as LiveControllerImpl;
  return new CountDownContrller(room);
}

// Vitest fakes both the interval and the date; the countdown needs them to move together, as each
// tick subtracts the current time from a deadline.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('formatDuration', () => {
  // The rows cover the edges: 120 days shows that two digits are a minimum, 59.9 is cut to 59
  // rather than rounded, and -1 is held at zero.
  it.each([
    [65, 'Live in 00 d 00 h 01 m 05 s'],
    [3 * 86400 + 2 * 3600, 'Live in 03 d 02 h 00 m 00 s'],
    [120 * 86400, 'Live in 120 d 00 h 00 m 00 s'],
    [59.9, 'Live in 00 d 00 h 00 m 59 s'],
    [-1, 'Live in 00 d 00 h 00 m 00 s'],
  ])('%s s reads %s', (s, text) => {
    expect(countdown({}).formatDuration(en, s)).toBe(text);
  });

  it('fills the Chinese text too', () => {
    expect(countdown({}).formatDuration(new VeloraLiveL10nZh(), 65)).toBe('距开播 00 天 00 时 01 分 05 秒');
  });
});

describe('startCountdown', () => {
  it('shows 65 000 ms at once, counts a second per tick and rebuilds every tick', () => {
    const c = countdown({});
    const rebuilds = vi.fn();
    c.addListener(rebuilds);
    c.startCountdown(65_000, en);
    expect([c.countdownText.value, c.canStartLive.value]).toEqual(['Live in 00 d 00 h 01 m 05 s', false]);
    vi.advanceTimersByTime(1000);
    expect(c.countdownText.value).toBe('Live in 00 d 00 h 01 m 04 s');
    // One call after one tick: starting the count sets the observable values but does not notify
    // listeners.
    expect(rebuilds).toHaveBeenCalledTimes(1);
  });

  it('offers the start at the earliest time while the count goes on', () => {
    const c = countdown({ liveEarliestTime: 300 });
    c.startCountdown(299_000, en);
    // 299 seconds left is within the earliest time of 300, so the permission is there before any
    // tick.
    expect(c.canStartLive.value).toBe(true);
    vi.advanceTimersByTime(1000);
    expect([c.canStartLive.value, c.remainingSeconds]).toEqual([true, 298]);
  });

  // The first tick finds nothing left, so it clears the timer instead of counting on.
  it.each([
    ['0 ms', 0],
    ['a negative time left', -5000],
  ])('with %s reads all zeros, may start and stops on the first tick', (_, ms) => {
    const c = countdown({});
    c.startCountdown(ms, en);
    expect([c.countdownText.value, c.canStartLive.value]).toEqual(['Live in 00 d 00 h 00 m 00 s', true]);
    vi.advanceTimersByTime(1000);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The start applies only the earliest time, and 61 is within 300. Ticks then compare strictly
  // with the lead of 60: at 60 left the answer turns false, at 59 true.
  it('lets a computer-push live start only below its stream lead, on ticks', () => {
    const c = countdown({ liveEarliestTime: 300, liveStreamTime: 60 }, 2);
    c.startCountdown(61_000, en);
    expect(c.canStartLive.value).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(c.canStartLive.value).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(c.canStartLive.value).toBe(true);
  });

  // A missing lead counts as 0, so 2 seconds left is too early and only the tick that reaches 0
  // allows the start.
  it('counts without a configuration as with no lead', () => {
    const c = countdown(undefined);
    c.startCountdown(2000, en);
    expect(c.canStartLive.value).toBe(false);
    vi.advanceTimersByTime(2000);
    expect(c.canStartLive.value).toBe(true);
  });

  // Two live timers would both keep ticking, and closing could clear only the last one stored.
  it('keeps one timer across restarts and none after close', () => {
    const c = countdown({});
    c.startCountdown(10_000, en);
    c.startCountdown(5000, en);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(c.remainingSeconds).toBe(4);
    c.onClose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('works the time left out from the start and the clock, so a late tick loses nothing', () => {
    const c = countdown({});
    c.startCountdown(10_000, en);
    // The page was away: the clock moved 5 s while no tick came.
    vi.setSystemTime(Date.now() + 5000);
    // Six seconds have now passed in all, which leaves 4 of 10. Counting one second per tick would
    // read 9.
    vi.advanceTimersByTime(1000);
    expect(c.remainingSeconds).toBe(4);
  });
});
