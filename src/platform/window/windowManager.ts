import { MethodChannel } from '../channel';

/** The desktop window of the host app; only a window drag is ever asked of it. */
export interface WindowManager {
  startDragging(): Promise<void>;
}

/** Asks a desktop host over its "window_manager" channel; hosts without one answer nothing. */
export class HostWindowManager implements WindowManager {
  constructor(private readonly channel: MethodChannel = new MethodChannel('window_manager')) {}

  async startDragging(): Promise<void> {
    await this.channel.invokeMethod('startDragging').catch(() => undefined);
  }
}

let current: WindowManager | null = null;

export function windowManager(): WindowManager {
  current ??= new HostWindowManager();
  return current;
}

export function setWindowManager(next: WindowManager | null): void {
  current = next;
}
