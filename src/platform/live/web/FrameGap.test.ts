/*
 * Feeds FrameGap a list of frame totals at a steady pace and compares the events with the times
 * they should come at.
 */
import { describe, expect, it } from 'vitest';
import { FrameGap, kFrameGapMs } from './FrameGap';

/** Runs checks every 100 ms with the given frame totals and whether the picture should move; answers the events. */
function run(steps: readonly (readonly [total: number, moving?: boolean])[]): string[] {
  const events: string[] = [];
  const gap = new FrameGap({ stopped: () => events.push('stopped'), resumed: () => events.push('resumed') });
  steps.forEach(([total, moving = true], i) => {
    const at = i * 100;
    gap.check(at, total, moving);
    // One check tells at most one event, so the newest entry without an "@" belongs to this step
    // and gets its time.
    if (events.length && !events.at(-1)!.includes('@')) events.push(`${events.pop()!}@${at}`);
  });
  return events;
}

const still = (total: number, n: number, moving = true) =>
  Array.from({ length: n }, () => [total, moving] as const);

describe('the picture stopping without the video saying so', () => {
  it('tells a stop once no frame came for the gap, and the next frame as resumed', () => {
    // With a gap of 700 ms this is 7 checks. Frame 3 comes at 200, so the stop is due at 900; ten
    // still checks end at 1200, and frame 4 resumes at 1300.
    const ticks = Math.ceil(kFrameGapMs / 100);
    expect(run([[1], [2], [3], ...still(3, ticks + 3), [4], [5]])).toEqual([
      `stopped@${(2 + ticks) * 100}`,
      `resumed@${(3 + ticks + 3) * 100}`,
    ]);
  });

  it.each([
    ['before the first frame', [...still(0, 20)]],
    ['while paused or hidden', [[1], [2], ...still(2, 20, false), [3]]],
    ['after a pause, until the gap has passed again', [[1], ...still(1, 20, false), ...still(1, 2)]],
  ] as const)('tells nothing %s', (_, steps) => {
    expect(run(steps)).toEqual([]);
  });
});
