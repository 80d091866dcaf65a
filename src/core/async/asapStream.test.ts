/*
 * Covers the two ways of telling listeners: `AsapStream` delivers on a later microtask through one
 * queue shared by its streams, `ObservableValue` inside `set` itself. The tests log deliveries
 * into `seen` and step the microtasks by awaiting a resolved promise. Both rethrow a listener's
 * error from a timeout, so fake timers let a test choose when it surfaces.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AsapStream } from './asapStream';
import { ObservableValue } from './ObservableValue';

afterEach(() => vi.useRealTimers());

describe('the holders and bus streams', () => {
  it('keep posting order across streams; what a listener posts comes on a later turn', async () => {
    const a = new AsapStream<string>();
    const b = new AsapStream<string>();
    const seen: string[] = [];
    a.subscribe((v) => {
      seen.push(v);
      if (v === 'a1') b.next('b-from-a1');
    });
    b.subscribe((v) => seen.push(v));
    a.next('a1');
    b.next('b1');
    a.next('a2');
    expect(seen).toEqual([]);
    // The first `next` queued the drain before this await, so the whole batch is delivered when
    // the test goes on.
    await Promise.resolve();
    expect(seen).toEqual(['a1', 'b1', 'a2']);
    // `b-from-a1` was posted during the drain, which had already swapped its queue, so it waited
    // for a second one.
    await Promise.resolve();
    expect(seen).toEqual(['a1', 'b1', 'a2', 'b-from-a1']);
  });

  it('a failing listener stops neither the others nor the stream, and its error is thrown later', async () => {
    vi.useFakeTimers();
    const s = new AsapStream<number>();
    const seen: number[] = [];
    s.subscribe(() => {
      throw new Error('listener broke');
    });
    s.subscribe((v) => seen.push(v));
    s.next(1);
    s.next(2);
    await Promise.resolve();
    expect(seen).toEqual([1, 2]);
    expect(() => vi.runAllTimers()).toThrow('listener broke');
  });

  it('complete reaches listeners after the values before it, and a late subscriber at once', async () => {
    const s = new AsapStream<number>();
    const seen: string[] = [];
    s.subscribe({ next: (v) => seen.push(`v${v}`), complete: () => seen.push('done') });
    s.next(1);
    s.complete();
    // Dropped, as the stream is done from the call of `complete`, even before the listeners hear
    // of it.
    s.next(2);
    const late = s.subscribe({ complete: () => seen.push('late done') });
    await Promise.resolve();
    expect(seen).toEqual(['v1', 'done', 'late done']);
    // A subscription to a finished stream is closed from the start, yet its `complete` is still
    // called.
    expect(late.closed).toBe(true);
    expect(s.observed).toBe(false);
  });
});

describe('ObservableValue', () => {
  it('tells every listener at once; one that throws does not stop the others or the setter', () => {
    vi.useFakeTimers();
    const v = new ObservableValue(0);
    const seen: number[] = [];
    v.subscribe(() => {
      throw new Error('view broke');
    });
    const off = v.subscribe((n) => seen.push(n));
    // The same function twice is two subscriptions.
    const twice = (n: number) => seen.push(n * 10);
    v.subscribe(twice);
    const offTwice = v.subscribe(twice);
    expect(() => v.set(1)).not.toThrow();
    // An equal value tells nobody, so `seen` gets no second round of 1, 10, 10.
    v.set(1);
    off();
    offTwice();
    v.set(2);
    // The first `set` gives 1, 10, 10. With `off` and one of the two `twice` subscriptions gone,
    // the second gives only 20.
    expect(seen).toEqual([1, 10, 10, 20]);
    expect(() => vi.runAllTimers()).toThrow('view broke');
  });
});
