/**
 * One request in flight per money action (creating the order, a submission, a declaration, a
 * price lock or payment, a cancellation): a second start while one runs does nothing, and leaving
 * the page can wait until the running ones have ended.
 */
export class InFlight {
  private readonly running = new Map<string, Promise<unknown>>();

  isRunning(key?: string): boolean {
    return key === undefined ? this.running.size > 0 : this.running.has(key);
  }

  /** Runs `work` unless the action is already running; false when it was refused. */
  async run(key: string, work: () => Promise<unknown>): Promise<boolean> {
    if (this.running.has(key)) return false;
    const p = work();
    this.running.set(key, p);
    try {
      await p;
    } finally {
      this.running.delete(key);
    }
    return true;
  }

  /** Settles once no action runs (at once when none does). */
  async whenIdle(): Promise<void> {
    while (this.running.size > 0) await Promise.allSettled([...this.running.values()]);
  }
}
