/**
 * Orders the work on one connection. `run` takes the connection alone (a transaction holds it
 * until it ends); `send` is one request, which goes out at once while nothing holds the connection
 * or waits for it: the connection runs its requests in the order they were issued, so a page's
 * worker gets a burst of statements in one go instead of one per reply.
 */
export class SqlLock {
  private tail: Promise<unknown> = Promise.resolve();
  /** Tasks queued behind `tail` and not yet started (or, for `run`, not yet done). */
  private waiting = 0;

  run<T>(task: () => Promise<T>): Promise<T> {
    this.waiting++;
    const result = this.tail.then(task, task).finally(() => this.waiting--);
    this.tail = result.catch(() => undefined);
    return result;
  }

  send<T>(request: () => Promise<T>): Promise<T> {
    if (this.waiting === 0) {
      let result: Promise<T>;
      try {
        result = request();
      } catch (e) {
        result = Promise.reject(e);
      }
      this.tail = this.tail.then(() => result).catch(() => undefined);
      return result;
    }
    this.waiting++;
    const start = () => {
      this.waiting--;
      return request();
    };
    const result = this.tail.then(start, start);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
