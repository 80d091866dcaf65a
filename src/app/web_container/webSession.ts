import { kAuthData, type ApiAuth } from '../../core';

/** What web pages get of the session: the user for "u_user", the rest for the cookies. */
export interface WebSession {
  userId: string | null;
  token: string;
  /** A freshly signed signature; null when there is none. */
  signature: string | null;
  appId: string | null;
}

/** The platform client's credentials; none before a platform host is registered. */
async function fromRequestLayer(): Promise<WebSession | null> {
  let auth: ApiAuth | undefined;
  try {
    auth = kAuthData();
  } catch {
    return null;
  }
  if (!auth) return null;
  return {
    userId: auth.custId || null,
    token: auth.token,
    signature: (await auth.encryptSign()) || null,
    appId: auth.appId || null,
  };
}

let source: () => WebSession | null | Promise<WebSession | null> = fromRequestLayer;

export async function webSession(): Promise<WebSession | null> {
  return source();
}

/** Tests hand in a session of their own; null goes back to the request layer's. */
export function setWebSessionSource(
  next: (() => WebSession | null | Promise<WebSession | null>) | null,
): void {
  source = next ?? fromRequestLayer;
}
