import {
  AuthData,
  AuthManager,
  Request,
  VeloraHost,
  VeloraRepInterceptor,
  installVeloraHttpAuth,
} from '../../src/core';
import { fixtureSession } from './fixtures';

/** For harness pages without a host: the fixture session applied as the log-in set-up does. */
export function applyFixtureSession(overrides: Record<string, unknown> = {}): AuthData {
  const session = AuthData.fromJson({ ...fixtureSession, ...overrides });
  Request.instance.rebase(new VeloraHost(session.domain, session.env), {
    repInterceptor: new VeloraRepInterceptor(true),
  });
  installVeloraHttpAuth(session);
  AuthManager.instance.setAuthData(session);
  return session;
}
