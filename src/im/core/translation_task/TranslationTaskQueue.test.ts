/*
 * Drives the queue with hand-answered translations under fake time, so each step can be observed
 * between flushes. `controlled` holds the answers back, `watch` records the status stream, and
 * `flush` lets pending work through before an assertion. Watching has to start before tasks are
 * added, as the stream does not replay earlier statuses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Completer } from '../../../core';
import type { TranslationInterface, TranslationTask } from './TranslationTask';
import { TranslationTaskQueue } from './TranslationTaskQueue';

/** A translator whose answers the test gives, per text. */
function controlled() {
  // Keyed by text, so asking for the same text again replaces the earlier completer and `answer`
  // then settles the newer request.
  const pending = new Map<string, Completer<string>>();
  const asked: string[] = [];
  const translator: TranslationInterface = {
    translate(text) {
      asked.push(text);
      const c = new Completer<string>();
      pending.set(text, c);
      return c.promise;
    },
  };
  return {
    translator,
    asked,
    answer: (text: string, value = `T:${text}`) => pending.get(text)!.complete(value),
    fail: (text: string) => pending.get(text)!.completeError(new Error('service down')),
  };
}

let events: string[];
let seen: TranslationTask[];
function watch(q: TranslationTaskQueue) {
  q.statusStream.subscribe((t) => {
    seen.push(t);
    // The result is appended only when there is one: "m1:completed=hello", but plain "m1:failed".
    events.push(`${t.id}:${t.status}${t.result ? `=${t.result}` : ''}`);
  });
}
/**
 * Advances the clock by nothing, yet lets waiting promise callbacks run, which status delivery and
 * settled translations depend on.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  events = [];
  seen = [];
});
afterEach(() => vi.useRealTimers());

describe('the translation task queue', () => {
  it('gives each task pending, processing and its end, with the answer', async () => {
    const t = controlled();
    const q = new TranslationTaskQueue(() => t.translator);
    watch(q);
    expect(q.addTask('hola', 'en', { id: 'm1' })).toBe('m1');
    await flush();
    t.answer('hola', 'hello');
    await flush();
    expect(events).toEqual(['m1:pending', 'm1:processing', 'm1:completed=hello']);
    expect(q.size).toBe(0);
  });

  it('ignores a repeated id while it is queued or running, and takes it again after it ended', async () => {
    const t = controlled();
    const q = new TranslationTaskQueue(() => t.translator);
    watch(q);
    q.addTask('a', 'en', { id: 7 });
    // The number 7 and the text '7' become the same key, so the second request is dropped and no
    // second pending event appears.
    expect(q.addTask('a', 'en', { id: '7' })).toBe('7');
    await flush();
    expect(events).toEqual(['7:pending', '7:processing']);
    // An ended task leaves the id map before its last status goes out, which is why id 7 is
    // accepted again below.
    t.fail('a');
    await flush();
    q.addTask('a', 'en', { id: 7 });
    await flush();
    expect(events).toEqual(['7:pending', '7:processing', '7:failed', '7:pending', '7:processing']);
  });

  it('runs ten at a time, in order; the eleventh starts when one ends', async () => {
    const t = controlled();
    const q = new TranslationTaskQueue(() => t.translator);
    for (let i = 0; i < 12; i++) q.addTask(`t${i}`, 'en', { id: `m${i}` });
    await flush();
    expect(t.asked).toEqual(Array.from({ length: 10 }, (_, i) => `t${i}`));
    // Twelve tasks leave t10 and t11 waiting. Ending t3 drops the running count to nine and lets
    // t10 in; the failure of t0 frees a place for t11 in the same way.
    t.answer('t3');
    await flush();
    expect(t.asked.slice(10)).toEqual(['t10']);
    t.fail('t0');
    await flush();
    expect(t.asked.slice(10)).toEqual(['t10', 't11']);
  });

  it('an empty answer, an error and 40 s without an answer end as failed; a late answer is ignored', async () => {
    const t = controlled();
    const q = new TranslationTaskQueue(() => t.translator);
    watch(q);
    q.addTask('empty', 'en', { id: 'e' });
    q.addTask('slow', 'en', { id: 's' });
    await flush();
    t.answer('empty', '');
    // One millisecond short of the 40,000 limit; the next advance reaches it.
    await vi.advanceTimersByTimeAsync(39_999);
    expect(events).not.toContain('s:failed');
    await vi.advanceTimersByTimeAsync(1);
    // The timeout has already settled the race, so this answer changes nothing.
    t.answer('slow', 'too late');
    await flush();
    expect(events.filter((e) => e.startsWith('e:') || e.startsWith('s:')).slice(-2)).toEqual([
      'e:failed',
      's:failed',
    ]);
    expect(seen.at(-1)?.result).toBeUndefined();
    expect(events.join()).not.toContain('too late');
  });

  it('tasks wait while there is no translator and start with the first task after it is set', async () => {
    const t = controlled();
    const slot: { translator?: TranslationInterface } = {};
    const q = new TranslationTaskQueue(() => slot.translator);
    q.addTask('one', 'en', { id: '1' });
    await flush();
    expect(q.size).toBe(1);
    slot.translator = t.translator;
    // Filling the slot starts nothing by itself. Adding a task makes the queue read the slot
    // again, and it then drains from the oldest entry.
    q.addTask('two', 'en', { id: '2' });
    await flush();
    expect(t.asked).toEqual(['one', 'two']);
  });

  it('a task without an id takes the time as its id', async () => {
    vi.setSystemTime(1_700_000_000_123);
    const q = new TranslationTaskQueue(() => undefined);
    expect(q.addTask('x', 'en')).toBe('1700000000123');
  });
});
