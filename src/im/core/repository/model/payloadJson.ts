import { decodeJsonObject, veloraLog, errorText, type JsonMap } from '../../../../core';

/** A payload text as an object: absent or empty counts as {}; anything but an object throws. */
export function payloadObject(text: string | null | undefined, what = 'payload'): JsonMap {
  return text ? decodeJsonObject(text, what) : {};
}

/**
 * Runs a reader of untrusted payload data: any failure is noted on the debug console (its kind,
 * never the data) and gives `fallback`.
 */
export function guarded<T>(what: string, read: () => T, fallback: T, note = true): T {
  try {
    return read();
  } catch (e) {
    if (note) veloraLog('IM', `${what} unreadable: ${e instanceof Error ? e.name : errorText(e)}`);
    return fallback;
  }
}
