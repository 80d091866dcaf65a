/*
 * Joins the page to a simulated host inside the same window. Two ends of an in-memory transport
 * are made; one becomes the app's host hub, the other answers plugin calls from the simulator and
 * logs each exchange on window for tests.
 */
import { ChannelHub, memoryTransportPair, setHostHub } from '../../src/platform/channel';
import { defaultPluginSim, installPluginHandlers, type PluginSim } from '../host/plugins';

declare global {
  interface Window {
    __pluginSim?: PluginSim;
    __pluginLog?: Array<{ channel: string; method: string; args: unknown; reply: unknown }>;
  }
}

/** This page plays its own host: the simulator's plugin answers over an in-memory channel. */
export function connectPluginHost(): void {
  const [moduleEnd, hostEnd] = memoryTransportPair();
  setHostHub(new ChannelHub(moduleEnd));
  // Published on window so that a test can change or replace it; the getter below reads window on
  // each call and falls back to this first instance.
  const sim = (window.__pluginSim = defaultPluginSim());
  const log: NonNullable<Window['__pluginLog']> = (window.__pluginLog = []);
  installPluginHandlers(
    new ChannelHub(hostEnd),
    () => window.__pluginSim ?? sim,
    (channel, method, args, reply) => log.push({ channel, method, args, reply }),
  );
}
