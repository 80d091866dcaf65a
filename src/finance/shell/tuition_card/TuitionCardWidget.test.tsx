/*
 * Renders the tuition card on a real page stack and follows a tap on its button to the page it
 * opens. Requests run through the real `Request` client with a fake adapter, so paths and bodies
 * are checked as sent, while navigation and toasts are spies. Tracking is read from the links on
 * the `OrbEmitter` stream. The tests cover the card's texts, the two routes with and without a
 * school, failed lookups, repeated taps and leaving the screen early.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import {
  OrbEmitter,
  PageStack,
  PageStackView,
  Request,
  VeloraHost,
  VeloraRepInterceptor,
  type JsonMap,
} from '../../../core';
import { fakeAdapter, type FakeAnswer, type SeenCall } from '../../../core/request/testAdapter';
import * as kit from '../../../kit';
import { MemoryPreferences, setPreferences } from '../../../platform/preferences';
import { PayRentRouter } from '../abroad_pay_home/PayRentRouter';
import { TuitionCardWidget } from './TuitionCardWidget';

let calls: SeenCall[];
/**
 * The reply of the fake server; a test assigns its own before it taps.
 */
let answer: (c: SeenCall) => FakeAnswer | Promise<FakeAnswer>;
let prefs: MemoryPreferences;
let events: string[];
let sub: { unsubscribe(): void };
let push: MockInstance<typeof PayRentRouter.push>;
let toChannel: MockInstance<typeof PayRentRouter.toTuitionSelectChannelPage>;
let toast: MockInstance<typeof kit.showToast>;

beforeEach(() => {
  prefs = new MemoryPreferences();
  setPreferences(prefs);
  Request.reset();
  Request.instance.rebase(new VeloraHost('base', 'dev'), { repInterceptor: new VeloraRepInterceptor(true) });
  answer = () => ({ body: { error_code: 0, data: { school_id: 501, currency: 'USD' } } });
  // The wrapper looks `answer` up at each request, so a reply assigned later in a test takes
  // effect. Passing `answer` itself would fix the default one.
  const fake = fakeAdapter((c) => answer(c));
  calls = fake.calls;
  // Set after the rebase, so that it lands on the client of the host configured above.
  Request.instance.call(VeloraHost).client.adapter = fake.adapter;
  events = [];
  sub = OrbEmitter.instance.stream.subscribe((e) => events.push((e as { link?: string }).link ?? ''));
  push = vi.spyOn(PayRentRouter, 'push').mockResolvedValue(undefined);
  toChannel = vi.spyOn(PayRentRouter, 'toTuitionSelectChannelPage').mockResolvedValue(undefined);
  toast = vi.spyOn(kit, 'showToast').mockResolvedValue(undefined);
});
afterEach(() => {
  // The listener writes to whatever array `events` names at that time. Left subscribed, it would
  // add each event of the next test a second time and break the tracking checks.
  sub.unsubscribe();
  setPreferences(null);
  vi.restoreAllMocks();
});

/**
 * Puts the card on a stack as a page and returns what the tests act on. `tap` finds the button by
 * its label when it is called, so it works after a re-render.
 */
function card(dataEntity: JsonMap, onLoading = vi.fn()) {
  const stack = new PageStack();
  void stack.push(
    <TuitionCardWidget orderId="RO-1" payType={5} dataEntity={dataEntity} onLoading={onLoading} />,
    { name: 'order' },
  );
  const view = render(<PageStackView stack={stack} />);
  return {
    onLoading,
    view,
    stack,
    tap: () => fireEvent.click(screen.getByRole('button', { name: /去缴费/ })),
  };
}

/**
 * Keeps the statistics links among the events and decodes the `json` query parameter of each,
 * which holds the event's name and data.
 */
const tracked = () =>
  events
    .filter((l) => l.startsWith('flutter://velora.event/statistics'))
    .map((l) => JSON.parse(new URL(l).searchParams.get('json')!));
