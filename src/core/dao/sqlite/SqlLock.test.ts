/*
 * Checks the order in which SqlLock starts work, by logging names as requests and tasks begin, and
 * that failures do not block the queue. A Completer keeps the task running until the test has seen
 * what waits behind it.
 */
import { describe, expect, it } from 'vitest';
import { Completer } from '../../async/Completer';
import { SqlLock } from './SqlLock';

describe('SqlLock', () => {
  it('sends requests at once, holds them behind a running task and keeps their order after it', async () => {
    const lock = new SqlLock();
    const started: string[] = [];
    const send = (name: string) => lock.send(async () => void started.push(name));
    const first = new Completer<void>();
    void send('a');
    void send('b');
    expect(started).toEqual(['a', 'b']);
    const txn = lock.run(async () => {
      started.push('txn');
      await first.promise;
    });
    const waiting = send('c');
    // One issued as the task ends, before the one queued behind it starts, still goes after it.
    const late = txn.then(() => send('d'));
    // The task starts in a microtask even on an idle lock, so a timer turn lets it begin; by then
    // c would have started too if it were not held back.
    await new Promise((r) => setTimeout(r, 0));
    expect(started).toEqual(['a', 'b', 'txn']);
    first.complete();
    await Promise.all([waiting, late]);
    // With the queue drained, send calls its request synchronously again, so e is logged without
    // an await.
    void send('e');
    expect(started).toEqual(['a', 'b', 'txn', 'c', 'd', 'e']);
  });

  it('a failing request or task stops nothing behind it', async () => {
    const lock = new SqlLock();
    const failed = lock.send(() => Promise.reject(new Error('no such table')));
    const thrown = lock.send(() => {
      throw new Error('sync');
    });
    const task = lock.run(async () => 'ran');
    await expect(failed).rejects.toThrow('no such table');
    await expect(thrown).rejects.toThrow('sync');
    expect(await task).toBe('ran');
    expect(await lock.send(async () => 'sent')).toBe('sent');
  });
});
