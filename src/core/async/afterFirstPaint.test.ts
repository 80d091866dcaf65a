/*
 * Pins down where `afterNextFrame` runs its callback: in a task of its own after the frame.
 * Stubbed frames run only through `paintFrame`, while timeouts are real, so a test can stop
 * between the frame and the task that follows it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextFrame } from './afterFirstPaint';

// Frames run only when the test says so; tasks are the real ones.
let frames: Map<number, FrameRequestCallback>;
const paintFrame = () => {
  const due = [...frames.values()];
  frames.clear();
  for (const f of due) f(0);
};
/**
 * Timeouts of equal delay fire in the order they were set, so one awaited after `paintFrame` ends
 * after the task that frame queued.
 */
const nextTask = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  frames = new Map();
  let id = 0;
  vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => (frames.set(++id, f), id));
  vi.stubGlobal('cancelAnimationFrame', (n: number) => frames.delete(n));
});
afterEach(() => vi.unstubAllGlobals());

describe('afterNextFrame', () => {
  it('runs in a task after the frame, not before it nor inside its callbacks', async () => {
    const log: string[] = [];
    afterNextFrame(() => log.push('run'));
    requestAnimationFrame(() => log.push('a later callback of the same frame'));
    await nextTask();
    expect(log).toEqual([]);
    paintFrame();
    log.push('frame done');
    await nextTask();
    expect(log).toEqual(['a later callback of the same frame', 'frame done', 'run']);
  });

  it.each([
    ['before the frame', () => {}],
    ['after the frame, before its task', paintFrame],
  ])('cancelled %s, never runs', async (_, before) => {
    const run = vi.fn();
    const cancel = afterNextFrame(run);
    before();
    cancel();
    // Cancelled before the frame, the callback is already out of `frames`; cancelled after it, the
    // pending timeout was cleared instead.
    paintFrame();
    await nextTask();
    await nextTask();
    expect(run).not.toHaveBeenCalled();
  });
});
