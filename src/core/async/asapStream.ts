/** A subscription's handle: `unsubscribe` stops every later delivery, also one already queued. */
export interface Subscription {
  unsubscribe(): void;
  readonly closed: boolean;
}

export interface StreamObserver<T> {
  next?: (value: T) => void;
  complete?: () => void;
}

/** What the state holders and the bus hand out: subscribe, then unsubscribe when done. */
export interface Stream<T> {
  subscribe(observer: ((value: T) => void) | StreamObserver<T>): Subscription;
}

// One queue for every stream, drained on a microtask: deliveries keep the order they were posted
// in across streams, and what a listener posts goes on a later microtask.
let queue: (() => void)[] = [];
let scheduled = false;

function drain(): void {
  const run = queue;
  queue = [];
  scheduled = false;
  for (const task of run) {
    try {
      task();
    } catch (e) {
      // A failing listener neither stops the others nor loses its error.
      setTimeout(() => {
        throw e;
      });
    }
  }
}

function later(task: () => void): void {
  queue.push(task);
  if (!scheduled) {
    scheduled = true;
    queueMicrotask(drain);
  }
}

interface Listener<T> {
  next?: (value: T) => void;
  complete?: () => void;
  closed: boolean;
}

/**
 * A broadcast whose listeners get each value posted after they subscribed, on a later microtask
 * and in posting order; nothing is kept for a listener that comes later.
 */
export class AsapStream<T> implements Stream<T> {
  private readonly listeners = new Set<Listener<T>>();
  private done = false;

  /** True while at least one listener is subscribed. */
  get observed(): boolean {
    return this.listeners.size > 0;
  }

  next(value: T): void {
    if (this.done) return;
    for (const l of this.listeners) later(() => !l.closed && l.next?.(value));
  }

  complete(): void {
    if (this.done) return;
    this.done = true;
    for (const l of this.listeners)
      later(() => {
        if (l.closed) return;
        l.closed = true;
        l.complete?.();
      });
    this.listeners.clear();
  }

  subscribe(observer: ((value: T) => void) | StreamObserver<T>): Subscription {
    const o = typeof observer === 'function' ? { next: observer } : observer;
    const l: Listener<T> = { next: o.next?.bind(o), complete: o.complete?.bind(o), closed: false };
    if (this.done) {
      l.closed = true;
      later(() => l.complete?.());
    } else {
      this.listeners.add(l);
    }
    const listeners = this.listeners;
    return {
      unsubscribe() {
        l.closed = true;
        listeners.delete(l);
      },
      get closed() {
        return l.closed;
      },
    };
  }

  /** The stream of the values that pass `test`, delivered as this one's. */
  filter<U extends T>(test: (value: T) => value is U): Stream<U> {
    return {
      subscribe: (observer) => {
        const o = typeof observer === 'function' ? { next: observer } : observer;
        return this.subscribe({
          next: (v) => {
            if (test(v)) o.next?.(v);
          },
          complete: () => o.complete?.(),
        });
      },
    };
  }
}
