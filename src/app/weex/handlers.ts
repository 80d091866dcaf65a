/*
 * Each handler passes one type of message on to a live manager, whose module is loaded only when
 * such a message arrives.
 */
import { WeexMessageHandler } from './WeexMessageManager';

export class PipViewHandler extends WeexMessageHandler {
  readonly type = 'pipModeChanged';
  async handleMessage(data: Record<string, unknown>): Promise<void> {
    // The live views' code is live engines' own: it comes with the message.
    const { PipViewManager } = await import('../../live/viewer/PipViewManager');
    PipViewManager.notifyPipModeChanged(data.type === 'enter');
  }
}

export class BackToHomeHandler extends WeexMessageHandler {
  readonly type = 'backgroudEvent';
  async handleMessage(data: Record<string, unknown>): Promise<void> {
    // Checked before the import, so a malformed message rejects without loading the module.
    if (typeof data.isFront !== 'boolean') throw new TypeError('backgroudEvent: isFront must be a boolean');
    const { BackToHomeManager } = await import('../../live/host/BackToHomeManager');
    BackToHomeManager.notifyBackChanged(data.isFront);
  }
}
