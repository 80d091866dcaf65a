/*
 * Checks what the two creation pages do on submit, and the date helpers of the preview page,
 * without rendering anything. A fake bloc and the view callbacks write to one order array, so a
 * row can state the whole sequence. The tables compare complete arrays, which means an extra,
 * missing or swapped step fails the row.
 */
import { describe, expect, it, vi } from 'vitest';
import { en } from '../../controller/testRoom';
import { reserveText, savePreview, withDay, withTime } from './CreatePreviewPageView';
import type { LiveCreateBloc } from './LiveCreateBloc';
import { LiveCreateState } from './LiveCreateState';
import { goLiveNow } from './StartLivePageView';

/** A holder whose checks and submissions the test answers, recording the order of what ran. */
function holder(o: { invalid?: string; answer?: unknown; ok?: boolean }) {
  const order: string[] = [];
  // Only a few members are provided and the cast hides the rest, so code under test that calls
  // another method fails with a TypeError. The submit fakes use a comma expression to log first
  // and then return the row's answer.
  const bloc = {
    isClosed: false,
    validateStartLive: () => o.invalid,
    validatePreview: () => o.invalid,
    submitStartLive: vi.fn(async () => (order.push('create'), o.answer)),
    submitPreview: vi.fn(async () => (order.push('create'), o.ok ?? false)),
    submitUpdate: vi.fn(async () => (order.push('update'), o.ok ?? false)),
    confirmAgreement: vi.fn(async () => void order.push('agreement')),
  } as unknown as LiveCreateBloc;
  return { bloc, order };
}
/**
 * Both flags are needed: goLiveNow stores the acceptance only when it was required and ticked.
 */
const ticked = new LiveCreateState().copyWith({ needsAgreement: true, agreementChecked: true });
const untouched = new LiveCreateState();

describe('Go Live Now', () => {
  // The release and room callbacks push into the holder's own array, which lets a row prove that
  // the camera goes after the agreement and before the room.
  async function run(o: Parameters<typeof holder>[0], shown = ticked, mounted = true) {
    const h = holder(o);
    const toasts: string[] = [];
    await goLiveNow(h.bloc, shown, en, {
      mounted: () => mounted,
      release: () => h.order.push('release'),
      replace: (id) => h.order.push(`room ${id}`),
      toast: (t) => toasts.push(t),
    });
    return { order: h.order, toasts };
  }

  // The live id is given once as the number 9 and once as the string "9"; both must end in "room
  // 9". In the row with mounted false the create still runs, but nothing after it does.
  it.each<[string, Parameters<typeof holder>[0], LiveCreateState, boolean, string[], string[]]>([
    [
      'a failed check says it and sends nothing',
      { invalid: 'Please select a channel' },
      ticked,
      true,
      [],
      ['Please select a channel'],
    ],
    ['a refused create stays', { answer: undefined }, ticked, true, ['create'], []],
    ['a view left meanwhile stops', { answer: { live_id: 9 } }, ticked, false, ['create'], []],
    [
      'the acceptance ticked when drawn is stored, the camera let go, then the room',
      { answer: { live_id: 9 } },
      ticked,
      true,
      ['create', 'agreement', 'release', 'room 9'],
      [],
    ],
    [
      'no acceptance to store',
      { answer: { live_id: '9' } },
      untouched,
      true,
      ['create', 'release', 'room 9'],
      [],
    ],
    [
      'an answer without a live id says the room could not be opened',
      { answer: { title: 'x' } },
      untouched,
      true,
      ['create'],
      [en.str_live_room_unavailable],
    ],
  ])('%s', async (_, o, shown, mounted, order, toasts) => {
    expect(await run(o, shown, mounted)).toEqual({ order, toasts });
  });
});

describe('saving a preview', () => {
  // The last column says whether the page closed. The row with editLiveId 7 must take the update
  // call instead of the create.
  it.each<[string, Parameters<typeof holder>[0], LiveCreateState, string[], boolean]>([
    [
      'create mode creates, stores the acceptance and closes',
      { ok: true },
      ticked,
      ['create', 'agreement'],
      true,
    ],
    ['edit mode updates', { ok: true }, untouched.copyWith({ editLiveId: 7 }), ['update'], true],
    ['a refused save stays', { ok: false }, ticked, ['create'], false],
    ['a failed check sends nothing', { invalid: 'Please select a start time' }, ticked, [], false],
  ])('%s', async (_, o, shown, order, closed) => {
    const h = holder(o);
    const close = vi.fn();
    const toast = vi.fn();
    await savePreview(h.bloc, shown, en, { close, toast });
    expect([h.order, close.mock.calls.length > 0]).toEqual([order, closed]);
    // Only a failed check produces a toast here; the refused save stays open with no toast from
    // savePreview.
    expect(toast.mock.calls.length).toBe(o.invalid ? 1 : 0);
  });
});

describe('the planned start', () => {
  // Month index 2 is March. The single-digit day, hour and minute show which parts are padded, and
  // the 42 seconds make it visible that the helpers reset them.
  const base = new Date(2027, 2, 5, 9, 7, 42);
  it('reads the same in every language, month and day without leading zeros', () =>
    expect(reserveText(base)).toBe('3月5日 09:07'));
  it('takes the picked day at its time, or its day at the picked time, seconds zero', () => {
    // The day comes from the second date and its 18:00 is ignored, so 24 December keeps 09:07.
    // withTime does the reverse: 5 March stays and the time becomes 21:30.
    expect(withDay(base, new Date(2027, 11, 24, 18, 0))).toEqual(new Date(2027, 11, 24, 9, 7, 0));
    expect(withTime(base, 21, 30)).toEqual(new Date(2027, 2, 5, 21, 30, 0));
  });
});
