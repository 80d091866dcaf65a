import { AsapStream, type Stream } from '../async/asapStream';

/**
 * Base of every …Cubit and …Bloc: one immutable state, read synchronously through `state`,
 * replaced by `emit`; listeners get each new state later (on a microtask) and in order.
 */
export abstract class StateHolder<S> {
  private _state: S;
  private _closed = false;
  private readonly _changes = new AsapStream<S>();

  protected constructor(initial: S) {
    this._state = initial;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** New states, delivered asynchronously and in order. */
  get stream(): Stream<S> {
    return this._changes;
  }

  /** Ignored after `close`; a state the holder counts as the same (`isSameState`) is not emitted. */
  protected emit(next: S): void {
    if (this._closed || this.isSameState(next, this._state)) return;
    this._state = next;
    this._changes.next(next);
  }

  /** For `useSyncExternalStore`: the listener runs after each delivered state. */
  readonly subscribe = (listener: () => void): (() => void) => {
    const sub = this._changes.subscribe(() => listener());
    return () => sub.unsubscribe();
  };

  readonly getSnapshot = (): S => this._state;

  async close(): Promise<void> {
    if (this._closed) return;
    this._closed = true;
    await this.onClose();
    this._changes.complete();
  }

  /** Identity by default; a holder whose states are values compares them by value here. */
  protected isSameState(next: S, current: S): boolean {
    return Object.is(next, current);
  }

  /** Release timers and subscriptions here. */
  protected onClose(): void | Promise<void> {}
}

export abstract class Cubit<S> extends StateHolder<S> {}

/** Events are handled one at a time, in the order they were added. */
export abstract class Bloc<E, S> extends StateHolder<S> {
  private _queue: Promise<void> = Promise.resolve();

  add(event: E): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    const run = this._queue.then(() => (this.isClosed ? undefined : this.onEvent(event)));
    this._queue = run.catch((error: unknown) => this.onError(error, event));
    return this._queue;
  }

  protected abstract onEvent(event: E): void | Promise<void>;

  protected onError(error: unknown, _event: E): void {
    queueMicrotask(() => {
      throw error;
    });
  }
}
