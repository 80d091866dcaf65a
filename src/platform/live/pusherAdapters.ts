import type { LiveRenderViewRegistry, V2TXLivePusher } from './LiveSdk';

/** Makes a vendor SDK's camera pusher over the engine's render views; none without the SDK. */
export type PusherAdapterFactory = (views: LiveRenderViewRegistry) => Promise<V2TXLivePusher | null>;

const adapters = new Map<string, PusherAdapterFactory>();

/** A host's build puts its vendor pusher here; the live settings name the one to use. */
export function registerPusherAdapter(name: string, make: PusherAdapterFactory): void {
  adapters.set(name, make);
}

export function pusherAdapter(name: string): PusherAdapterFactory | undefined {
  return adapters.get(name);
}
