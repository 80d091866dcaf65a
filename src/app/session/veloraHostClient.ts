import axios, { type AxiosAdapter } from 'axios';
import { Request, VeloraHost, VeloraRepInterceptor, installVeloraHttpAuth, veloraLog } from '../../core';
import type { HostClientPort } from './hostClient';

/** An adapter whose connections all go through the host-given proxy ("host:port"). */
export function proxyAdapter(proxy: string): AxiosAdapter | undefined {
  const m = /^\[?([^\]\s]+?)\]?:(\d{1,5})$/.exec(proxy);
  if (!m) return undefined;
  const base = axios.getAdapter(axios.defaults.adapter);
  const target = { protocol: 'http', host: m[1], port: Number(m[2]) };
  return (config) => base({ ...config, proxy: target });
}

/** The platform host's request client as the session set-up drives it. */
export const veloraHostClient: HostClientPort = {
  registerVeloraHost(domain, env) {
    Request.instance.rebase(new VeloraHost(domain, env), { repInterceptor: new VeloraRepInterceptor(true) });
  },
  useProxy(proxy) {
    const adapter = proxyAdapter(proxy);
    if (!adapter) {
      veloraLog('Bridge', 'warning', 'proxy is not host:port; requests go direct');
      return;
    }
    Request.instance.client(Request.instance.call(VeloraHost)).adapter = adapter;
  },
  installAuth: installVeloraHttpAuth,
  removeAuth() {
    Request.instance.removeAuth(VeloraHost);
  },
};
