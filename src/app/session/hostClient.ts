import type { AuthData, Domain, HostEnv } from '../../core';
import { veloraHostClient } from './veloraHostClient';

// The shell's one seam onto the platform host's request client: which host and environment,
// the proxy, and the session headers.

export interface HostClientPort {
  registerVeloraHost(domain: Domain, env: HostEnv): void;
  useProxy(proxy: string): void | Promise<void>;
  installAuth(auth: AuthData): void;
  removeAuth(): void;
}

let port: HostClientPort | undefined;

export function hostClient(): HostClientPort {
  return (port ??= veloraHostClient);
}

export function setHostClient(next: HostClientPort): () => void {
  const prev = hostClient();
  port = next;
  return () => {
    port = prev;
  };
}
