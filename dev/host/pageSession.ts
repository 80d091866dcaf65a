import {
  AppEnv,
  AuthData,
  AuthManager,
  Request,
  VeloraHost,
  VeloraRepInterceptor,
  installVeloraHttpAuth,
} from '../../src/core';
import { fixtureSession } from './fixtures';

export interface PageSessionOptions {
  /** The session holder takes it, as the log-in does (default true). */
  holder?: boolean;
  /** AppEnv takes the session's language (default false: the page sets its own). */
  locale?: boolean;
}

/**
 * A harness page's session applied as the log-in set-up does: the request path points at the
 * session's platform host with its envelope reader and signed headers, and the session holder
 * takes it. `json` is a session as "initApp" carries it.
 */
export function applyPageSession(json: Record<string, unknown>, o: PageSessionOptions = {}): AuthData {
  const session = AuthData.fromJson(json);
  Request.instance.rebase(new VeloraHost(session.domain, session.env), {
    repInterceptor: new VeloraRepInterceptor(true),
  });
  installVeloraHttpAuth(session);
  if (o.holder ?? true) AuthManager.instance.setAuthData(session);
  if (o.locale) AppEnv.instance.setLocale(session.locale ?? 'en');
  return session;
}

/** For harness pages without a host: the fixture session (with `overrides` over it). */
export function applyFixtureSession(
  overrides: Record<string, unknown> = {},
  o?: PageSessionOptions,
): AuthData {
  return applyPageSession({ ...fixtureSession, ...overrides }, o);
}
