import type { ChannelValue } from './codec';
import { ChannelHub, type MethodCallHandler } from './ChannelHub';

let defaultHub: ChannelHub | null = null;

/** The engine's connection to its host; set once at start-up. */
export function setHostHub(hub: ChannelHub | null): void {
  defaultHub = hub;
}

export function hostHub(): ChannelHub {
  if (!defaultHub) throw new Error('the host transport is not connected');
  return defaultHub;
}

export function hasHostHub(): boolean {
  return defaultHub !== null;
}

/** A named channel to the host; many channels share the engine's transport. */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly hub: ChannelHub | (() => ChannelHub) = hostHub,
  ) {}

  private get h(): ChannelHub {
    return typeof this.hub === 'function' ? this.hub() : this.hub;
  }

  invokeMethod<T = ChannelValue>(method: string, args: unknown = null): Promise<T> {
    return this.h.invoke(this.name, method, args) as Promise<T>;
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.h.setHandler(this.name, handler);
  }
}
