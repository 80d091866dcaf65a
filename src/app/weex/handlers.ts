import { BackToHomeManager, PipViewManager } from '../../live';
import { WeexMessageHandler } from './WeexMessageManager';

export class PipViewHandler extends WeexMessageHandler {
  readonly type = 'pipModeChanged';
  async handleMessage(data: Record<string, unknown>): Promise<void> {
    PipViewManager.notifyPipModeChanged(data.type === 'enter');
  }
}

export class BackToHomeHandler extends WeexMessageHandler {
  readonly type = 'backgroudEvent';
  async handleMessage(data: Record<string, unknown>): Promise<void> {
    if (typeof data.isFront !== 'boolean') throw new TypeError('backgroudEvent: isFront must be a boolean');
    BackToHomeManager.notifyBackChanged(data.isFront);
  }
}
