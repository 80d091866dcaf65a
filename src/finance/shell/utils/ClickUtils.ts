import { clock } from '../../../core';

// Lives as long as the engine; keys are few (one per action), so entries are never removed.
const lastTap = new Map<string, number>();

/** Filters double taps per action key: a tap within 500 ms of the last accepted one is refused. */
export const ClickUtils = {
  canClick(key: string): boolean {
    const now = clock().now();
    const last = lastTap.get(key);
    if (last !== undefined && now - last < 500) return false;
    lastTap.set(key, now);
    return true;
  },
} as const;
