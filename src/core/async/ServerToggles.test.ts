/*
 * Drives `ServerToggles` against a simulated server on fake timers, and compares what the person
 * sees, what was sent and what the server ends up holding. `world` builds the server, the shown
 * face and the logs for one run; its `tap` flips from the face drawn last, so what `show` draws
 * feeds the next tap. `tapAt` spaces the taps over fake time and then lets the requests run out.
 * Requests are planned by their index, which lets a case hold the first answer while a later one
 * would be quick.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerToggles, type ToggleFace } from './ServerToggles';

type Answer = { ok: boolean };

// A server that applies each request `apply` ms after it came and answers `answer` ms after it
// came (`lost`: never; the client's 10 s bound then fails it), over a like with a count.
function world(plan: (n: number) => { apply: number; answer: number; fails?: boolean; lost?: boolean }) {
  const server = { on: false, count: 7 };
  let face: ToggleFace = { on: false, count: 7 };
  const sent: boolean[] = [];
  const failed: boolean[] = [];
  const settled: boolean[] = [];
  let inFlight = 0;
  let most = 0;
  const toggles = new ServerToggles<Answer>({
    send: (_key, on) => {
      // Read before the push below, so the first request gets `plan(0)`.
      const p = plan(sent.length);
      sent.push(on);
      // Counts the requests open at the same moment; a peak of 1 proves that no two overlapped.
      most = Math.max(most, ++inFlight);
      return new Promise<Answer>((resolve) => {
        // A failing request leaves the server as it was. With `lost` alone the change would still
        // be applied although the client sees a failure, so the lost case in the table sets
        // `fails` too.
        if (!p.fails)
          setTimeout(() => {
            // The count moves only when the state does: taking `true` twice from 7 gives 8 and
            // stays 8, as a like counted once per person would.
            if (server.on !== on) server.count += on ? 1 : -1;
            server.on = on;
          }, p.apply);
        setTimeout(
          () => {
            inFlight--;
            // A failure resolves with `ok: false` and does not reject, so these tests take the
            // path where `failed` has an answer.
            resolve({ ok: !p.fails && !p.lost });
          },
          p.lost ? 10_000 : p.answer,
        );
      });
    },
    show: (_key, f) => {
      face = f;
    },
    failed: (_key, _a, on) => failed.push(on),
    settled: (_key, on) => settled.push(on),
  });
  // The face is read at the moment of the tap. While a choice is under way `flip` goes by the
  // item's own choice and uses this face for nothing.
  const tap = () => void toggles.flip('post', face);
  return { toggles, server, sent, failed, settled, tap, face: () => face, most: () => most };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Each gap is waited before its tap, so `[0, 100, 100]` taps at 0, 100 and 200 ms.
 */
async function tapAt(w: ReturnType<typeof world>, gaps: readonly number[]) {
  for (const gap of gaps) {
    await vi.advanceTimersByTimeAsync(gap);
    w.tap();
  }
  // Longer than the 10 s bound of a lost answer, so the requests have ended before anything is
  // checked.
  await vi.advanceTimersByTimeAsync(30_000);
}

