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
let arriving: Promise<HostClientPort> | undefined;

/**
 * The port; the platform's request client comes with its code on first use (the first session).
 * Callers while it is on its way share one import: each would resolve a task later.
 */
export function hostClient(): Promise<HostClientPort> {
  if (port) return Promise.resolve(port);
  arriving ??= import('./veloraHostClient').then(
    (m) => (port ??= m.veloraHostClient),
    (e: unknown) => {
      arriving = undefined;
      throw e;
    },
  );
  return arriving;
}

export function setHostClient(next: HostClientPort): () => void {
  const prev = port;
  port = next;
  return () => {
    port = prev;
  };
}