/**
 * Waits for one real timer turn inside `act`, so that pending promise steps and the state updates
 * they cause are done before the checks.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('tuition card', () => {
  it('shows the count in its sentence and the offer lines that are not empty', () => {
    card({ tuition_number: 1286, target_desc: '首单立减', title_desc: '' });
    const sentence = screen.getByText(/名同学通过栎舟缴学费/);
    expect(sentence.textContent).toBe('已有 1286 名同学通过栎舟缴学费');
    // The spaces around the number belong to the emphasised part, so the sentence reads correctly
    // without any outside it.
    expect(sentence.querySelector('strong')?.textContent).toBe(' 1286 ');
    // The empty title adds nothing: the button's text is the one offer line followed directly by
    // its label.
    expect(screen.getByRole('button').textContent).toBe('首单立减去缴费');
  });

  it('leaves the button alone in the offer box without offer texts, and no sentence without a count', () => {
    card({ target_desc: '', title_desc: null });
    expect(screen.getByRole('button').textContent).toBe('去缴费');
    expect(screen.queryByText(/名同学通过栎舟缴学费/)).toBeNull();
  });

  // A missing id and a null one are treated alike. No lookup is sent and `onLoading` is not
  // called, but the tap is tracked all the same.
  it.each([[{}], [{ school_id: null }]])(
    'without a school (%j) keeps the tuition choice and opens the payee search for tuition',
    async (data) => {
      const { onLoading, tap } = card(data);
      tap();
      await settle();
      expect(await prefs.getString('defaultTuitionType')).toBe('1');
      // The first argument of `push` is left out of the comparison; page name and parameters are
      // what count.
      expect(push.mock.calls.map((c) => c.slice(1))).toEqual([
        ['SearchInstitutionPage', { type: 'tuition' }],
      ]);
      expect([calls, onLoading.mock.calls]).toEqual([[], []]);
      expect(tracked()).toEqual([{ name: 'VL_02096', data: { order_id: 'RO-1', pay_type: 5 } }]);
    },
  );

  // Zero is a real id here, unlike null, so a plain truthiness test on it would send the user to
  // the search instead.
  it('looks school 0 up and opens its tuition channels with the school map', async () => {
    const { onLoading, tap } = card({ school_id: 0 });
    tap();
    await settle();
    expect(calls.map((c) => [new URL(c.url).pathname, c.data])).toEqual([
      ['/vpay3.1/api/School/getSchoolInfo', { school_id: 0 }],
    ]);
    // The map is built from the answer, not from the card: the id is 501 although 0 was asked for,
    // `abbr` carries the currency, and fields the answer lacks are passed as null.
    expect(toChannel.mock.calls.map((c) => c[1])).toEqual([
      {
        school_id: 501,
        abbr: 'USD',
        country_threecode: null,
        school_name_en: null,
        country_id: null,
        school_name: null,
      },
    ]);
    expect(onLoading.mock.calls).toEqual([[false]]);
  });

  // A refusal shows the server's own message. An answer that succeeds but holds a list has no
  // message to show, so the generic text is used. In both cases loading is ended and the tap is
  // tracked once.
  it.each<[string, () => FakeAnswer, string]>([
    ['a refused lookup', () => ({ body: { error_code: 4001, message: 'School closed' } }), 'School closed'],
    ['an answer that is no object', () => ({ body: { error_code: 0, data: [] } }), '获取学校信息失败'],
  ])('%s toasts its message and opens nothing, after the tracking', async (_, reply, text) => {
    answer = reply;
    const { onLoading, tap } = card({ school_id: 501 });
    tap();
    await settle();
    expect(toast.mock.calls.map((c) => c[0])).toEqual([text]);
    expect([toChannel.mock.calls, onLoading.mock.calls, tracked().length]).toEqual([[], [[false]], 1]);
  });

  it('toasts the generic text when the lookup throws', async () => {
    // Makes the call itself reject, unlike the refused answers above, to reach the card's handling
    // of exceptions. Loading must be ended on this path too.
    vi.spyOn(Request.instance.call(VeloraHost), 'post').mockRejectedValue(new Error('boom'));
    const { onLoading, tap } = card({ school_id: 501 });
    tap();
    await settle();
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['获取学校信息失败']);
    expect(onLoading.mock.calls).toEqual([[false]]);
  });

  it('takes no second tap while its lookup is on its way', async () => {
    let release!: () => void;
    answer = async () => {
      // Keeps the request open until `release`, so the second tap falls while the first lookup is
      // still running.
      await new Promise<void>((r) => (release = r));
      return { body: { error_code: 0, data: { school_id: 501 } } };
    };
    const { tap } = card({ school_id: 501 });
    tap();
    await settle();
    tap();
    await settle();
    expect(calls).toHaveLength(1);
    release();
    await settle();
    expect(toChannel).toHaveBeenCalledTimes(1);
    // Once the first has ended a tap starts again.
    answer = () => ({ body: { error_code: 0, data: { school_id: 501 } } });
    // The reply no longer waits, so this tap can finish by itself and shows that the block was
    // lifted after the first lookup.
    tap();
    await settle();
    expect(calls).toHaveLength(2);
  });

  it('does nothing more once it has left the screen before the answer', async () => {
    let release!: () => void;
    answer = async () => {
      await new Promise<void>((r) => (release = r));
      return { body: { error_code: 4001, message: 'School closed' } };
    };
    const { onLoading, tap, view } = card({ school_id: 501 });
    tap();
    await settle();
    // Removed while the request is open. The refusal that follows would normally toast and end the
    // loading, and neither may happen now, `onLoading` included.
    view.unmount();
    release();
    await settle();
    expect([onLoading.mock.calls, toast.mock.calls, toChannel.mock.calls]).toEqual([[], [], []]);
  });
});
