/*
 * Checks which form the countdown panel takes and what reserving or cancelling does, step by step.
 * The form cases pass in a fixed time, so no clock is faked. The reservation cases use a real
 * controller with its server and calendar calls replaced, and compare three records: calls made,
 * codes tracked and toasts shown. Comparing whole lists also catches an extra step or a wrong
 * order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { newRoom, en } from '../controller/testRoom';
import type { LiveRoomDetailInfoBean } from '../repository/model';
import { LiveTracking } from '../utils/LiveTracking';
import { cancelReservation, countDownForm, reserveLive } from './AudienceCountDown';

/**
 * Months count from 0 in Date.UTC, so 11 is December. The value is in milliseconds while
 * reserveStartAt is in seconds, hence the division by 1000 below.
 */
const now = Date.UTC(2026, 11, 28, 12, 0, 0);
/**
 * The base is a waiting room that starts in one hour; each case overrides just the field it is
 * about.
 */
const detail = (d: Partial<LiveRoomDetailInfoBean>): LiveRoomDetailInfoBean => ({
  liveId: 7,
  status: 1,
  reserveStartAt: now / 1000 + 3600,
  isLive: 0,
  ...d,
});

describe('panel form', () => {
  it.each<[string, Partial<LiveRoomDetailInfoBean> | undefined, unknown]>([
    ['no detail', undefined, { kind: 'none' }],
    ['no start time', { reserveStartAt: 0 }, { kind: 'none' }],
    ['an absent start time', { reserveStartAt: undefined }, { kind: 'none' }],
    ['not waiting', { status: 2 }, { kind: 'none' }],
    ['an hour ahead', {}, { kind: 'countdown', millisLeft: 3_600_000 }],
    ['a start already past', { reserveStartAt: now / 1000 - 5 }, { kind: 'startSoon' }],
    ['is_live 1 with a start ahead', { isLive: 1 }, { kind: 'startSoon' }],
  ])('%s', (_name, d, form) => {
    // The extra 0.7 ms stands for a clock with fractions. The countdown must still be a whole
    // 3600000, not 3599999.3.
    expect(countDownForm(d === undefined ? undefined : detail(d), now + 0.7)).toEqual(form);
  });
});

describe('reserve and cancel', () => {
  let events: string[];
  beforeEach(() => {
    events = [];
    vi.spyOn(LiveTracking as unknown as { _track: (code: string) => void }, '_track').mockImplementation(
      (code) => void events.push(code),
    );
  });
  afterEach(() => vi.restoreAllMocks());

  // By default everything succeeds: an empty reserve answer means no error, and any other text is
  // the error to show.
  function room(answers: { reserve?: string; calendar?: boolean }) {
    const { controller } = newRoom();
    controller.liveId = '7';
    controller.liveDetail = detail({});
    const calls: string[] = [];
    vi.spyOn(controller, 'reserveState').mockImplementation(async (type) => {
      // Server and calendar calls share one list, so their order can be compared too.
      calls.push(`reserve ${type}`);
      return answers.reserve ?? '';
    });
    vi.spyOn(controller, 'addLiveCalendarEvent').mockImplementation(async () => {
      calls.push('calendar add');
      return answers.calendar ?? true;
    });
    vi.spyOn(controller, 'removeCalendarEvents').mockImplementation(
      async () => void calls.push('calendar remove'),
    );
    const toasts: string[] = [];
    return { controller, calls, toasts, toast: (t: string) => void toasts.push(t) };
  }

  // The last three columns are the calls, the codes and the toasts. VL_00439 is tracked even when
  // the reservation is refused, while VL_00435 needs the reminder to be added.
  it.each<[string, { reserve?: string; calendar?: boolean }, string[], string[], string[]]>([
    ['reserved with a reminder', {}, ['reserve 1', 'calendar add'], ['VL_00439', 'VL_00435'], ['Success']],
    [
      'a refused calendar keeps the reservation, silently',
      { calendar: false },
      ['reserve 1', 'calendar add'],
      ['VL_00439'],
      [],
    ],
    ['a refused reservation shows its error', { reserve: 'Full' }, ['reserve 1'], ['VL_00439'], ['Full']],
  ])('reserve: %s', async (_name, answers, calls, tracked, toasts) => {
    const r = room(answers);
    await reserveLive(r.controller, en, () => true, r.toast);
    expect([r.calls, events, r.toasts]).toEqual([calls, tracked, toasts]);
  });

  // The reminders are removed after the server has accepted the cancellation, so a failure leaves
  // them in place.
  it.each<[string, { reserve?: string }, string[], string[], string[]]>([
    [
      'cancelled: reminders deleted',
      {},
      ['reserve 2', 'calendar remove'],
      ['VL_00436'],
      [en.str_cancel_reserved],
    ],
    [
      'a failed cancellation keeps the reminders and tracks nothing',
      { reserve: 'Down' },
      ['reserve 2'],
      [],
      ['Down'],
    ],
  ])('cancel: %s', async (_name, answers, calls, tracked, toasts) => {
    const r = room(answers);
    await cancelReservation(r.controller, en, () => true, r.toast);
    expect([r.calls, events, r.toasts]).toEqual([calls, tracked, toasts]);
  });

  it('an answer after the panel left shows and adds nothing', async () => {
    const r = room({});
    // The callback tells whether the panel is still there. The request has already gone out by
    // then, but the calendar step and the toast are dropped.
    await reserveLive(r.controller, en, () => false, r.toast);
    expect([r.calls, r.toasts]).toEqual([['reserve 1'], []]);
  });
});
