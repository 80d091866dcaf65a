/**
 * Runs asynchronous steps one after another in the order they were asked for: a step starts once
 * the one before it has settled, and a step that fails does not hold up the next.
 */
export class SerialRunner {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(step: () => Promise<T>): Promise<T> {
    const run = this.tail.then(step, step);
    this.tail = run.catch(() => undefined);
    return run;
  }
}
