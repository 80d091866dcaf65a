/*
 * Pins the delivery rules of the app-wide bus, the answer and time-out rules of emitAsync, and the
 * synchronous trace listeners. The bus and the trace list are process-wide, so a test must remove
 * what it subscribed or it disturbs the next ones. Bus delivery comes later and has to be awaited,
 * while traces can be asserted at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AsyncOrbEvent, OrbTimeoutError } from './AsyncOrbEvent';
import { OrbEmitter, OrbEvent } from './OrbEmitter';
import { OrbTrace, TipTrace, type Trace } from './OrbTrace';

class Ping extends OrbEvent {
  constructor(readonly n: number) {
    super();
  }
}
class LoudPing extends Ping {}
class Other extends OrbEvent {}
class Question extends AsyncOrbEvent<string> {}

const bus = OrbEmitter.instance;

/** Posts a last event and waits for its delivery: what was posted before it has been delivered. */
async function delivered(): Promise<void> {
  // Matched by identity, so another Other still in flight cannot end the wait early.
  const last = new Other();
  let seen = false;
  const sub = bus.on(Other, (e) => (seen ||= e === last));
  last.emit();
  await vi.waitFor(() => expect(seen).toBe(true));
  sub.unsubscribe();
}

describe('OrbEmitter', () => {
  it('delivers later, in posting order, only what was posted after subscribing', async () => {
    // Nobody listens yet, so this one is dropped and 0 must not show up in seen.
    new Ping(0).emit();
    const seen: unknown[] = [];
    const sub = bus.stream.subscribe((e) => seen.push(e instanceof Ping ? e.n : 'other'));
    new Ping(1).emit();
    bus.emit(new Other());
    new Ping(2).emit();
    expect(seen).toEqual([]);
    await vi.waitFor(() => expect(seen).toHaveLength(3));
    expect(seen).toEqual([1, 'other', 2]);
    sub.unsubscribe();
  });

  it('on(type) also receives subclasses and nothing else', async () => {
    const seen: number[] = [];
    const sub = bus.on(Ping, (e) => seen.push(e.n));
    new Ping(1).emit();
    new LoudPing(2).emit();
    new Other().emit();
    await delivered();
    expect(seen).toEqual([1, 2]);
    sub.unsubscribe();
  });

  it('a subscription cancelled before the delivery turn gets nothing', async () => {
    const cb = vi.fn();
    const sub = bus.on(Ping, cb);
    new Ping(1).emit();
    // The event is already posted but not delivered; unsubscribing has to drop it too.
    sub.unsubscribe();
    await delivered();
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('AsyncOrbEvent', () => {
  afterEach(() => vi.useRealTimers());

  it('is answered by a listener; the first answer wins', async () => {
    const sub = bus.on(Question, (q) => {
      q.complete('first');
      q.complete('second');
    });
    await expect(new Question().emitAsync()).resolves.toBe('first');
    sub.unsubscribe();
  });

  it('is answered none at once when nothing listens', async () => {
    expect(bus.hasListeners).toBe(false);
    const q = new Question();
    // The 10-second timer is never armed: emitAsync completes the event and returns before it gets
    // that far.
    await expect(q.emitAsync({ timeout: 10_000 })).resolves.toBeUndefined();
    expect(q.isCompleted).toBe(true);
  });

  it('fails after its time-out; a late answer lands quietly', async () => {
    vi.useFakeTimers();
    let asked: Question | undefined;
    const sub = bus.on(Question, (q) => (asked = q));
    const q = new Question();
    const answer = q.emitAsync({ timeout: 1000 });
    // Handling the rejection before the clock moves keeps it from being reported as unhandled when
    // the timer fires.
    const outcome = answer.then(
      () => 'answered',
      (e: unknown) => e,
    );
    // One millisecond short of the limit, yet enough for microtasks to deliver the question.
    await vi.advanceTimersByTimeAsync(999);
    expect(asked).toBe(q);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(OrbTimeoutError);
    expect(() => q.complete('late')).not.toThrow();
    // The time-out rejects only the promise emitAsync returned; the event's own future was still
    // open and takes the late value.
    await expect(q.future).resolves.toBe('late');
    sub.unsubscribe();
  });
});

describe('OrbTrace', () => {
  it('runs listeners synchronously in order, skipping one that throws', () => {
    const seen: string[] = [];
    const a = (t: Trace) => seen.push(`a${t.value}`);
    const broken = () => {
      throw new Error('broken');
    };
    const c = (t: Trace) => seen.push(`c${t.level}`);
    const traces = OrbTrace.instance;
    traces.addTraceListener(a);
    traces.addTraceListener(broken);
    traces.addTraceListener(c);
    // An unregistered function has index -1, and splicing there would remove c, the last listener.
    traces.removeTraceListener(() => {});
    new TipTrace(7, 'saved', 'success').emit();
    expect(seen).toEqual(['a7', 'csuccess']);
    for (const l of [a, broken, c]) traces.removeTraceListener(l);
    new TipTrace(8, 'x').emit();
    expect(seen).toHaveLength(2);
  });
});
