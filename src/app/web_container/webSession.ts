import { AuthManager } from '../../core';

/** What web pages get of the session: the user for "u_user", the rest for the cookies. */
export interface WebSession {
  userId: string | null;
  token: string;
  /** A freshly signed signature; null when there is none. */
  signature: string | null;
  appId: string | null;
}

function fromAuthManager(): WebSession | null {
  const auth = AuthManager.instance.authData;
  if (!auth) return null;
  return {
    userId: auth.userId || null,
    token: auth.token,
    signature: auth.signature || null,
    appId: auth.appId || null,
  };
}

let source: () => WebSession | null = fromAuthManager;

export function webSession(): WebSession | null {
  return source();
}

/** The request layer hands in its credentials here; tests use it too. */
export function setWebSessionSource(next: (() => WebSession | null) | null): void {
  source = next ?? fromAuthManager;
}
