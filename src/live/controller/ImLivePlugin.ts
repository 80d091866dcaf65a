import { delay, errorText, veloraLog } from '../../core';
import { ControllerRegistry } from './ControllerRegistry';
import type { StateController } from './SafeStateController';

/** The room controller, known by its class name so this module does not load the controller's code. */
type Room = StateController & { dispose(): Promise<void> };
const isRoom = (c: StateController): c is Room =>
  (c.constructor as { className?: string }).className === 'LiveControllerImpl';

/** The host's end of a live engine ("dispose"): the room is released even when its page already left. */
export const ImLivePlugin = {
  async dispose(registry: ControllerRegistry = ControllerRegistry.instance): Promise<void> {
    const room = registry.findWhere(isRoom) as Room | undefined;
    // An engine without a room still lets go of whatever else its pages registered.
    await room?.dispose().catch((e: unknown) => veloraLog('Live', 'error', `dispose error: ${errorText(e)}`));
    await registry.deleteAll();
    await delay(100);
  },
};
