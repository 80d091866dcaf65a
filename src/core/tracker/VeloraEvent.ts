/*
 * Static front door to customer event tracking. A route string is parsed into a payload and given
 * to the current tracker, or parked in a shared list while there is none. `init` installs the
 * tracker and drains that list into it.
 */
import { VeloraEventPayload } from './VeloraEventPayload';
import { VeloraEventTracker, type VeloraEventConfig } from './VeloraEventTracker';
import { EventFormatError } from './VeloraEventTypes';

export type TrackResult =
  { success: true } | { success: false; code: 'INVALID_PAYLOAD' | 'TRACK_FAILED'; message: string };

/** The tracker's entry: events tracked before `init` wait and are replayed into the first tracker. */
export class VeloraEvent {
  static current: VeloraEventTracker | null = null;
  static _pending: VeloraEventPayload[] = [];

  static init(config: VeloraEventConfig): VeloraEventTracker {
    const tracker = new VeloraEventTracker(config);
    VeloraEvent.current = tracker;
    const pending = VeloraEvent._pending;
    // The list is detached before the replay, so a second `init` does not send the same events
    // again.
    VeloraEvent._pending = [];
    for (const p of pending) void tracker.trackPayload(p);
    return tracker;
  }

  static async trackPayload(payload: VeloraEventPayload): Promise<void> {
    if (!VeloraEvent.current) {
      VeloraEvent._pending.push(payload);
      return;
    }
    await VeloraEvent.current.trackPayload(payload);
  }

  /**
   * Success means the payload parsed and was handed over; before `init` it may still be waiting
   * unsent.
   */
  static async handleRoute(url: string): Promise<TrackResult> {
    try {
      await VeloraEvent.trackPayload(VeloraEventPayload.fromRoute(url));
      return { success: true };
    } catch (e) {
      if (e instanceof EventFormatError)
        return { success: false, code: 'INVALID_PAYLOAD', message: e.message };
      return { success: false, code: 'TRACK_FAILED', message: String(e) };
    }
  }

  /** Test hook: back to the state before the first `init`. */
  static reset(): void {
    VeloraEvent.current = null;
    VeloraEvent._pending = [];
  }
}
