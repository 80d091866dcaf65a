// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Completer } from './Completer';
import { InFlightGuard } from './inFlightGuard';

describe('in-flight guard', () => {
  it('drops a second tap of the same task and every tap until the run ends, then takes the next', async () => {
    const guard = new InFlightGuard();
    const page = new Completer<string>();
    let runs = 0;
    // Counts a run as soon as the action is called, before `page` completes, so a dropped tap
    // leaves `runs` alone.
    const tap = () => guard.run(() => (runs++, page.promise));
    const first = tap();
    const second = tap();
    // Both taps came with no await between them: `run` sets `busy` before it first waits, which is
    // what stops the second.
    expect([runs, guard.running]).toEqual([1, true]);
    expect(await second).toBeUndefined();
    // Ends the first run; until here its action was still pending.
    page.complete('closed');
    expect(await first).toBe('closed');
    expect(guard.running).toBe(false);
    await tap();
    expect(runs).toBe(2);
  });

  it('a failed run lets go too, and its failure reaches the caller', async () => {
    const guard = new InFlightGuard();
    const seen: boolean[] = [];
    guard.busy.subscribe((b) => seen.push(b));
    await expect(guard.run(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    expect(await guard.run(() => 'again')).toBe('again');
    // Each run gives one true and one false, the failed one included, because `busy` is released
    // in a `finally`.
    expect(seen).toEqual([true, false, true, false]);
  });
});
