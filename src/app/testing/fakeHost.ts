import { ChannelHub, memoryTransportPair, setHostHub, type ChannelValue } from '../../platform/channel';

export interface HostCallRecord {
  channel: string;
  method: string;
  args: ChannelValue;
}

/**
 * A host on an in-memory transport: records the module's calls, answers them from `replies`
 * (a function may throw to fail the call) and sends host calls to the module.
 */
export function fakeHost() {
  const [moduleEnd, hostEnd] = memoryTransportPair();
  const moduleHub = new ChannelHub(moduleEnd);
  const hostHub = new ChannelHub(hostEnd);
  setHostHub(moduleHub);
  const calls: HostCallRecord[] = [];
  const replies: Record<string, unknown | ((args: ChannelValue) => unknown)> = {};
  hostHub.setCatchAll((channel, call) => {
    calls.push({ channel, method: call.method, args: call.arguments });
    const r = replies[call.method];
    return typeof r === 'function' ? (r as (a: ChannelValue) => unknown)(call.arguments) : (r ?? null);
  });
  return {
    calls,
    replies,
    callsOf: (method: string) => calls.filter((c) => c.method === method),
    call: (channel: string, method: string, args: unknown = null) => hostHub.invoke(channel, method, args),
    dispose() {
      moduleHub.dispose();
      hostHub.dispose();
      setHostHub(null);
    },
  };
}

/** Lets queued microtasks and zero-delay timers run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}
