import { InFlightGuard } from '../../../core';

/**
 * The money actions of one page (creating the order, a submission, a declaration, a price lock or
 * payment, a cancellation), each under its own in-flight guard: a second start while it runs does
 * nothing, and leaving the page can wait until the running ones have ended.
 */
export class InFlight {
  private readonly guards = new Map<string, InFlightGuard>();
  private readonly runs = new Set<Promise<unknown>>();

  private guard(key: string): InFlightGuard {
    let g = this.guards.get(key);
    if (!g) this.guards.set(key, (g = new InFlightGuard()));
    return g;
  }

  isRunning(key?: string): boolean {
    return key === undefined ? this.runs.size > 0 : this.guard(key).running;
  }

  /** Runs `work` unless the action is already running; false when it was refused. */
  async run(key: string, work: () => Promise<unknown>): Promise<boolean> {
    const g = this.guard(key);
    if (g.running) return false;
    const p = g.run(work);
    this.runs.add(p);
    try {
      await p;
    } finally {
      this.runs.delete(p);
    }
    return true;
  }

  /** Settles once no action runs (at once when none does). */
  async whenIdle(): Promise<void> {
    while (this.runs.size > 0) await Promise.allSettled([...this.runs]);
  }
}
