/*
 * Checks when `afterDataPaint` settles, with animation frames that run only through `paintFrame`.
 * The mark and its promise are module state, so each test starts by resetting them after the frame
 * stubs are in place. `watched` turns the promise into a flag that can be read before it settles,
 * and `tasks` lets the timers and promise steps in between run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterDataPaint, markDataPainted, resetDataPaintForTest } from './afterDataPaint';

// Frames run only when the test says so (the first one is the first paint); tasks are the real ones.
let frames: Map<number, FrameRequestCallback>;
const paintFrame = () => {
  // Copied and cleared first, so a callback that asks for another frame gets the next one.
  const due = [...frames.values()];
  frames.clear();
  for (const f of due) f(0);
};
const tasks = async (n = 3) => {
  // Several rounds, since settling passes through more than one timer and promise step.
  for (let i = 0; i < n; i++) await new Promise((r) => setTimeout(r, 0));
};
const watched = (p: Promise<void>) => {
  const w = { settled: false };
  void p.then(() => (w.settled = true));
  return w;
};

beforeEach(() => {
  frames = new Map();
  let id = 0;
  vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => (frames.set(++id, f), id));
  vi.stubGlobal('cancelAnimationFrame', (n: number) => frames.delete(n));
  resetDataPaintForTest();
});
afterEach(() => vi.unstubAllGlobals());

describe('afterDataPaint', () => {
  it.each([
    {
      case: 'a mark settles it a task after the next painted frame, not before',
      run: async (w: { settled: boolean }) => {
        paintFrame();
        await tasks();
        markDataPainted();
        await tasks();
        expect(w.settled).toBe(false);
        paintFrame();
      },
    },
    {
      case: 'a mark made before anyone waits has settled it',
      before: () => {
        markDataPainted();
        paintFrame();
      },
      run: async () => {},
    },
    {
      case: 'on a hidden page the mark settles it with no frame',
      run: async () => {
        vi.stubGlobal('document', { visibilityState: 'hidden' });
        markDataPainted();
      },
    },
  ])('$case', async ({ before, run }) => {
    before?.();
    await tasks();
    // The 60 s bound lies far beyond the test's run, so only the mark can settle it.
    const w = watched(afterDataPaint(60_000));
    await run(w);
    await vi.waitFor(() => expect(w.settled).toBe(true));
  });

  it('with no mark it settles the bound after the first paint, not before that paint', async () => {
    // Only the timeouts are faked; frames still wait for `paintFrame`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const w = watched(afterDataPaint(20));
      // Past the 20 ms bound but short of the 1000 ms after which `afterFirstPaint` stops waiting
      // for a paint.
      await vi.advanceTimersByTimeAsync(60);
      expect(w.settled).toBe(false);
      paintFrame();
      await vi.advanceTimersByTimeAsync(19);
      expect(w.settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(w.settled).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
