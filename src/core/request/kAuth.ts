import type { ApiAuth } from './AuthInterceptor';
import { Request } from './Request';
import { VeloraHost } from './VeloraHost';

/** The credentials on the platform host's client; throws before any platform host is registered. */
export function kAuthData(): ApiAuth | undefined {
  return Request.instance.authOf(VeloraHost);
}

/** True when the platform host's client carries a non-empty token. */
export function kIsAuthed(): boolean {
  if (!Request.instance.has(VeloraHost)) return false;
  const a = kAuthData();
  return a !== undefined && a.token !== '';
}
