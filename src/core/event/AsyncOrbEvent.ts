import { Completer } from '../async/Completer';
import { clock } from '../async/clock';
import { OrbEmitter, OrbEvent } from './OrbEmitter';

export class OrbTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`no answer within ${timeoutMs} ms`);
    this.name = 'OrbTimeoutError';
  }
}

/**
 * A bus event that waits for an answer, such as a host round trip. The first `complete` wins.
 * Posted while nothing listens on the bus, it is answered `undefined` (none) at once, since no
 * one could ever answer it.
 */
export abstract class AsyncOrbEvent<T> extends OrbEvent {
  private readonly _completer = new Completer<T | undefined>();

  get isCompleted(): boolean {
    return this._completer.isCompleted;
  }

  /** The answer; the promise itself, not the `timeout` variant, so a late answer still lands. */
  get future(): Promise<T | undefined> {
    return this._completer.promise;
  }

  /** Posts the event and answers its answer; with `timeout` (ms) it rejects with `OrbTimeoutError`. */
  emitAsync(options: { timeout?: number } = {}): Promise<T | undefined> {
    const bus = OrbEmitter.instance;
    if (!bus.hasListeners) {
      this.complete(undefined);
      return this._completer.promise;
    }
    bus.emit(this);
    const { timeout } = options;
    if (timeout === undefined) return this._completer.promise;
    return new Promise<T | undefined>((resolve, reject) => {
      const c = clock();
      const handle = c.setTimeout(() => reject(new OrbTimeoutError(timeout)), timeout);
      this._completer.promise.then(
        (v) => {
          c.clearTimeout(handle);
          resolve(v);
        },
        (e: unknown) => {
          c.clearTimeout(handle);
          reject(e);
        },
      );
    });
  }

  complete(value: T | undefined): void {
    this._completer.complete(value);
  }
}
