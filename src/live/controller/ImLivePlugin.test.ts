/*
 * Disposes a live engine through a registry of its own and checks, with faked timers, what is
 * released and when the dispose completes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from './ControllerRegistry';
import { ImLivePlugin } from './ImLivePlugin';
import { SafeStateController } from './SafeStateController';
import { newRoom } from './testRoom';

/**
 * A second controller beside the room, counting its closes to show that the whole registry is
 * emptied.
 */
class GiftLikes extends SafeStateController {
  closed = 0;
  override onClose() {
    this.closed++;
  }
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  ControllerRegistry.reset();
});

describe("the host's dispose of a live engine", () => {
  it('releases the room, empties the registry and completes 100 ms later', async () => {
    const { sdk, controller, viewId } = newRoom();
    const registry = new ControllerRegistry();
    registry.put(controller);
    const gifts = registry.put(new GiftLikes());
    // A player is started first, so that the release has something to destroy.
    await controller.initLivePlayer();
    controller.localViewId = viewId;
    await controller.startPlay('https://x/live.flv');
    let done = false;
    const disposing = ImLivePlugin.dispose(registry).then(() => (done = true));
    // One millisecond before the final 100 ms delay ends, the room and the registry are already
    // released and only the promise is still open.
    await vi.advanceTimersByTimeAsync(99);
    expect(done).toBe(false);
    expect(controller.livePlayer).toBeNull();
    expect(controller.disposedNotifier.value).toBe(true);
    expect(sdk.calls.filter((c) => c.method === 'destroy')).toHaveLength(1);
    expect([registry.find(GiftLikes), gifts.closed]).toEqual([undefined, 1]);
    await vi.advanceTimersByTimeAsync(1);
    await disposing;
    expect(done).toBe(true);
  });

  it('still empties the registry when no room is registered', async () => {
    const registry = new ControllerRegistry();
    const gifts = registry.put(new GiftLikes());
    const disposing = ImLivePlugin.dispose(registry);
    // The delay applies without a room too, so time must be advanced before the dispose can be
    // awaited.
    await vi.advanceTimersByTimeAsync(100);
    await disposing;
    expect(gifts.closed).toBe(1);
  });
});
