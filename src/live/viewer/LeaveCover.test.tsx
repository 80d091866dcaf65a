/*
 * Checks the order of effects when a viewer leaves through the prompt, once with the follow and
 * once with a replay page's own exit. The `cover` helper replaces tracking, follow and dispose
 * with recorders that write into one shared list, so the tests can compare the whole sequence.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from '../controller/ControllerRegistry';
import { newRoom } from '../controller/testRoom';
import { LiveTracking } from '../utils/LiveTracking';
import { followAndLeave, leaveFromCover, type LeaveCoverActions } from './LeaveCover';

// The registry is one shared instance, so what a test puts in it would otherwise be found by the
// next.
afterEach(() => {
  vi.restoreAllMocks();
  ControllerRegistry.reset();
});

function cover(withDetail = true, onExit?: () => Promise<void>) {
  const { controller } = newRoom();
  // Emptied first, so the controller put in next is the only one the exit can find.
  ControllerRegistry.reset();
  ControllerRegistry.instance.put(controller);
  controller.liveId = '7';
  if (withDetail) controller.liveDetail = { liveId: 7, anchorId: 20001, channelId: 1, groupId: 'live_7' };
  const order: string[] = [];
  vi.spyOn(LiveTracking as unknown as { _track: (code: string) => void }, '_track').mockImplementation(
    (code) => void order.push(code),
  );
  vi.spyOn(controller, 'changeFollowStatus').mockImplementation(async (type, live, cust) => {
    order.push(`follow ${type} ${live} ${cust}`);
  });
  // The real dispose does not run; only the number and position of its calls are recorded.
  vi.spyOn(controller, 'dispose').mockImplementation(async () => void order.push('dispose'));
  const a: LeaveCoverActions = {
    controller,
    onExit,
    quitRoom: async (g) => void order.push(`quit ${g}`),
    closePage: () => order.push('close page'),
    closeDialog: () => order.push('close dialog'),
  };
  return { a, order };
}

describe('leave prompt', () => {
  it('"Follow and exit" tracks both events in order, follows and leaves', async () => {
    const { a, order } = cover();
    await followAndLeave(a);
    expect(order).toEqual([
      'VL_00595',
      'follow 1 7 20001',
      'VL_00594',
      'quit live_7',
      'close dialog',
      'dispose',
      // The registry's close releases it once more.
      'dispose',
      'close page',
    ]);
    // Leaving must also empty the registry, not just dispose the controller.
    expect(ControllerRegistry.instance.find(a.controller.constructor as never)).toBeUndefined();
  });

  it('on the replay page "Exit" runs the replay page\'s exit instead of releasing the room', async () => {
    const exit = vi.fn(async () => {});
    const { a, order } = cover(false, exit);
    await leaveFromCover(a);
    expect(exit).toHaveBeenCalledOnce();
    // Without room details there is no group id, hence no quit entry; dispose and the page closing
    // are absent because onExit takes their place.
    expect(order).toEqual(['VL_00594', 'close dialog']);
  });
});
