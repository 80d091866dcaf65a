import type { AuthData, Domain, HostEnv } from '../../core';

// The shell's one seam onto the platform host's request client: which host and environment,
// the proxy, and the session headers.

export interface HostClientPort {
  registerVeloraHost(domain: Domain, env: HostEnv): void;
  useProxy(proxy: string): void | Promise<void>;
  installAuth(auth: AuthData): void;
  removeAuth(): void;
}

let port: HostClientPort | undefined;

/** The port; the platform's request client comes with its code on first use (the first session). */
export async function hostClient(): Promise<HostClientPort> {
  return port ?? (port = (await import('./veloraHostClient')).veloraHostClient);
}

export function setHostClient(next: HostClientPort): () => void {
  const prev = port;
  port = next;
  return () => {
    port = prev;
  };
}
