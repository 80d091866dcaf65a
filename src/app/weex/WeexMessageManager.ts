/** A receiver of one type of host message. */
export abstract class WeexMessageHandler {
  abstract readonly type: string;
  abstract handleMessage(data: Record<string, unknown>): Promise<void>;
}

/** The process-wide registry of host-message handlers by type; a later one replaces the earlier. */
export class WeexMessageManager {
  private static _instance: WeexMessageManager | undefined;
  private readonly handlers = new Map<string, WeexMessageHandler>();

  static get instance(): WeexMessageManager {
    return (WeexMessageManager._instance ??= new WeexMessageManager());
  }

  registerHandler(handler: WeexMessageHandler): void {
    this.handlers.set(handler.type, handler);
  }

  async handleMessage(type: string, data: Record<string, unknown>): Promise<void> {
    await this.handlers.get(type)?.handleMessage(data);
  }
}