describe('a toggle known by its last choice', () => {
  it.each([
    // name, gaps before each tap, the server's plan per request, what was sent, the end state
    ['one tap', [0], () => ({ apply: 100, answer: 300 }), [true], true],
    ['a double tap, in order', [0, 120], () => ({ apply: 100, answer: 300 }), [true, false], false],
    [
      'a double tap, the first held so that it would land last',
      [0, 120],
      (n: number) => (n === 0 ? { apply: 1500, answer: 1600 } : { apply: 10, answer: 50 }),
      [true, false],
      false,
    ],
    // The third tap brings back what the first asked for: once it is answered, nothing is left.
    [
      'three taps while the first is held',
      [0, 100, 100],
      () => ({ apply: 1500, answer: 1600 }),
      [true],
      true,
    ],
    ['a failure', [0], () => ({ apply: 0, answer: 300, fails: true }), [true], false],
    ['a lost answer', [0], () => ({ apply: 0, answer: 0, lost: true, fails: true }), [true], false],
    // The person undid the choice that then failed: no further request, nothing to put back.
    [
      'a failure after a newer choice',
      [0, 150],
      () => ({ apply: 0, answer: 800, fails: true }),
      [true],
      false,
    ],
  ] as const)('%s', async (_name, gaps, plan, sent, on) => {
    const w = world(plan);
    await tapAt(w, gaps);
    expect(w.sent).toEqual(sent);
    expect(w.most()).toBe(1);
    expect(w.face()).toEqual({ on, count: on ? 8 : 7 });
    // The face and the server are checked against the same expectation: a toggle that ends on must
    // read 8 on both sides, one that ends off 7.
    expect(w.server).toEqual({ on, count: on ? 8 : 7 });
    expect(w.toggles.busy('post')).toBe(false);
  });

  it('shows each choice at once and puts back only the confirmed state after a failure', async () => {
    // The first request is confirmed at 100 ms. The second tap, at 200 ms, shows off and 7, and
    // its failure at 600 ms goes back to on and 8, the state the first request confirmed, not to
    // the off and 7 the test began with.
    const w = world((n) => (n === 0 ? { apply: 50, answer: 100 } : { apply: 0, answer: 400, fails: true }));
    w.tap();
    expect(w.face()).toEqual({ on: true, count: 8 });
    await vi.advanceTimersByTimeAsync(200);
    w.tap();
    expect(w.face()).toEqual({ on: false, count: 7 });
    await vi.advanceTimersByTimeAsync(1000);
    expect(w.face()).toEqual({ on: true, count: 8 });
    expect(w.failed).toEqual([false]);
    // Only the first request settled; the failed one is reported through `failed` alone.
    expect(w.settled).toEqual([true]);
  });

  it('tells it settled only once the server took the last choice', async () => {
    const w = world(() => ({ apply: 10, answer: 300 }));
    // The choices are on, off, on by 200 ms. The answer at 300 ms confirms on, which is also the
    // last choice, so one request is enough and it settles once.
    await tapAt(w, [0, 100, 100]);
    expect(w.settled).toEqual([true]);
  });

  it.each([
    ['one tap', [{ apply: 10, answer: 300 }], 1, ['taken']],
    ['a double tap', [{ apply: 10, answer: 300 }], 2, ['superseded', 'taken']],
    [
      'a triple tap while the first is held',
      [{ apply: 10, answer: 900 }],
      3,
      ['superseded', 'superseded', 'taken'],
    ],
    ['a failure', [{ apply: 0, answer: 300, fails: true }], 1, ['failed']],
    // The second tap undid the first before it failed: the server holds what it asked for already.
    ['a failure undone', [{ apply: 0, answer: 300, fails: true }], 2, ['superseded', 'unchanged']],
  ] as const)('tells each choice how it ended: %s', async (_name, plans, taps, kinds) => {
    // Requests beyond the list reuse its last plan, so the double tap's second request is answered
    // like its first.
    const w = world((n) => plans[Math.min(n, plans.length - 1)]);
    // The flips come in one task with no answer between them, so each one supersedes the choice
    // before it.
    const outcomes = Array.from({ length: taps }, () => w.toggles.flip('post', w.face()));
    await vi.advanceTimersByTimeAsync(30_000);
    expect((await Promise.all(outcomes)).map((o) => o.kind)).toEqual(kinds);
  });

  it.each([100, 250, 400, 700, 1000])(
    'ends where the server is after taps %i ms apart, answers 600 ms late',
    async (gap) => {
      // Both odd and even numbers of taps are tried, each in a fresh world so that no request
      // carries over.
      for (const taps of [2, 3, 5, 6]) {
        const w = world(() => ({ apply: 300, answer: 600 }));
        await tapAt(
          w,
          Array.from({ length: taps }, (_, i) => (i === 0 ? 0 : gap)),
        );
        expect(w.most()).toBe(1);
        expect(w.face()).toEqual(w.server);
        expect(w.face().on).toBe(taps % 2 === 1);
        // Taps made while a request is out share the next one or need none: three taps 100 ms
        // apart send only the first, since its answer at 600 ms already matches the third.
        expect(w.sent.length).toBeLessThanOrEqual(taps);
      }
    },
  );

  it('shows a choice under way over a fresh listing, counted from what the server listed', async () => {
    const w = world(() => ({ apply: 10, answer: 500 }));
    w.tap();
    // Counted from the listing: 20 + 1 - 0 = 21, although the item was first shown with 7.
    expect(w.toggles.over('post', { on: false, count: 20 })).toEqual({ on: true, count: 21 });
    expect(w.toggles.over('other', { on: false, count: 3 })).toEqual({ on: false, count: 3 });
    await vi.advanceTimersByTimeAsync(1000);
    // The answer at 500 ms ended the item, so the listing is shown as it came.
    expect(w.toggles.over('post', { on: true, count: 21 })).toEqual({ on: true, count: 21 });
  });
});
