import type { AxiosAdapter } from 'axios';
import {
  Request,
  VeloraHost,
  VeloraRepInterceptor,
  installVeloraHttpAuth,
  loadAxios,
  veloraLog,
} from '../../core';
import type { HostClientPort } from './hostClient';

/**
 * Node's HTTP transport, the only one that can route through a proxy. A web view has none: a
 * page's requests always take the system's proxy settings.
 */
export async function nodeTransport(): Promise<AxiosAdapter | null> {
  try {
    return (await loadAxios()).getAdapter('http');
  } catch {
    return null;
  }
}

/** An adapter whose connections all go through the host-given proxy ("host:port"). */
export function proxyAdapter(proxy: string, base: AxiosAdapter): AxiosAdapter | undefined {
  const m = /^\[?([^\]\s]+?)\]?:(\d{1,5})$/.exec(proxy);
  if (!m) return undefined;
  const target = { protocol: 'http', host: m[1], port: Number(m[2]) };
  return (config) => base({ ...config, proxy: target });
}

/** Routes the platform host's requests through the host-given proxy where the transport can. */
export async function useHostProxy(proxy: string, given?: AxiosAdapter | null): Promise<void> {
  const transport = given === undefined ? await nodeTransport() : given;
  if (!transport) {
    veloraLog('Bridge', 'warning', 'proxy not applied: the web view takes the system proxy');
    return;
  }
  const adapter = proxyAdapter(proxy, transport);
  if (!adapter) {
    veloraLog('Bridge', 'warning', 'proxy is not host:port; requests go direct');
    return;
  }
  Request.instance.client(Request.instance.call(VeloraHost)).adapter = adapter;
}

/** The platform host's request client as the session set-up drives it. */
export const veloraHostClient: HostClientPort = {
  registerVeloraHost(domain, env) {
    Request.instance.rebase(new VeloraHost(domain, env), { repInterceptor: new VeloraRepInterceptor(true) });
  },
  useProxy: (proxy) => useHostProxy(proxy),
  installAuth: installVeloraHttpAuth,
  removeAuth() {
    Request.instance.removeAuth(VeloraHost);
  },
};
