/** A value with change listeners; read in views with `useObservableValue`. */
export class ObservableValue<T> {
  private _value: T;
  private readonly listeners = new Set<(value: T) => void>();

  constructor(initial: T) {
    this._value = initial;
  }

  get value(): T {
    return this._value;
  }

  /** Tells the listeners at once, in the order they subscribed. */
  set(next: T): void {
    if (Object.is(next, this._value)) return;
    this._value = next;
    for (const l of [...this.listeners]) {
      if (!this.listeners.has(l)) continue;
      try {
        l(next);
      } catch (e) {
        // A failing listener neither stops the others nor the caller, and its error is not lost.
        setTimeout(() => {
          throw e;
        });
      }
    }
  }

  /** Called on every later change (not with the current value). */
  subscribe(listener: (value: T) => void): () => void {
    // Each subscription is its own, also of the same function twice.
    const own = (v: T) => listener(v);
    this.listeners.add(own);
    return () => this.listeners.delete(own);
  }
}
