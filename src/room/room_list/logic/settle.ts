/*
 * Wraps promises so that callers can handle failure and delay predictably: one helper turns errors
 * into values, the other limits the wait but still rejects.
 */
import { clock } from '../../../core';

export type Settled<T> = { ok: true; value: T } | { ok: false; error: unknown };

/** Runs `start` and never rejects: an error (also a synchronous one) becomes a value. */
export function settle<T>(start: () => Promise<T>): Promise<Settled<T>> {
  try {
    return start().then(
      (value) => ({ ok: true as const, value }),
      (error: unknown) => ({ ok: false as const, error }),
    );
  } catch (error) {
    return Promise.resolve({ ok: false, error });
  }
}

export class RoomTimeoutError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RoomTimeoutError';
  }
}

/** `p`, or a `RoomTimeoutError` after `ms`. */
export function withTimeout<T>(p: Promise<T>, ms: number, message: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    // The timeout ends only the wait. The work behind `p` runs on, and its late result is ignored
    // because the promise has already settled.
    const timer = clock().setTimeout(() => reject(new RoomTimeoutError(message)), ms);
    p.then(
      (v) => {
        clock().clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clock().clearTimeout(timer);
        reject(e);
      },
    );
  });
}
