/*
 * Exercises the state holders through small subclasses: state changes at once while stream
 * listeners hear later, emits after close are dropped, and Bloc runs its events in sequence.
 */
import { describe, expect, it } from 'vitest';
import { Bloc, Cubit } from './StateHolder';

class Counter extends Cubit<{ n: number }> {
  constructor() {
    super({ n: 0 });
  }
  inc() {
    this.emit({ n: this.state.n + 1 });
  }
}

describe('state holder base', () => {
  it('reads new states at once but tells listeners later, in order', async () => {
    const c = new Counter();
    const seen: number[] = [];
    c.stream.subscribe((s) => seen.push(s.n));
    c.inc();
    c.inc();
    expect(c.state.n).toBe(2);
    expect(seen).toEqual([]);
    await Promise.resolve();
    // The zero timeout lets pending microtasks drain, so both deliveries have run before the
    // check.
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual([1, 2]);
  });

  it('ignores emits after close', async () => {
    const c = new Counter();
    await c.close();
    c.inc();
    expect(c.state.n).toBe(0);
    expect(c.isClosed).toBe(true);
  });

  it('handles bloc events one at a time in order, and a failing event does not stop the queue', async () => {
    const order: string[] = [];
    class B extends Bloc<string, string[]> {
      constructor() {
        super([]);
      }
      protected override async onEvent(e: string) {
        // The first event takes longest, so handling them side by side would finish 'fast' before
        // 'slow'.
        await new Promise((r) => setTimeout(r, e === 'slow' ? 15 : 0));
        if (e === 'bad') throw new Error('bad event');
        order.push(e);
        this.emit([...this.state, e]);
      }
      /**
       * The base onError rethrows in a microtask, which would surface as an uncaught error in the
       * test run.
       */
      protected override onError() {
        order.push('error');
      }
    }
    const b = new B();
    void b.add('slow');
    void b.add('bad');
    // Awaiting the last add is enough: its promise settles after the two queued before it.
    await b.add('fast');
    expect(order).toEqual(['slow', 'error', 'fast']);
    expect(b.state).toEqual(['slow', 'fast']);
  });
});
