import { MethodChannel } from '../channel';

export interface WindowSize {
  width: number;
  height: number;
}

/** The desktop window of the host app: a drag, and its size (the IM's history panel widens it). */
export interface WindowManager {
  startDragging(): Promise<void>;
  getSize(): Promise<WindowSize>;
  setSize(width: number, height: number): Promise<void>;
  /** Fills the screen with the window, and back (a message shown full screen). */
  maximize?(): Promise<void>;
  unmaximize?(): Promise<void>;
  /** Brings the window to the front with the keyboard focus. */
  focus?(): Promise<void>;
}

function sizeOf(v: unknown): WindowSize | undefined {
  if (typeof v !== 'object' || v === null) return undefined;
  const { width, height } = v as Record<string, unknown>;
  return typeof width === 'number' && typeof height === 'number' ? { width, height } : undefined;
}

/** Asks a desktop host over its "window_manager" channel; hosts without one answer nothing. */
export class HostWindowManager implements WindowManager {
  constructor(private readonly channel: MethodChannel = new MethodChannel('window_manager')) {}

  async startDragging(): Promise<void> {
    await this.channel.invokeMethod('startDragging').catch(() => undefined);
  }

  /** The host's answer, else the page's own size. */
  async getSize(): Promise<WindowSize> {
    const answer = await this.channel.invokeMethod<unknown>('getSize').catch(() => undefined);
    return sizeOf(answer) ?? { width: globalThis.innerWidth ?? 0, height: globalThis.innerHeight ?? 0 };
  }

  async setSize(width: number, height: number): Promise<void> {
    await this.channel.invokeMethod('setSize', { width, height }).catch(() => undefined);
  }

  async maximize(): Promise<void> {
    await this.channel.invokeMethod('maximize').catch(() => undefined);
  }

  async unmaximize(): Promise<void> {
    await this.channel.invokeMethod('unmaximize').catch(() => undefined);
  }

  async focus(): Promise<void> {
    globalThis.focus?.();
    // A page without a host has no channel to ask.
    try {
      await this.channel.invokeMethod('focus');
    } catch {
      /* nothing to bring forward */
    }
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
