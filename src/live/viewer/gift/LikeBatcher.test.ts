/*
 * Checks how like taps are gathered into batches, and what becomes of a batch that fails. Each
 * request stays open until the test resolves or rejects its entry in `answers`, so taps can be
 * placed before, during or after a request. Time is faked, which makes the recorded send times
 * exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LikeBatcher } from './LikeBatcher';

/** A batcher whose requests the test answers; `sent` lists each request's count with its time. */
function setup() {
  const t0 = Date.now();
  const sent: string[] = [];
  const answers: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const batcher = new LikeBatcher(
    (n) =>
      new Promise<void>((resolve, reject) => {
        // Noted when the request starts, not when it is answered; entry i here belongs to
        // `answers[i]`.
        sent.push(`${Date.now() - t0}:${n}`);
        answers.push({ resolve, reject });
      }),
  );
  return { batcher, sent, answers };
}

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('like batches', () => {
  // Taps fall every 400 ms from 0 to 3600, always inside the 500 ms wait, so the batch leaves at
  // 4100.
  it('sends ten quick taps as one request of 10, 500 ms after the tenth', async () => {
    const { batcher, sent } = setup();
    for (let i = 0; i < 10; i++) {
      batcher.tap();
      await vi.advanceTimersByTimeAsync(400);
    }
    await vi.advanceTimersByTimeAsync(100);
    expect(sent).toEqual(['4100:10']);
  });

  it('sends taps 600 ms apart one by one', async () => {
    const { batcher, sent, answers } = setup();
    for (let i = 0; i < 3; i++) {
      batcher.tap();
      await vi.advanceTimersByTimeAsync(600);
      answers[i].resolve();
    }
    expect(sent).toEqual(['500:1', '1100:1', '1700:1']);
  });

  // The count is set to zero before the request starts, so the third tap begins at 1 and the
  // answer does not wipe it.
  it('counts a tap made while a batch is on its way towards the next batch, once', async () => {
    const { batcher, sent, answers } = setup();
    batcher.tap();
    batcher.tap();
    await vi.advanceTimersByTimeAsync(500);
    batcher.tap();
    answers[0].resolve();
    await vi.advanceTimersByTimeAsync(500);
    expect(sent).toEqual(['500:2', '1000:1']);
  });

  it('sends a failed batch again by itself, with the taps made meanwhile', async () => {
    const { batcher, sent, answers } = setup();
    batcher.tap();
    await vi.advanceTimersByTimeAsync(500);
    answers[0].reject(new Error('offline'));
    await vi.advanceTimersByTimeAsync(500);
    expect(sent).toEqual(['500:1', '1000:1']);
    // This tap starts its own timer while the second request is open. The rejection then only adds
    // its like back, 1 + 1 = 2, and sets no second timer.
    batcher.tap();
    answers[1].reject(new Error('offline'));
    await vi.advanceTimersByTimeAsync(500);
    expect(sent).toEqual(['500:1', '1000:1', '1500:2']);
    answers[2].resolve();
    await vi.advanceTimersByTimeAsync(5000);
    expect(sent).toHaveLength(3);
  });

  it('gives up retrying by itself after three tries and keeps the likes for the next tap', async () => {
    const { batcher, sent, answers } = setup();
    batcher.tap();
    // Sends fall at 500, 2500, 5000 and 8000 ms: the first, then retries 500, 1000 and 2000 ms
    // after each rejection. The last two rounds find no request to reject.
    for (let i = 0; i < 6; i++) {
      await vi.advanceTimersByTimeAsync(2000);
      answers[i]?.reject(new Error('refused'));
    }
    expect(sent).toHaveLength(4);
    batcher.tap();
    await vi.advanceTimersByTimeAsync(500);
    // The like kept from the failed batch plus the new tap.
    expect(sent.at(-1)).toMatch(/:2$/);
  });

  it('sends the taps not yet sent at once when the button goes away', async () => {
    const { batcher, sent } = setup();
    batcher.tap();
    await vi.advanceTimersByTimeAsync(200);
    batcher.flush();
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent).toEqual(['200:1']);
  });
});
