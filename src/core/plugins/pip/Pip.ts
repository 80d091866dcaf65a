import { MethodChannel, type MethodCall } from '../../../platform/channel';
import { veloraLog } from '../../log/veloraLog';

/** State of the floating playback, by wire number. */
export const PipState = {
  pipStateStarted: 0,
  pipStateStopped: 1,
  pipStateFailed: 2,
  pipStateFloatingWindowTapped: 3,
} as const;
export type PipState = (typeof PipState)[keyof typeof PipState];

/** Where the global player is shown, by wire number. */
export const GlobalPipState = { idle: 0, fullscreen: 1, floating: 2, systemPip: 3 } as const;
export type GlobalPipState = (typeof GlobalPipState)[keyof typeof GlobalPipState];

export interface PipStateChangedObserver {
  onStateChanged(state: PipState, error?: string): void;
}

export interface GlobalPipStateChangedObserver {
  onStateChanged(state: GlobalPipState, error?: string): void;
}

export interface PipPlatform {
  startGlobalPlay(renderViewPointer: number): Promise<boolean>;
  enterFloatingMode(renderViewPointer: number): Promise<boolean>;
  disposeGlobalPip(): Promise<void>;
  getCurrentState(): Promise<GlobalPipState>;
  handleLiveEnded(): Promise<void>;
  registerStateChangedObserver(observer: PipStateChangedObserver): void;
  registerGlobalPipStateChangedObserver(observer: GlobalPipStateChangedObserver): void;
}

function wireState(n: unknown): 0 | 1 | 2 | 3 | undefined {
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n <= 3 ? (n as 0 | 1 | 2 | 3) : undefined;
}

/** Reads {"state", "error"} of a host call; undefined when the arguments are not of that form. */
function readStateArgs(args: unknown): { state: 0 | 1 | 2 | 3; error?: string } | undefined {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return undefined;
  const m = args as Record<string, unknown>;
  const state = wireState(m.state);
  if (state === undefined) return undefined;
  if (m.error !== undefined && m.error !== null && typeof m.error !== 'string') return undefined;
  return { state, error: typeof m.error === 'string' ? m.error : undefined };
}

/** The "pip" channel to the host's floating window and system picture-in-picture. */
export class MethodChannelPip implements PipPlatform {
  private _stateObserver: PipStateChangedObserver | null = null;
  private _globalObserver: GlobalPipStateChangedObserver | null = null;

  constructor(readonly channel: MethodChannel = new MethodChannel('pip')) {
    channel.setMethodCallHandler((call) => this._handle(call));
  }

  private _handle(call: MethodCall): null {
    const args = readStateArgs(call.arguments);
    if (!args) return null;
    try {
      if (call.method === 'stateChanged') this._stateObserver?.onStateChanged(args.state, args.error);
      else if (call.method === 'globalPipStateChanged')
        this._globalObserver?.onStateChanged(args.state, args.error);
    } catch (e) {
      veloraLog('Pip', 'warning', `observer failed: ${e instanceof Error ? e.name : 'error'}`);
    }
    return null;
  }

  async startGlobalPlay(renderViewPointer: number): Promise<boolean> {
    return (
      (await this.channel.invokeMethod<boolean | null>('startGlobalPlay', { renderViewPointer })) === true
    );
  }

  async enterFloatingMode(renderViewPointer: number): Promise<boolean> {
    return (
      (await this.channel.invokeMethod<boolean | null>('enterFloatingMode', { renderViewPointer })) === true
    );
  }

  async disposeGlobalPip(): Promise<void> {
    await this.channel.invokeMethod('disposeGlobalPip');
  }

  async getCurrentState(): Promise<GlobalPipState> {
    return wireState(await this.channel.invokeMethod('getCurrentState')) ?? GlobalPipState.idle;
  }

  async handleLiveEnded(): Promise<void> {
    await this.channel.invokeMethod('handleLiveEnded');
  }

  registerStateChangedObserver(observer: PipStateChangedObserver): void {
    this._stateObserver = observer;
  }

  registerGlobalPipStateChangedObserver(observer: GlobalPipStateChangedObserver): void {
    this._globalObserver = observer;
  }
}

let platform: PipPlatform | null = null;

/** The process-wide platform side, created (and its handler installed) on first use. */
export function pipPlatform(): PipPlatform {
  platform ??= new MethodChannelPip();
  return platform;
}

export function setPipPlatform(next: PipPlatform | null): void {
  platform = next;
}

/** Stateless facade over the current platform side. */
export class Pip {
  startGlobalPlay(renderViewPointer: number) {
    return pipPlatform().startGlobalPlay(renderViewPointer);
  }
  enterFloatingMode(renderViewPointer: number) {
    return pipPlatform().enterFloatingMode(renderViewPointer);
  }
  disposeGlobalPip() {
    return pipPlatform().disposeGlobalPip();
  }
  getCurrentState() {
    return pipPlatform().getCurrentState();
  }
  handleLiveEnded() {
    return pipPlatform().handleLiveEnded();
  }
  registerStateChangedObserver(observer: PipStateChangedObserver) {
    pipPlatform().registerStateChangedObserver(observer);
  }
  registerGlobalPipStateChangedObserver(observer: GlobalPipStateChangedObserver) {
    pipPlatform().registerGlobalPipStateChangedObserver(observer);
  }
}
